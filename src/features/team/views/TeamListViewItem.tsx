/*
 * Draws one team as a card and handles the taps on it. A tap on the body goes through `openTeam`,
 * which wants a logged-in user and then opens the edit form or the detail page, as `edit` says.
 * Deleting asks in a popup first, and the request runs under the write guard. The card keeps no
 * list, so a finished delete is reported through `delBack`.
 */
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import type { TeamRow } from '../teamRules';
import { TeamTypelabel } from './TeamTypelabel';
import './team.css';

export interface TeamListViewItemProps {
  edit: boolean;
  row: TeamRow;
  cmd?: Commander;
  delBack?: (id: number | null) => void;
}

async function openTeam(row: TeamRow, edit: boolean) {
  // A user who is not logged in gets the login page and the tap ends there; it is not resumed
  // after the login.
  if (!(await User.isLogion())) {
    void nav.pushNamed('/login');
    return;
  }
  if (edit) {
    const { openTeamEdit } = await import('../TeamEdit');
    void openTeamEdit(row.id ?? Number.NaN);
  } else void nav.pushNamed('/teamInfo', { id: row.id });
}

/** One team as a card; with `edit`, the owner's "修改" / "删除" bar. */
export function TeamListViewItem({ edit, row, cmd, delBack }: TeamListViewItemProps) {
  const writes = useWriteGuard();
  const del = () => {
    MPopups.show(true, 'delInfo', {
      back: () =>
        void writes.run(() =>
          (cmd ?? new Commander()).requestServerUntilAnswered('team', 'DeleteTeam', { id: row.id }, (r) => {
            // Code 1 alone counts as deleted; after another answer `delBack` is not called, so the
            // owner keeps the row.
            if (r.code === 1) delBack?.(row.id);
          }),
        ),
    });
  };
  return (
    <div className="tvk-team-card" data-team-id={row.id ?? ''}>
      <div className="tvk-team-card__main" onClick={() => void openTeam(row, edit)}>
        <div className="tvk-team-card__name">
          <span>{row.name}</span>
          <TeamTypelabel type={row.type} />
        </div>
        <div className="tvk-team-card__row">
          <span>班组人数:{row.headCount}</span>
          <span aria-hidden>›</span>
        </div>
        <div>{row.province + row.city}</div>
      </div>
      {edit && (
        <div className="tvk-team-card__bar">
          <button type="button" onClick={() => void openTeam(row, true)}>
            修改
          </button>
          <span className="tvk-team-card__vline" />
          <button type="button" onClick={del}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}
