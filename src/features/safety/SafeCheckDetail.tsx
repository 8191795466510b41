/*
 * Loads one hidden-danger record by the id in the route arguments and draws it with its replies
 * and re-checks. Until a record is there, only a placeholder is shown. The side and type from the
 * route decide through detailActions which buttons appear, and refused checks again when one of
 * them is used. RefreshSafeProblemState reloads the record, while a successful delete fires
 * RefreshSafePageNumRecord and closes the page with the id.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { EmptyNoDataWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshSafePageNumRecord, RefreshSafeProblemState, useEvent } from '@/core/events';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { fire } from '@/core/loose';
import { dangerDetailOf, type Correction, type DangerDetail } from './safetyRecords';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { safeCheckDetailArgsOf } from './safetyArgs';
import { dayText, sentText, verdictOf } from './dangerModel';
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

/**
 * The verdict picks both labels. An entry with tag 0 has a null verdict and is drawn as the team's
 * reply, under 整改负责人. An entry with tag 1 and state 1 gives 'failed', so it shows a red 不通过 and
 * names its author as 检查人.
 */
function CorrectResult({ entry }: { entry: Correction }) {
  const verdict = verdictOf(entry);
  return (
    <div className="tvk-safety-detail-block" data-correction="">
      {verdict === null ? (
        <Line label="整改结果: ">{null}</Line>
      ) : (
        <Line label="复检结果: ">
          <span className={verdict === 'failed' ? 'tvk-safety-red' : 'tvk-safety-state-passed'}>
            {verdict === 'failed' ? '不通过' : '已通过'}
          </span>
        </Line>
      )}
      <Line label={verdict === null ? '整改负责人: ' : '检查人: '}>{entry.name}</Line>
      <div className="tvk-safety-grey">提交时间: {sentText(entry.createtime)}</div>
      <div className="tvk-safety-text">{entry.content}</div>
      <Thumbs images={entry.images} tall />
    </div>
  );
}

/** "安全检查通知单": one hidden-danger record with its replies and re-checks. */
export default function SafeCheckDetail() {
  const opened = useRouteArgs(safeCheckDetailArgsOf);
  const id = opened?.id;
  const side = opened?.state ?? 0;
  const type = opened?.type ?? 0;
  const route = useRoute();
  const latest = useLatest();
  const cmd = useRef(new Commander());
  const [record, setRecord] = useState<DangerDetail | null>(null);
  // A first load that failed offers a reload; a success without a record is "暂无数据".
  const [failed, setFailed] = useState(false);
  // A ref is enough, since the user is read only when a button is used and its arrival needs no
  // redraw.
  const user = useRef<User | null>(null);
  const writes = useWriteGuard();

  const load = async () => {
    if (id === undefined) return;
    const wanted = latest.begin();
    const r = await cmd.current.requestServerForFuture('danger', 'GetDangerDetail', { id });
    if (!wanted()) return;
    // Only the flag changes here. If a record is already on screen, a failed reload keeps it,
    // because the placeholder branch looks at record first.
    if (!r || r.code !== 1) return setFailed(true);
    setFailed(false);
    // A success without a record shows the placeholder again.
    setRecord(dangerDetailOf(r.data));
  };
  // The user is fetched after the record, so the page can already be drawn while user.current is
  // still null; refused then passes an undefined worker id.
  useOnPageStart(() => {
    fire(async () => {
      await load();
      user.current = await User.getUserInfo();
    });
  });
  useEvent(RefreshSafeProblemState, () => fire(load));

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (!record) return failed ? <NoData title={TITLE} callback={() => fire(load)} /> : <EmptyNoDataWidget title={TITLE} />;

  const actions = detailActions(side, type);
  // Returns true when the action is refused and has then already shown the reason, so callers just
  // stop.
  const refused = (action: 'remove' | 'reply') => {
    const refusal = actRefusal(action, side, user.current?.workerid, record.publisherid);
    if (refusal !== null) new MVeltraToast().openCenterToast(refusal);
    return refusal !== null;
  };
  const remove = () =>
    MPopups.show(true, 'delInfo', {
      back: () => {
        // Checked when the popup is confirmed, not when it opens, so a refusal toast follows the
        // confirmation.
        if (refused('remove') || writes.isPending()) return;
        writes.run(async () => {
          const r = await cmd.current.requestServerForFuture('danger', 'DelSecurityIssues', { id });
          if (!r || r.code !== 1) return;
          // ViewSafeCheck listens for this event and reloads its two counters. A failed delete
          // returns above, so the page stays open and nothing is announced.
          eventBus.fire(new RefreshSafePageNumRecord());
          route.close(id);
        });
      },
    });
  const reply = () => {
    // Drawn only with a record, which only an opening with its id loads.
    if (id === undefined || refused('reply')) return;
    // The reply page receives side under the name type; this page's own type is used only for
    // choosing the buttons.
    fire(() => nav.pushNamed('/answerReCheck', { id, type: side }));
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
          <Line label="当前项目: ">{record.pname}</Line>
          <Line label="检查性质: ">{record.dipname}</Line>
          <Line label="检查日期: ">{dayText(record.inspectiontime)}</Line>
          <Line label="检查项: ">{record.ditname}</Line>
          <Line label="检查位置: ">{record.inspectaddress}</Line>
        </div>
        <div className="tvk-safety-detail-block">
          <div className="tvk-safety-detail-head">检查结果</div>
          <div className="tvk-safety-text">{record.problem}</div>
          <Thumbs images={record.images} tall />
        </div>
        <div className="tvk-safety-detail-block">
          <Line label="隐患级别: ">
            <span className="tvk-safety-red">{record.level}</span>
          </Line>
          <Line label="整改要求: ">{record.requirement}</Line>
        </div>
        <div className="tvk-safety-detail-block">
          <Line label="整改负责人: ">{record.name}</Line>
          <Line label="整改完成期限: ">{dayText(record.atime)}</Line>
        </div>
        {record.corrections.map((entry, i) => (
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
