import { useRef } from 'react';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { TeamTypelabel } from './TeamTypelabel';
import './team.css';

export type TeamRow = Record<string, unknown>;

export interface TeamListViewItemProps {
  edit: boolean;
  row: TeamRow;
  cmd?: Commander;
  delBack?: (id: unknown) => void;
}

const text = (r: TeamRow, k: string) => (Object.hasOwn(r, k) && r[k] !== null && r[k] !== undefined ? String(r[k]) : '');

async function openTeam(row: TeamRow, edit: boolean) {
  if (!(await User.isLogion())) {
    void nav.pushNamed('/login');
    return;
  }
  if (edit) {
    const { openTeamEdit } = await import('../TeamEdit');
    void openTeamEdit(Number(row['id']));
  } else void nav.pushNamed('/teamInfo', { id: row['id'] });
}

/** One team as a card; with `edit`, the owner's "修改" / "删除" bar. */
export function TeamListViewItem({ edit, row, cmd, delBack }: TeamListViewItemProps) {
  const deleting = useRef(false);
  const del = () => {
    MPopups.show(true, 22, {
      back: () => {
        if (deleting.current) return;
        deleting.current = true;
        void (cmd ?? new Commander()).requestServerUntilAnswered('team', 'DeleteTeam', { id: row['id'] as number }, (r) => {
          if (r.code === 1) delBack?.(row['id']);
        }).finally(() => (deleting.current = false));
      },
    });
  };
  return (
    <div className="tvk-team-card" data-team-id={text(row, 'id')}>
      <div className="tvk-team-card__main" onClick={() => void openTeam(row, edit)}>
        <div className="tvk-team-card__name">
          <span>{text(row, 'teamname')}</span>
          <TeamTypelabel type={row['type']} />
        </div>
        <div className="tvk-team-card__row">
          <span>班组人数:{text(row, 'teamnum')}</span>
          <span aria-hidden>›</span>
        </div>
        <div>{text(row, 'province') + text(row, 'city')}</div>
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
