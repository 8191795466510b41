/*
 * Draws the manager menu as a column of buttons. The rows come from managersMenu, which turns the
 * route arguments into labels with ready targets; a tap pushes the row's target, and a failed push
 * is reported. Which rows appear is decided there and not here.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { managersMenu, projectManagementArgsOf } from './managerRules';
import '@/components/forms/ReviewInputCell.css';
import './enterprise.css';

/** "管理人员": register a manager, manage the registered ones and, when the caller enables it, their attendance. */
export default function ProjectManagement() {
  const navigator = useNavigator();
  // Labels serve as React keys below, so the rows need distinct ones.
  const rows = managersMenu(useRouteArgs(projectManagementArgsOf));
  return (
    <TvkPage title="管理人员" background="background">
      <div className="tvk-labor-menu">
        {rows.map((row) => (
          <button
            key={row.label}
            type="button"
            className="tvk-labor-hub-row tvk-labor-menu-row"
            onClick={() => void navigator.pushNamed(row.to.route, row.to.args).catch((e: unknown) => void reportError(e))}
          >
            <span>{row.label}</span>
            <span className="tvk-review-arrow" data-picture="image/home/next.png" aria-hidden="true" />
          </button>
        ))}
      </div>
    </TvkPage>
  );
}
