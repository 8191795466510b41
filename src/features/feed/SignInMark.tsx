/*
 * Shows the sign-in points and calendar and sends the daily sign-in. `getData` loads the user and
 * the sign info, stores the raw reply in the profile and then fills the one state object that the
 * page draws from. A successful sign-in updates points and button at once, then calls `getData`
 * again to bring the new mark. The calendar keeps its own month and reports it through
 * `onPageChange` into `shown`, from which day looks and swipes are worked out.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { CalendarRef } from 'antd-mobile';
import { ChineseCalendar } from '@/components/calendar/chinese';
import { Loadding } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { eventBus, SignSuccessRefresh } from '@/core/events';
import { fire } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { settledStart } from '@/core/settledStart';
import { SigninTool } from '@/core/signin';
import { chinaToday } from '@/core/time/chinaDay';
import { dayText } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import { useLatest, useNewest } from '@/core/useLatest';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { signDayLook, signMarks, signMonthStep, type CalendarPage, type DayKey } from './feedRules';
import { signedOf, signInfoOf } from './feedRecords';
import { FEED_ICONS } from './icons';
import './feed.css';

/**
 * Months count from 1 here, while `new Date(2018, 0, 1)` in the calendar's `min` counts from 0.
 * Both mean January 2018 and must be changed together.
 */
const FIRST_PAGE: CalendarPage = { year: 2018, month: 1 };
/** How far a finger moves across the calendar, more than along it, to turn the month. */
const SWIPE_PX = 40;

interface SignState {
  points: number;
  signed: boolean;
  /**
   * Keyed by the day text; a day missing from the map counts as 0 and gets no check.
   */
  marks: Map<DayKey, number>;
}

