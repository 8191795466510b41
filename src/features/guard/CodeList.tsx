/*
 * Shows a project's entry codes page by page and opens one code, or the form for a new one, on
 * top. Rows change in two ways without a reload: a void event marks the matching row, and the
 * result returned by the code page removes a deleted one. Both go through the paged list's
 * `updateRows`, so the pages already loaded stay in place. The props decide which list is
 * requested and which pages are opened.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { CodeRowParts } from '@/components/site/CodeRowParts';
import { RefreshSafeQRList, useEvent } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { markCodeVoid, removeSiteCode, type SiteCode, siteCodeOf } from '@/core/site/codeRules';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import './guard.css';
import { fire } from '@/core/loose';
import { codeProjectArgsOf } from './tempArgs';

/**
 * `action` and the two routes belong together: the list, the code page and the creation page must
 * concern the same sort of code. A row disappears after a deletion only if the page behind
 * `infoRoute` closes with the code's id.
 */
export interface CodeListProps {
  title: string;
  action: 'GetTempCodeList' | 'GetEnterWorkerCode';
  infoRoute: '/safeQRInfo' | '/scatterQrInfo';
  configRoute: '/qrCodeConfig' | '/scatterQrConfig';
}

/** A project's entry codes a page at a time; a void event marks its row, a deletion the code page reports removes it. */
export function CodeList({ title, action, infoRoute, configRoute }: CodeListProps) {
  // Without a project id the fetch below returns a promise that never settles, so no request goes
  // out and the list receives neither rows nor a failure.
  const { pid } = useRouteArgs(codeProjectArgsOf);
  const navigator = useNavigator();
  // The initialiser function runs once, so every page of the list is fetched through the same
  // `Commander`.
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
    // The list sends no page size: a page of fewer than 15 rows is the last.
    fetch: (p) =>
      pid === undefined
        ? new Promise<null>(() => undefined)
        : commandRows(commander, 'project', action, { pid, page: p.page! }, '二维码列表数据', siteCodeOf),
  });
  const { updateRows } = list;
  // The event carries the id of the voided code. It is converted to a number before the rows are
  // matched, and the event arrives while the code page still lies on top of this one.
  useEvent(RefreshSafeQRList, (e) => updateRows((rows) => markCodeVoid(rows, Number(e.data))));

  // Waits until the code page closes, which may be long after the tap; the row is therefore
  // removed through an updater that gets the rows as they are then.
  const open = async (r: SiteCode) => {
    // A row without an id is opened as code 0.
    const result = await navigator.pushNamed(infoRoute, { qrCodeImg: r.codeimg, cid: r.id ?? 0, isexpire: r.isexpire });
    // Closing without a deletion gives no matching number and leaves the list alone. The
    // comparison uses the row's own id, so a row without one is never removed, even if 0 came
    // back.
    if (typeof result === 'number' && result === r.id) updateRows((rows) => removeSiteCode(rows, result));
  };

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-code-list-page">
        <GuardList
          footerWhileLoading
          list={list}
          className="tvk-code-list"
          row={(r) => (
            <button type="button" className="tvk-temp-row tvk-code-row" data-code-id={r.key} onClick={() => fire(() => open(r))}>
              <CodeRowParts code={r} />
              <span className="tvk-cell-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
            </button>
          )}
        />
        <Button block color="primary" className="tvk-code-create" onClick={() => fire(() => navigator.pushNamed(configRoute, { pid }))}>
          创建二维码
        </Button>
      </div>
    </TvkPage>
  );
}
