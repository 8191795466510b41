/*
 * Shows a project's team credit records page by page, with a button for adding one and a press on
 * a card opening its details. usePagedList holds the rows and calls the fetch function for each
 * page it wants. After the adding page returns a result, the list is reloaded so that the new
 * record can appear.
 */
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { CREDIT_PAGE, creditRow, type CreditRow } from './creditRules';
import { fire, maps } from '@/core/loose';
import { creditProjectArgsOf } from './projectArgs';
import './projects.css';

/** "/teamCredit": the credit records of a project's teams, paged while scrolling. */
export default function TeamCredit() {
  const navigator = useNavigator();
  const { pid } = useRouteArgs(creditProjectArgsOf);
  const list = usePagedList<CreditRow>({
    pagesize: CREDIT_PAGE,
    // The server knows its page size: only the page goes out.
    fetch: async (p) => {
      // Null tells the list that no reply came, while an empty array is a real reply without
      // records; starting from [] would make the two look alike.
      let rows: CreditRow[] | null = null;
      // A request without a page number asks for page 1.
      await DNNetworking.apiPost('site', 'projectteam/getteamcreditlist', { pid, page: p['page'] ?? 1 }, (data) => {
        rows = maps(data).map(creditRow);
      });
      return rows;
    },
  });
  const add = async () => {
    const r = await navigator.pushNamed('/addTeamCredit', { pid });
    // Any result other than null or undefined counts as a change; leaving the adding page without
    // one spares the request and keeps the rows already loaded.
    if (r !== null && r !== undefined) await list.reload();
  };
  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => fire(() => add())}>
      添加
    </button>
  );
  return (
    <TvkPage title="班组信用" right={right} background="background">
      <div className="tvk-credit-list">
        <PagedListView
          list={list}
          rowKey={(r, i) => r.id || i}
          row={(v) => {
            return (
              <div
                className="tvk-credit-card"
                role="button"
                tabIndex={0}
                data-credit={v.id}
                onClick={() => void navigator.pushNamed('/teamCreditDetail', { cid: v.id })}
              >
                <b className="tvk-credit-team">{v.tname}</b>
                <div className="tvk-credit-line">
                  <span>
                    综合积分:&nbsp;&nbsp;<span className="tvk-credit-total">{v.total}</span>
                  </span>
                  <span>
                    本次积分:&nbsp;&nbsp;<span className="tvk-credit-points">{v.points}</span>
                  </span>
                  <span className="tvk-review-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
                </div>
                <div className="tvk-credit-day">发生日期: {v.day}</div>
              </div>
            );
          }}
        />
      </div>
    </TvkPage>
  );
}
