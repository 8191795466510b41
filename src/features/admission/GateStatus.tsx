/*
 * Loads one project's gate status and draws it. The outcome of load lands in record and failed,
 * which together choose between the loading view, the network error, the empty view and the full
 * page. It runs on opening, on retry, on the refresh button and on each GateStatusUpData event,
 * which the list of unissued workers fires after a successful write.
 */
import { useCallback, useEffect, useState } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { eventBus } from '@/core/events';
import { GateStatusUpData } from '@/core/events/appEvents';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { gateStatusArgsOf } from './admissionArgs';
import { type FirstGateStatus, firstGateStatusOf } from './admissionRecords';
import { GateEmpty, CameraRow } from './gateParts';
import './gates.css';

/** "闸机状态" of the first gate system: the controller, the counts and the site's cameras. */
export default function GateStatus() {
  const fixed = useRouteArgs(gateStatusArgsOf);
  const navigator = useNavigator();
  // Undefined until the first reply; null for a reply without a record.
  const [record, setRecord] = useState<FirstGateStatus | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();

  const load = useCallback(async () => {
    // Without a project no request goes out, and the page stays on its loading view.
    if (fixed.pid === undefined) return;
    // Taken before the await. Taken after it, a slow older reply would pass for the newest and
    // overwrite fresher figures.
    const wanted = latest.begin();
    Logger.cprint(`闸机状态====${fixed.pid}`);
    const r = await new Commander().requestServerForFuture('project', 'GetGateData', { pid: fixed.pid });
    Logger.cprint(`闸机状态====${JSON.stringify(r?.data ?? null)}`);
    // Only the newest load lands.
    if (!wanted()) return;
    // A lost request leaves record alone. As failed is looked at only while record is undefined, a
    // refresh that fails after a good load keeps the earlier figures on screen.
    if (r === null) {
      setFailed(true);
      return;
    }
    setFailed(false);
    // A refusal counts as an answer: record becomes null and the empty view replaces whatever was
    // shown before.
    setRecord(r.code === 1 ? firstGateStatusOf(r.data) : null);
  }, [fixed.pid, latest]);

  useEffect(
    () =>
      settledStart(() => {
        // Subscribed before the first load, so an event fired while that load is running starts a
        // second one, whose reply then wins.
        const sub = eventBus.on(GateStatusUpData).listen(() => void load().catch((e: unknown) => void reportError(e)));
        void load().catch((e: unknown) => void reportError(e));
        // Without this, a page already left would go on loading at every event.
        return () => sub.cancel();
      }),
    // One subscription and one first load per page: the loader never changes.
    [load],
  );

  if (record === undefined) {
    if (failed)
      return (
        <TvkPage title="闸机状态">
          <NetworkError content="" callback={() => void load()} />
        </TvkPage>
      );
    return <EmptyWidget title="闸机状态" description="闸机状态数据加载中..." />;
  }
  if (record === null) return <GateEmpty />;
  const { online, statetime, cameras } = record;
  // The time line and the taller panel both depend on statetime being above zero. The cameras are
  // listed even when the controller is offline; the heading then adds 异常.
  return (
    <TvkPage title="闸机状态" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-gate-scroll" data-gate-status="">
        <div className="tvk-gate-line is-start">
          控制器状态: <span className={online ? 'is-green' : 'is-red'}>{online ? '在线' : '离线'}</span>
        </div>
        <div className="tvk-gate-line">下发成功用户: {record.succnum}人</div>
        {record.failcount !== 0 && (
          <button
            type="button"
            className="tvk-gate-line tvk-gate-fail"
            onClick={() => void navigator.pushNamed('/personnelAdmission', { pid: fixed.pid, projectName: fixed.projectName })}
          >
            <span>
              下发失败用户: <span className="is-red">{record.failnum}</span>人
            </span>
            <span className="tvk-gate-more">
              查看 <span className="tvk-gate-arrow" data-picture="image/home/next.png" aria-hidden="true" />
            </span>
          </button>
        )}
        <div className="tvk-gate-band" />
        <div className="tvk-gate-head">
          <span>摄像头</span>
          {!online && <span className="is-red">异常</span>}
        </div>
        {!online && <div className="tvk-gate-thin" />}
        {cameras.map((c, i) => (
          <CameraRow key={i} camera={c} />
        ))}
      </div>
      <div className="tvk-gate-panel" data-tall={statetime > 0 ? '1' : '0'}>
        {statetime > 0 && <div className="tvk-gate-time">闸机状态刷新于: {TimeTool.getChatTime(statetime)}</div>}
        <button type="button" className="tvk-gate-refresh" onClick={() => void load().catch((e: unknown) => void reportError(e))}>
          刷新闸机状态
        </button>
      </div>
    </TvkPage>
  );
}
