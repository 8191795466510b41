/*
 * Shows the team leader's hub, where a day is picked on a calendar and carried as text to the team
 * choice. Today is fixed when the page opens, and serves as the first selection and as the upper
 * limit of the calendar. The other controls open the statistics and the leader's teams, or save
 * the switch of identity and move to /recordWork.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { ChineseCalendar } from '@/components/calendar/chinese';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import { dayText } from '@/core/time/dayText';
import { TimeTool } from '@/core/time/timeTool';
import { UserProfile } from '@/core/user/profiles';
import { useWriteGuard } from '@/core/writeGuard';
import { FIRST_DAY, hubToday, isSelectable } from './hubRules';
import './leader.css';

/** A menu row of the hub: its title and an arrow; the whole row is the tap target. */
function RecordNavigationCell({ title, callback }: { title: string; callback: () => void }) {
  // A real button element, so the row can also be reached and pressed from the keyboard.
  return (
    <button type="button" className="tvk-leader-nav-cell" onClick={callback}>
      <span>{title}</span>
      <span className="tvk-leader-arrow" aria-hidden="true" />
    </button>
  );
}

const fail = (e: unknown) => void reportError(e);

/** "班组长记工": the leader picks a day and records it for a team, keeps his teams, reads his statistics. */
export default function TeamRecord() {
  // Route changes from the tap handlers go through this navigator, and their failures are reported
  // instead of being left unhandled.
  const navigator = useNavigator();
  // Today once, on the app's clock, as the CST date.
  const [latest] = useState(() => hubToday(Number.parseInt(TimeTool.currentTimeMillis(), 10)));
  // Starts on today, so "记工" works without a tap on the calendar.
  const [selected, setSelected] = useState(latest);
  const writes = useWriteGuard();

  // Checks the range again besides the calendar's own min and max, then stores a fresh date cut to
  // local midnight.
  const pressDay = (day: Date | null) => {
    // The kit hands back null for a second tap on the chosen day; the day stays.
    if (day && isSelectable(day, latest)) setSelected(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  // Runs in the write guard and in a fixed order: the profile is saved first, and only then does
  // the page change.
  const switchIdentity = () =>
    writes.run(async () => {
      try {
        await UserProfile.updateUserProfile({ recordWorkCacheKey: 1 });
      } catch (e) {
        // Logs the name of the error, or the type of a thrown value that is no Error, and leaves
        // its message out.
        Logger.cprint(`记工身份未能保存：${e instanceof Error ? e.name : typeof e}`, LoggerMode.warning);
        // Without a saved identity the leader stays on the hub and can press again.
        return;
      }
      await navigator.replaceNamed('/recordWork');
    });

  const right = (
    <span
      className="tvk-leader-appbar-action"
      role="button"
      tabIndex={0}
      onClick={() => void navigator.pushNamed('/recordWorkProjectList', { type: 2 }).catch(fail)}
    >
      记工统计
    </span>
  );

  return (
    <TvkPage title="班组长记工" right={right}>
      <div className="tvk-leader-hub" data-team-record="">
        <div className="tvk-leader-identity">
          <span className="tvk-leader-identity-icon" aria-hidden="true" />
          <span className="tvk-leader-identity-text">我是班组长</span>
          <button type="button" className="tvk-leader-switch" onClick={switchIdentity}>
            切换身份
          </button>
        </div>
        <div className="tvk-leader-calendar" data-selected-day={dayText(selected)}>
          <ChineseCalendar
            selectionMode="single"
            value={selected}
            onChange={pressDay}
            allowClear={false}
            min={FIRST_DAY}
            max={latest}
            minPage={{ year: 1970, month: 1 }}
            maxPage={{ year: latest.getFullYear(), month: latest.getMonth() + 1 }}
          />
        </div>
        <div className="tvk-leader-hub-button">
          <Button
            block
            color="primary"
            onClick={() => void navigator.pushNamed('/selectTeamToRecord', { time: dayText(selected) }).catch(fail)}
          >
            记工
          </Button>
        </div>
        <RecordNavigationCell title="我的项目班组" callback={() => void navigator.pushNamed('/myTeamListInfo', {}).catch(fail)} />
      </div>
    </TvkPage>
  );
}
