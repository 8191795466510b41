/*
 * Draws a labour project's console, a list of rows built from the enabled function codes and the
 * count of pending approvals. On start it asks for the project's functions and for that count, and
 * each usable reply causes a redraw with rows built afresh. A tap goes to `act`, which opens a
 * page, shows an example, asks the server about the camera, or waits for the function list before
 * deciding. Code that resumes after a reply or that wait checks `latest.open` before going on.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { NoServiceExample } from '@/components/listStates/ListStates';
import { PackageService } from '@/core/gates';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { alertDialog } from '@/popups/appDialogs';
import { settledStart } from '@/core/settledStart';
import { badgeText, consoleRows, viewLabourProjectArgsOf, type ConsoleRow, type ConsoleTap } from './consoleRules';
import '../labour.css';
import { TileIcon } from '@/components/art/TileIcon';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';

export const AI_CLOSED = '本班组暂未开启AI考勤相机功能，请联系项目管理员开通，谢谢！';

function LabourNavigationCell({ row, onTap }: { row: ConsoleRow; onTap: () => void }) {
  // Null for a count of 0, which leaves the badge out altogether; the wider '99+' gets the small
  // style.
  const badge = badgeText(row.badge);
  return (
    <button type="button" className="tvk-labour-cell" onClick={onTap} data-row={row.key}>
      <TileIcon className="tvk-labour-cell-icon" title={row.title} tint={row.tint} round />
      <span className="tvk-labour-cell-title">
        {row.title}
        {badge !== null && (
          <span className={badge === '99+' ? 'tvk-labour-badge tvk-labour-badge-small' : 'tvk-labour-badge'} data-badge="">
            {badge}
          </span>
        )}
      </span>
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/** The labour project's console: one row per page of the project, shaped by its package. */
export default function ViewLabourProject() {
  const { hasProject, pid, title } = useRouteArgs(viewLabourProjectArgsOf);
  const navigator = useNavigator();
  // The function list lives in `PackageService`, outside React state, so this counter exists only
  // to force a redraw when the list arrives. Its value is never read.
  const [, setDrawn] = useState(0);
  const [pending, setPending] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    return settledStart(() => {
      if (hasProject) {
        fire(() => PackageService.getAllServiceForProject(pid, () => latest.open && setDrawn((n) => n + 1)));
        fire(() =>
          DNNetworking.apiPost('workflow', 'wages/getnotice', { pid }, (data) => {
            // A reply that is not a number leaves the count as it was.
            if (latest.open && typeof data === 'number') setPending(data);
          }),
        );
      }
    });
  }, [hasProject, pid, latest]);

  const checkAi = () =>
    DNNetworking.apiPost('site/aiproject', 'airestriction', { pid, tid: 0 }, (data) => {
      if (!latest.open) return;
      // Only an exact true or false is acted on; with another reply the tap does nothing.
      if (data === true) fire(() => navigator.pushNamed('/signTypeChoose', { pid, tid: 0 }));
      else if (data === false) void alertDialog({ title: '提示', content: AI_CLOSED, confirmText: '知道了' });
    });

  const act = async (tap: ConsoleTap): Promise<void> => {
    switch (tap.kind) {
      case 'ai':
        return checkAi();
      case 'open':
        await navigator.pushNamed(tap.route, tap.args);
        return;
      case 'example':
        await navigator.push(() => <NoServiceExample title={tap.title} imagePath={tap.picture} />);
        return;
      case 'gate':
      case 'choose':
        // A tap before the function list came waits for it instead of reading an empty list.
        await PackageService.whenLoaded();
        // The page may have closed during the wait, so this is checked again before anything
        // opens.
        if (!latest.open) return;
        if (tap.kind === 'gate') return PackageService.isServiceForProject(tap.code, () => navigator.pushNamed(tap.route, tap.args));
        // Turns the choice into a concrete tap with the functions enabled now and runs `act`
        // again. For the ledger row that means '/payrollLedger' with "wages" enabled and the
        // example picture without it. The recursion ends there, because the picks in `consoleRows`
        // return only 'open' or 'example'.
        return act(tap.pick((code) => PackageService.targetServiceIsOpen(code)));
    }
  };

  // Built on every draw and not stored, so the redraw counter and `pending` are enough to bring
  // titles, rows and badge up to date.
  const rows = consoleRows(pid, title, (code) => PackageService.openedService.includes(code), pending);
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-labour-console" data-labour-console="">
        {rows.map((row) => (
          <LabourNavigationCell key={row.key} row={row} onTap={() => fire(() => act(row.tap))} />
        ))}
        <div className="tvk-labour-tail" />
      </div>
    </TvkPage>
  );
}
