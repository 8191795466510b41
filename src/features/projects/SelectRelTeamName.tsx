import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settledStart } from '@/core/settledStart';
import { PickList } from './pickList';
import { maps, own, whole, type Json } from './read';
import './projects.css';

/** "/selectRelTeamName": the linked platform's team names of the project. */
export default function SelectRelTeamName() {
  const args = useRouteArgs();
  const [rows, setRows] = useState<Json[]>([]);
  const hasArgs = Object.keys(args).length > 0;
  const pid = whole(own(args, 'pid'));
  useEffect(() => {
    return settledStart(() => {
      if (!hasArgs) return;
      let alive = true;
      void DNNetworking.apiPost('site/projectteam', 'getqvteamnamelist', { pid }, (data) => {
        if (alive) setRows(maps(data));
      }).catch((e: unknown) => void reportError(e));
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
