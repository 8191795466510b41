/*
 * Shows the menu of one working group and loads what decides its rows and dots. On opening, the
 * effect asks for the project's services, waits for the verify counts, then asks for the wage
 * setting and the team's shift id. The answers land in state, from which every render works out
 * the rows through consoleRows and the dots through badge. Request callbacks check latest.open
 * first, so an answer that comes after the page was left changes nothing. Taps go through the
 * actions table, which hands the loaded ids on to the next page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  CameraOutline,
  CheckShieldOutline,
  EditSOutline,
  FileOutline,
  HistogramOutline,
  PayCircleOutline,
  RightOutline,
  SetOutline,
} from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { UpdateMyTeamReview } from '@/core/events';
import { useEvent } from '@/core/events';
import { PackageService } from '@/core/gates/packageService';
import { Logger } from '@/core/logger';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settledStart } from '@/core/settledStart';
import { timeClock } from '@/core/time/clock';
import { AI_OFF, consoleRows, ROW_TITLES, WAGE_WINDOW_REFUSAL, wageWindowOpen, type ConsoleRow } from './consoleRules';
import { fire } from '@/core/loose';
import { viewPjGroupArgsOf } from './groupArgs';
import { shiftIdOf, verifyFlagsOf, wagesOpenOf } from './groupRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import '@/components/site/site.css';
import { showNotice } from './notices';

/**
 * Keyed by ConsoleRow, as the actions table is, so a new kind of row doesn't compile until it has
 * both an icon and an action.
 */
const ICONS: Record<ConsoleRow, ReactNode> = {
  ai: <CameraOutline />,
  record: <EditSOutline />,
  stats: <HistogramOutline />,
  review: <FileOutline />,
  correct: <CheckShieldOutline />,
  wages: <PayCircleOutline />,
  settings: <SetOutline />,
};

/** One menu card; a badge flag of 1 shows the dot, never a count. */
export function GroupNavigationCell({ icon, title, onTap, type }: { icon: ReactNode; title: string; onTap?: () => void; type?: number }) {
  return (
    <button type="button" className="tvk-wg-cell" onClick={onTap} data-row={title}>
      <span className="tvk-wg-cell-icon">
        {icon}
        {type === 1 && <span className="tvk-wg-dot" data-dot="" />}
      </span>
      <span className="tvk-wg-cell-title">{title}</span>
      <RightOutline className="tvk-wg-cell-arrow" />
    </button>
  );
}

/** The team leader's console of one working group. */
export default function ViewPjGroup() {
  // The whole object is a dependency of the loading effect: a new identity, even with equal
  // values, starts the loading again.
  const opened = useRouteArgs(viewPjGroupArgsOf);
  const { given, title, pid, tid } = opened;
  const latest = useLatest();
  const commander = useRef(new Commander());
  // The route only gives the first value. Later the settings page's result replaces it, and that
  // value decides the rows and goes along when the settings open again.
  const [type, setType] = useState(opened.type);
  const [flags, setFlags] = useState({ review: 0, correct: 0 });
  // Stays 0 until the shift answer arrives; a row tapped before that passes 0 on.
  const [sid, setSid] = useState(0);
  const [wagesOpen, setWagesOpen] = useState(false);
  // The open services are read from PackageService during render and aren't React state, so this
  // counter forces the render that picks them up.
  const [, redraw] = useState(0);

  const getListData = async () => {
    const r = await commander.current.requestServerForFuture('danger', 'GetMyVerifyCount', { pid });
    // A failed or empty answer keeps the dots as they were instead of clearing them.
    if (!r || r.code !== 1 || r.data === null || r.data === undefined || !latest.open) return;
    setFlags(verifyFlagsOf(r.data));
  };

  // The event re-reads the counts alone; wages and shift keep their values from the opening.
  useEvent(UpdateMyTeamReview, () => fire(getListData));

  // getListData is a new function on every render. Called through this ref it needn't be a
  // dependency of the effect, where it would restart the loading after each render.
  const counts = useNewest(getListData);
  useEffect(() => {
    if (!given) return;
    Logger.cprint(`_arguments=====${JSON.stringify(opened)}`);
    // The return value of settledStart becomes the effect's cleanup, so it has to be returned and
    // not just called.
    return settledStart(() =>
      fire(async () => {
        // Not awaited, so a slow service list doesn't hold back the counts.
        void PackageService.getAllServiceForProject(pid, () => {
          Logger.cprint('获取到了数据');
          if (latest.open) redraw((n) => n + 1);
        });
        // Awaited, so the wage and shift requests go out after the counts are answered, and not at
        // all when the page has closed meanwhile.
        await counts.current();
        if (!latest.open) return;
        void DNNetworking.apiPost('workflow', 'wages/getwagesreference', { pid }, (data) => {
          Logger.cprint(`设置详情${JSON.stringify(data)}`);
          if (latest.open) setWagesOpen(wagesOpenOf(data));
        });
        void DNNetworking.apiPost('site', 'projectteam/projectteamhasshift', { tid }, (data) => {
          Logger.cprint(`当前班组的班次ID${JSON.stringify(data)}`);
          if (latest.open) setSid(shiftIdOf(data));
        });
      }),
    );
  }, [given, opened, pid, tid, latest, counts]);

  const actions: Record<ConsoleRow, () => void> = {
    ai: () =>
      fire(() =>
        DNNetworking.apiPost('site/aiproject', 'airestriction', { pid, tid }, (data) => {
          if (!latest.open) return;
          // Compared strictly: true opens the choice, false shows the notice, and any other answer
          // does nothing.
          if (data === true) void nav.pushNamed('/signTypeChoose', { pid, tid });
          else if (data === false) showNotice(AI_OFF);
        }),
      ),
    record: () => void nav.pushNamed('/recordContract', { pid, title }),
    stats: () => void nav.pushNamed('/recordViewByMonth', { pid, tid, sid }),
    review: () => void nav.pushNamed('/waitReview', { pid, sid }),
    // The navigation is handed over as a callback, so PackageService decides whether it runs. The
    // project id travels as id here and for wages, not as pid.
    correct: () => fire(() => PackageService.isServiceForProject('security_check', () => nav.pushNamed('/waitCorrect', { id: pid, sid }))),
    wages: () => {
      // The window is checked at the tap, not at render, so a page left open across its edge
      // follows the current time.
      if (wageWindowOpen(new Date(timeClock.now()))) void nav.pushNamed('/salaryApplyPage', { id: pid, type: 0 });
      else showNotice(WAGE_WINDOW_REFUSAL);
    },
    settings: () =>
      fire(async () => {
        const result = await nav.pushNamed('/teamSetting', { pid, type, title, sid });
        // Leaving the settings without an integer result keeps the present type.
        if (typeof result === 'number' && Number.isInteger(result) && latest.open) setType(result);
      }),
  };

  const rows = consoleRows({ aiSignin: PackageService.targetServiceIsOpen('ai_signin'), type, wagesOpen });
  // With flags { review: 1, correct: 0 } the review row gets a dot and the correct row none; the
  // other rows get undefined and so no dot either.
  const badge = (row: ConsoleRow) => (row === 'review' ? flags.review : row === 'correct' ? flags.correct : undefined);
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-wg-console" data-wg-console="">
        {rows.map((row) => (
          <GroupNavigationCell key={row} icon={ICONS[row]} title={ROW_TITLES[row]} onTap={actions[row]} type={badge(row)} />
        ))}
      </div>
    </TvkPage>
  );
}