/** The daily sign-in: the points total, the sign button and a calendar with a check on each signed day. */
export default function SignInMark() {
  // Taken once per mount, so the selected day, the last month offered and the day looks all rest
  // on the same date.
  const [today] = useState(chinaToday);
  const [cmd] = useState(() => new Commander());
  // Null until the first load succeeds, which keeps the loader on screen.
  const [s, setS] = useState<SignState | null>(null);
  const latest = useLatest();
  const user = useRef<User | null>(null);
  const writes = useWriteGuard();
  const calendar = useRef<CalendarRef>(null);
  const calendarBox = useRef<HTMLDivElement>(null);
  // `getMonth` counts from 0, so March comes as 2 and is stored as 3.
  const [shown, setShown] = useState<CalendarPage>(() => ({ year: today.getFullYear(), month: today.getMonth() + 1 }));
  // Start point of a one-finger touch, or null when no swipe is being followed.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const getData = async () => {
    user.current = await User.getUserInfo();
    await cmd.requestServer('my', 'GetSignInfo', { workerid: user.current?.workerid }, (r) => {
      // A refused load returns here and leaves the points and marks as they were.
      if (r.code !== 1 || !latest.open) return;
      const data = r.data;
      // The marks are replaced only by a load that came back.
      const info = signInfoOf(data);
      const marks = signMarks(info.signtime);
      fire(async () => {
        await UserProfile.updateUserProfile({ userSignInfoCacheKey: JSON.stringify(data) });
        // Tested again because the page may have closed during the profile write.
        if (latest.open) setS({ points: info.fract, signed: info.issign, marks });
      });
    });
  };

  // `getData` is a new function on each render. Calling it through `load.current` keeps it out of
  // the effect's dependencies, where it would start a load after every render.
  const load = useNewest(getData);
  useEffect(() => {
    const stop = settledStart(() => fire(() => load.current()));
    return () => {
      stop();
    };
  }, [load]);

  // Nothing is sent before the first load. A non-null `s` also means that `getData` has already
  // filled `user.current`, which the request reads.
  const sign = () => {
    if (!s) return;
    if (s.signed) return new MVeltraToast().openCenterToast('今日已经签过了');
    writes.run(() =>
      cmd.requestServerUntilAnswered('my', 'Sign', { workerid: user.current?.workerid }, (r) => {
        if (r.code !== 1 || !latest.open) return;
        const done = signedOf(r.data);
        // `val` is the new total, not an amount to add: with 120 points shown and a `val` of 125,
        // the page shows 125. The marks stay as they are until the reload below.
        setS((x) => (x ? { ...x, points: done.val, signed: true } : x));
        SigninTool.signinSaveCache();
        eventBus.fire(new SignSuccessRefresh());
        // A tap on the popup closes it, a tap beside it does not.
        MPopups.show(true, 'signSuccess', { content: done.currentstr });
        // Brings the check for the day just signed, which the update above doesn't set.
        fire(getData);
      }),
    );
  };

  // Hooks must stay above this return, since React needs the same hook calls in every render.
  if (!s)
    return (
      <TvkPage title="签到">
        <Loadding />
      </TvkPage>
    );
  const max = { year: today.getFullYear(), month: today.getMonth() + 1 };
  // A swipe across the calendar turns its month, within the months it offers, as its arrows do.
  const swipeStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // A second finger sets this to null, so a pinch doesn't turn the month.
    touch.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
  };
  const swipeEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the tests below, so that a rejected swipe leaves no start point behind.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // The move must reach 40 px and be more sideways than up or down. A dx of -60 with a dy of 20
    // passes; a dx of 30 is too short, and 50 by 50 counts as scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(t.clientY - start.y)) return;
    // A finger moving left asks for the next month. The sign also sets the animation: for step 1
    // the cells start 40 px to the right and slide to their place.
    const step = dx < 0 ? 1 : -1;
    const next = signMonthStep(shown, step, FIRST_PAGE, max);
    if (!next) return;
    // `shown` isn't set here; it changes when the calendar reports the new page through
    // `onPageChange`.
    calendar.current?.jumpTo(next);
    // The new month comes in from the side the finger came from.
    calendarBox.current?.querySelector('.adm-calendar-cells')?.animate(
      [
        { transform: `translateX(${step * 40}px)`, opacity: 0.2 },
        { transform: 'none', opacity: 1 },
      ],
      {
        duration: 200,
        easing: 'ease-out',
      },
    );
  };
  return (
    <TvkPage title="签到">
      <div className="feed-sign-page">
        <div className="feed-sign-head" style={{ height: Device.dp(386), backgroundImage: `url("${FEED_ICONS.signBack}")` }}>
          <span className="feed-sign-head__points">{`总积分${s.points}`}</span>
          <button
            type="button"
            className="feed-sign-head__rules"
            onClick={() => void nav.pushNamed('/webViewExample', { path: `${settings.webBase}/wordsDes/integralRule`, title: '积分规则' })}
          >
            积分规则
          </button>
          <button
            type="button"
            className="feed-sign-head__button"
            aria-label={s.signed ? '今日已签到' : '签到'}
            onClick={sign}
            style={{ top: Device.dp(40) }}
          >
            <img src={s.signed ? FEED_ICONS.signed : FEED_ICONS.sign} alt="" style={{ width: Device.dp(250), height: Device.dp(250) }} />
          </button>
        </div>
        <div
          className="feed-sign-calendar"
          style={{ margin: `0 ${Device.dp(32)}px` }}
          ref={calendarBox}
          onTouchStart={swipeStart}
          onTouchEnd={swipeEnd}
          onTouchCancel={() => (touch.current = null)}
        >
          <ChineseCalendar
            ref={calendar}
            selectionMode="single"
            value={today}
            onChange={() => undefined}
            min={new Date(2018, 0, 1)}
            max={today}
            minPage={FIRST_PAGE}
            maxPage={max}
            prevYearButton={null}
            nextYearButton={null}
            onPageChange={(year, month) => setShown({ year, month })}
            renderDate={(date) => (
              <span className={`feed-sign-day feed-sign-day--${signDayLook(date, shown, today)}`}>{date.getDate()}</span>
            )}
            renderLabel={(date) => {
              const n = s.marks.get(dayText(date)) ?? 0;
              return n > 0 ? (
                <span className="feed-sign-mark" data-day={dayText(date)} data-marks={n}>
                  <img src={FEED_ICONS.check} alt="已签到" />
                </span>
              ) : null;
            }}
          />
        </div>
      </div>
    </TvkPage>
  );
}
