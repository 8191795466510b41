/*
 * Pages through a project's codes and keeps the list current in two ways: RefreshSafeQRList
 * changes rows already loaded, while RefreshLaborQrList and a completed deletion load the list
 * again. Deletion goes from askRemove through a popup to remove, and is offered only on rows whose
 * isVoid is set.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { CodeRowParts } from '@/components/site/CodeRowParts';
import { reportError } from '@/core/errors';
import { RefreshLaborQrList, RefreshSafeQRList, useEvent } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { markVoid } from '@/core/site/codeRules';
import { type LaborCode, laborCodeOf } from './rushRecords';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { codeListParams } from './listRules';
import { tempLaborQrListArgsOf } from './rushArgs';
import '@/components/site/gateLists.css';
import './rushLabour.css';

/**
 * Shared by the promises here that are started from events and taps, which nobody awaits.
 */
const report = (e: unknown) => void reportError(e);

/** "突击工人授权码管理": the project's rush-labour codes a page at a time; void ones can be deleted. */
export default function TempLaborQrList() {
  const route = useRouteArgs(tempLaborQrListArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
    // No page size is sent: a page of fewer than 15 rows is the last.
    fetch: (p) =>
      route.pid === undefined
        ? new Promise<null>(() => undefined)
        : commandRows(
            commander,
            'project',
            'GetTempCodeList',
            codeListParams(route.pid, Number(p['page']), route.type),
            '突击工人二维码列表',
          ),
  });
  const { updateRows, reload } = list;
  // Works on the loaded rows without a request. The event's data is converted first, because
  // markVoid is given a number.
  useEvent(RefreshSafeQRList, (e) => updateRows((rows) => markVoid(rows, Number(e.data))));
  useEvent(RefreshLaborQrList, () => void reload().catch(report));

  const remove = async (id: unknown) => {
    const r = await commander.requestServerForFuture('projectlabour', 'DeleteCode', { id });
    // Anything but code 1, a null reply included, ends here without a toast or a reload, so the
    // row stays.
    if (r?.code !== 1) return;
    new MVeltraToast().openCenterToast('删除成功');
    // Loading again keeps the paging in step. With 15 rows a page, deleting row 3 moves the old
    // row 16 up to place 15, and asking for page 2 next would skip it.
    await reload();
  };
  // The deletion runs only from the popup's back callback, so a tap on the button alone deletes
  // nothing.
  const askRemove = (r: LaborCode) => MPopups.show(true, 'delInfo', { back: () => void remove(r.id).catch(report) });
  const open = (r: LaborCode) =>
    void navigator.pushNamed('/safeQRInfo', { qrCodeImg: r.codeimg, cid: r.id ?? 0, isexpire: r.isexpire }).catch(report);

  return (
    <TvkPage title="突击工人授权码管理" background="background">
      <div className="tvk-code-list-page">
        <GuardList
          footerWhileLoading
          list={list}
          className="tvk-code-list"
          row={(raw) => {
            // The button that opens the code is a sibling of the delete button and not its parent:
            // buttons must not be nested, and this way a tap on delete does not also open the
            // code.
            const r = laborCodeOf(raw);
            return (
              <div className="tvk-temp-row tvk-code-row tvk-rush-code-row" data-code-id={r.key}>
                <button type="button" className="tvk-rush-code-open" aria-label="查看二维码" onClick={() => open(r)} />
                <CodeRowParts code={r} />
                <span className="tvk-rush-salary">{r.salary}</span>
                {r.isVoid && (
                  <button
                    type="button"
                    className="tvk-rush-code-delete"
                    aria-label="删除"
                    data-picture="image/message/deleteNews.png"
                    onClick={() => askRemove(r)}
                  />
                )}
                <span className="tvk-cell-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
              </div>
            );
          }}
        />
        <Button
          block
          color="primary"
          className="tvk-code-create"
          onClick={() => void navigator.pushNamed('/createQrLabor', { pid: route.pid }).catch(report)}
        >
          创建二维码
        </Button>
      </div>
    </TvkPage>
  );
}
