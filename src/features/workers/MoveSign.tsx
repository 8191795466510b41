import { useEffect, useState, useSyncExternalStore } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { clockSecondsText, dayText } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { restCall } from './restCall';
import { moveSignArgsOf, SignClock, signTimesOf } from './workerRules';
import './workers.css';
import './moveSign.css';
import { settledStart } from '@/core/settledStart';

const logged = (e: unknown) => void reportError(e);

/** One of the page's two clock texts: a tick redraws only these. */
function Clock({ clock }: { clock: SignClock }) {
  const text = useSyncExternalStore(clock.subscribe, () => clock.value);
  return <div className="tvk-ms-clock">{text}</div>;
}

/** The mobile sign-in of one project: a running clock, the times the server holds, and the two sign buttons. */
export default function MoveSign() {
  const { pid } = useRouteArgs(moveSignArgsOf);
  const [clock] = useState(() => new SignClock());
  const [times, setTimes] = useState({ in: '', out: '' });
  const latest = useLatest();

  /** The times as the server holds them; false when they could not be read. */
  const getSignData = async (): Promise<boolean> => {
    const data = await restCall('site/projectuser', 'getmovesigntime', { pid });
    const shown = signTimesOf(data);
    if (!latest.open || shown === null) return false;
    setTimes(shown);
    return true;
  };

  const loadTimes = useNewest(getSignData);
  useEffect(
    () =>
      settledStart(() => {
        if (pid === undefined) return;
        clock.start();
        void loadTimes.current().catch(logged);
        return () => {
          clock.dispose();
        };
      }),
    [clock, loadTimes, pid],
  );

  // Each button has its own key: a sign-in out does not hold the sign-out.
  const guard = useWriteGuard();
  const goSign = (inOut: 1 | 2) => {
    guard.run(async () => {
      const done = await restCall('site/projectuser', 'movemembersign', { pid, in_out: inOut });
      if (done === null || !latest.open) return;
      new MVeltraToast().openCenterToast('签到成功');
      const at = clockSecondsText(new Date());
      // What the server recorded; the phone's time only when that cannot be read.
      if (!(await getSignData()) && latest.open) setTimes((t) => (inOut === 1 ? { ...t, in: at } : { ...t, out: at }));
    }, String(inOut));
  };

  return (
    <TvkPage title={`${dayText(new Date())} 签到`}>
      <div className="tvk-ms-body" data-move-sign="">
        <Clock clock={clock} />
        {times.in !== '' && (
          <div className="tvk-ms-time" data-sign-time="in">
            签到时间: {times.in}
          </div>
        )}
        <button type="button" className="tvk-ms-button" onClick={() => goSign(1)}>
          上班签到
        </button>
        <Clock clock={clock} />
        {times.out !== '' && (
          <div className="tvk-ms-time" data-sign-time="out">
            签到时间: {times.out}
          </div>
        )}
        <button type="button" className="tvk-ms-button" onClick={() => goSign(2)}>
          下班签到
        </button>
      </div>
    </TvkPage>
  );
}
