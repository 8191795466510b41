import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { EmptyNoDataWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshSafePageNumRecord, RefreshSafeProblemState, useEvent } from '@/core/events';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { intOf, isMap, mapsOf, own, run, textOf, useAlive, useArgsOnce, type Json } from '@/components/site/common';
import { dayText, levelText, sentText, verdictOf } from './dangerModel';
import { actRefusal, detailActions } from './detailRules';
import { Thumbs } from './Thumbs';
import { useOnPageStart } from '@/core/pageCommon';
import './safety.css';

const TITLE = '安全检查通知单';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="tvk-safety-detail-line">
      {label}
      {children}
    </div>
  );
}

function CorrectResult({ entry }: { entry: Json }) {
  const verdict = verdictOf({ tag: intOf(entry, 'tag'), state: intOf(entry, 'state') });
  return (
    <div className="tvk-safety-detail-block" data-correction="">
      {verdict === null ? (
        <Line label="整改结果: ">{null}</Line>
      ) : (
        <Line label="复检结果: ">
          <span className={verdict === 'failed' ? 'tvk-safety-red' : 'tvk-safety-state-passed'}>{verdict === 'failed' ? '不通过' : '已通过'}</span>
        </Line>
      )}
      <Line label={verdict === null ? '整改负责人: ' : '检查人: '}>{textOf(entry, 'name')}</Line>
      <div className="tvk-safety-grey">提交时间: {sentText(intOf(entry, 'createtime'))}</div>
      <div className="tvk-safety-text">{textOf(entry, 'content')}</div>
      <Thumbs images={own(entry, 'images')} tall />
    </div>
  );
}

/** "安全检查通知单": one hidden-danger record with its replies and re-checks. */
export default function SafeCheckDetail() {
  const args = useArgsOnce();
  const id = args ? intOf(args, 'id') : undefined;
  const side = intOf(args, 'state');
  const type = intOf(args, 'type');
  const route = useRoute();
  const alive = useAlive();
  const cmd = useRef(new Commander());
  const [record, setRecord] = useState<Json | null>(null);
  // A first load that failed offers a reload; a success without a record is "暂无数据".
  const [failed, setFailed] = useState(false);
  const user = useRef<User | null>(null);
  const asked = useRef(0);
  const deleting = useRef(false);

  const load = async () => {
    if (id === undefined) return;
    const mine = ++asked.current;
    const r = await cmd.current.requestServerForFuture('danger', 'GetDangerDetail', { id });
    if (!alive.current || mine !== asked.current) return;
    if (!r || r.code !== 1) return setFailed(true);
    setFailed(false);
    // A success without a record shows the placeholder again.
    setRecord(isMap(r.data) ? r.data : null);
  };
  useOnPageStart(() => {
    run(async () => {
      await load();
      user.current = await User.getUserInfo();
    });
  });
  useEvent(RefreshSafeProblemState, () => run(load));

  if (!record) return failed ? <NoData title={TITLE} callback={() => run(load)} /> : <EmptyNoDataWidget title={TITLE} />;

  const actions = detailActions(side, type);
  const refused = (action: 'remove' | 'reply') => {
    const refusal = actRefusal(action, side, user.current?.workerid, own(record, 'publisherid'));
    if (refusal !== null) new MVeltraToast().openCenterToast(refusal);
    return refusal !== null;
  };
  const remove = () =>
    MPopups.show(true, 22, {
      back: () => {
        if (refused('remove') || deleting.current) return;
        deleting.current = true;
        run(async () => {
          try {
            const r = await cmd.current.requestServerForFuture('danger', 'DelSecurityIssues', { id });
            if (!r || r.code !== 1) return;
            eventBus.fire(new RefreshSafePageNumRecord());
            route.close(id);
          } finally {
            deleting.current = false;
          }
        });
      },
    });
  const reply = () => {
    if (refused('reply')) return;
    run(() => nav.pushNamed('/answerReCheck', { id, type: side }));
  };

  return (
    <TvkPage
      title={TITLE}
      right={
        actions.remove ? (
          <button type="button" className="tvk-appbar-action" onClick={remove}>
            删除
          </button>
        ) : undefined
      }
    >
      <div className="tvk-safety-detail" data-danger-detail={id}>
        <div className="tvk-safety-detail-block">
          <Line label="当前项目: ">{textOf(record, 'pname')}</Line>
          <Line label="检查性质: ">{textOf(record, 'dipname')}</Line>
          <Line label="检查日期: ">{dayText(intOf(record, 'inspectiontime'))}</Line>
          <Line label="检查项: ">{textOf(record, 'ditname')}</Line>
          <Line label="检查位置: ">{textOf(record, 'inspectaddress')}</Line>
        </div>
        <div className="tvk-safety-detail-block">
          <div className="tvk-safety-detail-head">检查结果</div>
          <div className="tvk-safety-text">{textOf(record, 'problem')}</div>
          <Thumbs images={own(record, 'images')} tall />
        </div>
        <div className="tvk-safety-detail-block">
          <Line label="隐患级别: ">
            <span className="tvk-safety-red">{levelText(own(record, 'level'))}</span>
          </Line>
          <Line label="整改要求: ">{textOf(record, 'requirement')}</Line>
        </div>
        <div className="tvk-safety-detail-block">
          <Line label="整改负责人: ">{textOf(record, 'name')}</Line>
          <Line label="整改完成期限: ">{dayText(intOf(record, 'atime'))}</Line>
        </div>
        {mapsOf(own(record, 'rectificationres')).map((entry, i) => (
          <CorrectResult key={i} entry={entry} />
        ))}
        {actions.reply && (
          <Button color="primary" className="tvk-safety-submit" onClick={reply}>
            {actions.reply}
          </Button>
        )}
      </div>
    </TvkPage>
  );
}
