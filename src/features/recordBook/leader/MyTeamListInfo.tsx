/*
 * Shows the rows from the team list hook and, on a tap, pushes the team form with the row's id as
 * tid and type 2. What the form closes with is not used here, and a failed push goes to the error
 * reporter.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator } from '@/core/navigator';
import { TeamRows, useTeamList } from './TeamList';
import './leader.css';

/** "我的项目班组": the leader's teams; a tap opens a team's settings. */
export default function MyTeamListInfo() {
  const navigator = useNavigator();
  const { rows } = useTeamList(true);
  return (
    <TvkPage title="我的项目班组" background="background">
      <div className="tvk-leader-lists" data-my-teams="">
        <div className="tvk-leader-lists-body">
          <TeamRows
            rows={rows}
            onTap={(row) =>
              void navigator.pushNamed('/newTeamToCreat', { tid: row.id, type: 2 }).catch((e: unknown) => void reportError(e))
            }
          />
        </div>
      </div>
    </TvkPage>
  );
}
