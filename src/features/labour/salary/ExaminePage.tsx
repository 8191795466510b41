/*
 * Lists a project's wage applications under two tabs and opens the pressed one in its detail page.
 * The tab number is the shared state: it is sent as `state` with every page request, given to the
 * paged list, and handed on when a card is opened. Changing the tab empties the rows before the
 * new number is set.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { restPage } from '../labourData';
import { applyMonthLine, examinePageArgsOf, type WageApplication, wageApplicationOf } from './approvalRules';
import { fire } from '@/core/loose';
import '../labour.css';

/** "审批": the project's basic-wage applications, pending and handled. */
export default function ExaminePage() {
  const navigator = useNavigator();
  const { pid } = useRouteArgs(examinePageArgsOf);
  const [type, setType] = useState(0);
  const list = usePagedList<WageApplication>(
    {
      pagesize: 15,
      // Reads `pid` and `type` from the current render, so each request asks for the tab being
      // shown.
      fetch: async ({ page }) => {
        const rows = await restPage('workflow', 'wages/getwagesapplylist', { pid, page, state: type });
        if (rows) Logger.cprint('申请列表' + JSON.stringify(rows));
        // A missing reply is passed on as null and not as an empty array, so that a failure is not
        // taken for a page without applications.
        return rows ? rows.map(wageApplicationOf) : null;
      },
    },
    type,
  );

  const changeTab = (key: string) => {
    // Without this the cards of the old tab could stay visible under the new one, and a press on
    // one would open it with the wrong `type`.
    list.updateRows(() => []);
    // Tab keys are texts, while the request sends a number: '1' becomes 1.
    setType(Number(key));
  };

  return (
    <TvkPage title="审批" background="background">
      <div className="tvk-examine">
        <Tabs activeKey={String(type)} onChange={changeTab}>
          <Tabs.Tab title="待审批" key="0" />
          <Tabs.Tab title="已审批" key="1" />
        </Tabs>
        <PagedListView
          list={list}
          className="tvk-examine-list"
          row={(row) => (
            <button
              type="button"
              className="tvk-examine-card"
              data-apply={row.id ?? ''}
              onClick={() => fire(() => navigator.pushNamed('/applyWorkersList', { id: row.id, type }))}
            >
              <b>{row.tname} 基本工资申请 </b>
              <span className="tvk-examine-lines">
                <span>
                  <span>{applyMonthLine(row)}</span>
                  <span>申请人数: {row.usercount}</span>
                </span>
                <span className="tvk-cell-arrow" aria-hidden="true" />
              </span>
              <span className="tvk-examine-foot">
                <span>合计申请金额: {row.wages}元</span>
                <span>{TimeTool.formatChatTime(row.createtime, 6)}</span>
              </span>
            </button>
          )}
        />
      </div>
    </TvkPage>
  );
}
