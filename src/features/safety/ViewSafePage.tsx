/*
 * Draws the menu of safety functions for the project named in the route arguments. hubRows decides
 * which rows exist, how each looks and where it leads; this page only maps them to cells and
 * passes a row's tap to useHubTap.
 */
import { SafeNavigationCell, SafeNavigationIconCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { hubRows, TERMINAL_NOTE } from './hubRules';
import { useHubTap } from './useHubTap';
import { viewSafePageArgsOf } from './safetyArgs';
import './safety.css';

/** "安全": the safety functions of one project. */
export default function ViewSafePage() {
  const opened = useRouteArgs(viewSafePageArgsOf);
  const tap = useHubTap();
  const rows = hubRows(opened?.pid, opened?.projectName ?? '');
  return (
    <TvkPage title="安全" background="background">
      <div className="tvk-safety-menu" data-safe-hub="">
        {rows.map((row) => {
          // Shared by the three cell shapes: 'icon' and 'plain' have their own components, and any
          // other value falls through to the button with TERMINAL_NOTE below. Titles serve as
          // React keys, so they have to differ.
          const go = () => tap(row.tap);
          if (row.cell === 'icon') return <SafeNavigationIconCell key={row.title} title={row.title} callback={go} />;
          if (row.cell === 'plain') return <SafeNavigationCell key={row.title} title={row.title} callback={go} />;
          return (
            <button key={row.title} type="button" className="tvk-safe-cell tvk-safety-terminal" data-safe-cell={row.title} onClick={go}>
              <span className="tvk-safe-cell-title">
                {row.title}
                <span className="tvk-safety-note">{TERMINAL_NOTE}</span>
              </span>
              <span className="tvk-safe-cell-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </TvkPage>
  );
}
