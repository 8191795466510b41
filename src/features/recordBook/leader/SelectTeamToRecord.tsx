/*
 * Shows the leader's teams and opens the day record of the one tapped, passing on the day it was
 * opened with. The list comes from useTeamList, which loads only when there is a day. The button
 * for a new team appears once the list is there.
 */
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { selectTeamToRecordArgsOf } from './leaderArgs';
import { TeamRows, useTeamList } from './TeamList';
import './leader.css';

/** "选择班组": the team to record the hub's day for, or a new team. */
export default function SelectTeamToRecord() {
  const navigator = useNavigator();
  const { time } = useRouteArgs(selectTeamToRecordArgsOf);
  // Without a day there is nothing to record: the page stays on its loading text.
  const { rows, load } = useTeamList(time !== null);

  const newTeam = async () => {
    const result = await navigator.pushNamed('/newTeamToCreat', { type: 1 });
    // Only the result "refresh" reloads the list; a back from the form keeps the rows as they are
    // without a request.
    if (result === 'refresh') await load();
  };

  return (
    <TvkPage title="选择班组" background="background">
      <div className="tvk-leader-lists" data-select-team="">
        <div className="tvk-leader-lists-body">
          <TeamRows
            rows={rows}
            onTap={(row) =>
              void navigator
                .pushNamed('/recordToTeam', { id: row.id, name: row.name, pid: row.pid, time: time ?? '' })
                .catch((e: unknown) => void reportError(e))
            }
          />
        </div>
        {rows !== null && (
          <div className="tvk-leader-new-team">
            <Button color="primary" onClick={() => void newTeam().catch((e: unknown) => void reportError(e))}>
              新建班组
            </Button>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
