import { useRef } from 'react';
import { numAt, own, textAt } from '@/core/loose';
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

async function openTeam(row: TeamRow, edit: boolean) {
  if (!(await User.isLogion())) {
    void nav.pushNamed('/login');
    return;
  }
  if (edit) {
    const { openTeamEdit } = await import('../TeamEdit');
    void openTeamEdit(numAt(row, 'id') ?? Number.NaN);
  } else void nav.pushNamed('/teamInfo', { id: own(row, 'id') });
}

/** One team as a card; with `edit`, the owner's "修改" / "删除" bar. */
export function TeamListViewItem({ edit, row, cmd, delBack }: TeamListViewItemProps) {
  const deleting = useRef(false);
  const del = () => {
    MPopups.show(true, 22, {
      back: () => {
        if (deleting.current) return;
        deleting.current = true;
        void (cmd ?? new Commander())
          .requestServerUntilAnswered('team', 'DeleteTeam', { id: own(row, 'id') }, (r) => {
            if (r.code === 1) delBack?.(own(row, 'id'));
          })
          .finally(() => (deleting.current = false));
      },
    });
  };
  return (
    <div className="tvk-team-card" data-team-id={textAt(row, 'id')}>
      <div className="tvk-team-card__main" onClick={() => void openTeam(row, edit)}>
        <div className="tvk-team-card__name">
          <span>{textAt(row, 'teamname')}</span>
          <TeamTypelabel type={own(row, 'type')} />
        </div>
        <div className="tvk-team-card__row">
          <span>班组人数:{textAt(row, 'teamnum')}</span>
          <span aria-hidden>›</span>
        </div>
        <div>{textAt(row, 'province') + textAt(row, 'city')}</div>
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
