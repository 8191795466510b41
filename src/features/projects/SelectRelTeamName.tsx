/*
 * Fetches the team names for the project in the route arguments and hands them to PickList, which
 * shows them. Without arguments no request is sent and the list stays empty.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settledStart } from '@/core/settledStart';
import { PickList } from './pickList';
import { fire, maps } from '@/core/loose';
import { selectRelTeamNameArgsOf } from './projectArgs';
import { pickRowOf, type PickRow } from './staffRules';
import './projects.css';

/** "/selectRelTeamName": the linked platform's team names of the project. */
export default function SelectRelTeamName() {
  const opened = useRouteArgs(selectRelTeamNameArgsOf);
  const [rows, setRows] = useState<PickRow[]>([]);
  const hasArgs = opened !== null;
  const pid = opened?.pid ?? 0;
  useEffect(() => {
    return settledStart(() => {
      if (!hasArgs) return;
      let alive = true;
      fire(() =>
        DNNetworking.apiPost('site/projectteam', 'getqvteamnamelist', { pid }, (data) => {
          // The reply may come after the cleanup has run, on closing or on a change of pid; the
          // flag then keeps the old project's names out of the list.
          if (alive) setRows(maps(data).map(pickRowOf));
        }),
      );
      return () => {
        alive = false;
      };
    });
  }, [hasArgs, pid]);
  return (
    <TvkPage title="班组名称选择" background="page">
      <PickList rows={rows} />
    </TvkPage>
  );
}
