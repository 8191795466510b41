/*
 * Lists a project's terminal grants and lets the user withdraw one or scan a code to add to them.
 * A withdrawal goes through a confirmation popup, then the write guard, then the request, and
 * takes its row out locally. A scan goes through two permission checks to the scanner page and
 * reloads the list afterwards. Both look at whether the page is still open before they touch the
 * list, because each waits on something the user can outlast.
 */
import { useRef } from 'react';
import { Button } from 'antd-mobile';
import { RowsByIdList } from './RowsByIdList';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { UserPermission } from '@/core/userPermission';
import { fire } from '@/core/loose';
import { deviceGrantOf, type DeviceGrant } from './safetyRecords';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { explainPermissions, useOnPageStart } from '@/core/pageCommon';
import { projectArgsOf } from './safetyArgs';
import { durationText } from './terminalRules';
import { usePlainPages } from './usePlainPages';
import './safety.css';

/** "授权终端机": the project's terminal grants; "扫一扫" opens the site-code scanner in safety mode. */
export default function AuthorizedHandheldTerminal() {
  const pid = useRouteArgs(projectArgsOf)?.pid;
  const latest = useLatest();
  const cmd = useRef(new Commander());
  // Null takes the place of the parameters when there is no project, so no request is built around
  // an undefined pid.
  const list = usePlainPages('patrol', 'GetDeviceGrantList', pid === undefined ? null : { pid }, deviceGrantOf);
  useOnPageStart(() => {
    if (pid !== undefined) Logger.cprint(`rcmd=====授权手持终端机==params=${JSON.stringify({ pid })}`);
    fire(() => explainPermissions(['camera']));
  });

  // A withdrawal is held until its answer: a confirmation meanwhile sends nothing.
  const writes = useWriteGuard();
  // Opening the popup sends nothing; the guard is entered in its confirm callback, so two popups
  // confirmed in a row still meet the same guard.
  const withdraw = (row: DeviceGrant) =>
    MPopups.show(false, 'mTips', {
      content: '是否取消',
      isShow: true,
      back: () =>
        void writes.run(() =>
          SinglePress.singlePress(async () => {
            // This id serves both the request and the filter below. The list's row key is shownId,
            // a separate field.
            const id = row.id;
            const r = await cmd.current.requestServerForFuture('patrol', 'CancelDeviceGrant', { id });
            // Removed by its id: the rows may have moved since the popup opened.
            if (latest.open && r && r.code === 1) list.updateRows((rows) => rows.filter((x) => x.id !== id));
          }),
        ),
    });

  const scan = () =>
    fire(async () => {
      // The two checks read in opposite senses: a truthy result here ends the scan, while the next
      // one must be truthy to go on.
      if (await PermissionUtls.checkPermissionList(['camera'])) return;
      if (!(await UserPermission.userPermission(true, false, false))) return;
      // Awaiting the push holds the reload back until the scanner page has closed; reloading
      // earlier would miss what was done there.
      await nav.pushNamed('/qrCode', { isSafe: true, pid });
      if (latest.open) await list.reload();
    });

  return (
    <TvkPage
      title="授权终端机"
      background="background"
      right={
        <button type="button" className="tvk-appbar-action" onClick={scan}>
          扫一扫
        </button>
      }
    >
      <RowsByIdList
        list={list}
        rowKey={(r) => r.shownId}
        row={(r: DeviceGrant) => (
          <div className="tvk-safety-grant" data-grant={r.shownId}>
            <span className="tvk-safety-point-text">
              <span>授权设备: {r.sn}设备</span>
              <span>授权时长: {durationText(r.duration)}</span>
            </span>
            <Button size="mini" color="primary" fill="outline" onClick={() => void withdraw(r)}>
              取消授权
            </Button>
          </div>
        )}
      />
    </TvkPage>
  );
}
