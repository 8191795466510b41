/*
 * Loads one rush job by the route's id and type, then shows its details with buttons to chat,
 * collect and call. Nothing but an empty page appears until a record has been read, so the
 * handlers can rely on having one. Each button runs under its own key of one write guard and looks
 * up the current user before it acts. The collected mark is shared state: the load sets it, and
 * both the bottom button and the top menu change it.
 */
import { useCallback, useEffect, useState } from 'react';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { CallTel } from '@/core/callTel';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { InterFace, TipsWidget, TopPopupMenu } from '@/components/share/index';
import { openChatWith } from './marketParts';
import { assaultInfoArgsOf, rushCodes, rushValues } from './marketRules';
import { rushJobOf, type RushJob } from './marketRecords';
import { SELF_CALL, SELF_CHAT } from './WorkInfo';
import './market.css';

/** One rush job and the ways to contact its publisher. */
export default function AssaultInfo() {
  // Route "id" is the job; the record's "id" is its publisher.
  const { jobId, jobType } = useRouteArgs(assaultInfoArgsOf);
  // One job type yields three separate codes, for collecting, calling and reporting; the menu, the
  // tips and the handlers all take theirs from here.
  const codes = rushCodes(jobType);
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  const [record, setRecord] = useState<RushJob | null>(null);
  const [collect, setCollect] = useState(false);
  const controller = useTelAnimationController();
  // The keys 'chat', 'collect' and 'call' are tracked apart, so a pending action disables its own
  // button and leaves the others usable.
  const writes = useWriteGuard();

  const load = useCallback(async () => {
    const r = await commander.requestServerForFuture(
      'huntingjob4',
      'GetTempRecruitInfo',
      { id: jobId, type: jobType },
      { errorback: quietFailure('huntingjob4/GetTempRecruitInfo') },
    );
    // A refused request, a reply without an object or a closed page ends here, before any state is
    // set; on a first load the empty page then stays.
    if (r?.code !== 1 || typeof r.data !== 'object' || r.data === null || !latest.open) return;
    const data = rushJobOf(r.data);
    // The record and the collected mark are set together, but the mark gets its own state because
    // it changes later without a new load.
    setRecord(data);
    setCollect(data.collect);
  }, [commander, jobId, jobType, latest]);

  // `load` gets a new identity when the job id or type changes, which runs this effect again for
  // the new job. The value from settledStart is returned as the effect's cleanup.
  useEffect(() => settledStart(() => void load()), [load]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!record) return <EmptyWidget title="突击详情" />;

  const publisher = record.id;
  // Any value other than 0 counts as ended and replaces the call button with one that has no
  // handler.
  const ended = record.isguoqi !== 0;
  const values = rushValues(record);
  // The user is read at each tap, so a login made on the way counts.
  const me = async () => (await User.getUserInfo())?.workerid ?? null;

  const onChat = () =>
    writes.run(async () => {
      // Permission comes first: without it neither the user lookup nor any request takes place.
      if (!(await UserPermission.userPermission(true, true, true))) return;
      const my = await me();
      // The check stands before both the follow request and the chat, so a publisher who taps on
      // their own job triggers neither.
      if (my === publisher) return new MVeltraToast().openCenterToast(SELF_CHAT);
      // Deliberately not awaited: the chat opens without waiting for the follow request, and a
      // failure of that request goes to its own errorback.
      void commander.requestServerForFuture(
        'attend',
        'AttentionUser',
        { workerid: my, tworkerid: publisher },
        { errorback: quietFailure('attend/AttentionUser') },
      );
      await openChatWith(publisher, record.workername);
    }, 'chat');

  // This button does not refuse one's own job.
  const onCollect = () =>
    writes.run(async () => {
      const my = await me();
      // Without a worker id there is nobody to collect for, so the tap ends without a request.
      if (my === null) return;
      // `collect` is the value from the render that was tapped. If it is true, the deletion is
      // chosen and the callback sets false; if it is false, the reverse happens.
      const op = collect ? InterFace.delCollection : InterFace.setCollection;
      await op(commander, my, jobId, codes.collect, () => latest.open && setCollect(!collect));
    }, 'collect');

  const onCall = () =>
    writes.run(async () => {
      // Calling asks for fewer permission flags than chatting: only the first is true here, while
      // chat passes true for all three.
      if (!(await UserPermission.userPermission(true, false, false))) return;
      if ((await me()) === publisher) return new MVeltraToast().openCenterToast(SELF_CALL);
      await CallTel.call(jobId, codes.call);
    }, 'call');

  // The labels also serve as React keys below, so each has to stay unique.
  const rows: Array<[string, string]> = [
    ['工种', record.worktypename],
    ['所需人数', `${record.membernum}人`],
    ['工价', values.price],
    ['结算方式', values.settlement],
    ['突击地点', record.address],
    ['突击时间', TimeTool.formatChatTime(record.createtime, 3)],
  ];

  return (
    <TvkPage
      title="突击详情"
      bodyStyle={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      right={
        <TopPopupMenu
          commander={commander}
          workerid={publisher}
          id={jobId}
          collect={collect}
          collectType={codes.collect}
          shareTitle="突击头都在这里找工人，你要不要来?"
          shareText="活多、价高、拿钱快!"
          link={`${settings.webBase ?? ''}/share/assaultDetail?assaultid=${jobId}&type=${jobType}`}
          reportType={codes.report}
          callback={setCollect}
        />
      }
    >
      <div className="tvk-market-scroll" style={{ paddingBottom: 'calc(var(--tvk-unit) * 140)' }} data-assault-info="">
        {rows.map(([label, value]) => (
          <div key={label} className="tvk-market-kv">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <div style={{ height: 'calc(var(--tvk-unit) * 10)' }} />
        <TipsWidget id={jobId} type={codes.report} />
      </div>
      <div className="tvk-market-bar">
        <button type="button" disabled={writes.isPending('chat')} onClick={onChat}>
          在线咨询
        </button>
        <button
          type="button"
          style={{ width: 80 }}
          className={collect ? 'is-grey' : ''}
          disabled={writes.isPending('collect')}
          onClick={onCollect}
        >
          {collect ? '已收藏' : '收藏'}
        </button>
        {ended ? (
          <button type="button" className="is-ended">
            招工结束
          </button>
        ) : (
          <button type="button" className="is-main" disabled={writes.isPending('call')} onClick={onCall}>
            <TelAnimation controller={controller} size={36} />
            打电话
          </button>
        )}
      </div>
    </TvkPage>
  );
}
