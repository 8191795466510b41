/*
 * Shows a project's head figures above a menu of further pages. The top area follows the summary
 * hook: figures once loaded, a retry after a failure, a blank block while waiting. The menu is
 * drawn in all three cases, so it can be used before the figures arrive.
 */
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { HUB_MENU, NO_PROJECT, viewLaborManagerArgsOf } from './hubRules';
import { LaborHeadCard } from './LaborEnterpriseInfo';
import { useLaborSummary } from './useLaborSummary';
import '@/components/forms/ReviewInputCell.css';
import '@/components/charts/dashboard.css';
import './enterprise.css';

/** A labour manager's start page of one project: its head figures and four menu rows. */
export default function ViewLaborManager() {
  const navigator = useNavigator();
  const args = useRouteArgs(viewLaborManagerArgsOf);
  const { summary, failed, reload } = useLaborSummary(args ? args.pid : null);

  // Without route arguments NO_PROJECT is used, so the title and the menu targets have an object
  // to read, while the summary hook above gets null.
  const hub = args ?? NO_PROJECT;
  return (
    <TvkPage title={hub.title} background="background">
      <div className="tvk-labor-hub">
        {summary ? (
          <LaborHeadCard summary={summary} className="tvk-labor-hub-head" />
        ) : failed ? (
          <div className="tvk-labor-hub-retry">
            <NetworkError content="项目统计加载失败" callback={reload} />
          </div>
        ) : (
          <div className="tvk-labor-hub-blank" />
        )}
        {HUB_MENU.map((row) => (
          <button
            key={row.label}
            type="button"
            className="tvk-labor-hub-row"
            onClick={() => {
              // The row builds its route and arguments from the entire hub object at the moment of
              // the tap.
              const to = row.to(hub);
              void navigator.pushNamed(to.route, to.args);
            }}
          >
            <span>{row.label}</span>
            <span className="tvk-review-arrow" data-picture="image/home/next.png" aria-hidden="true" />
          </button>
        ))}
      </div>
    </TvkPage>
  );
}
