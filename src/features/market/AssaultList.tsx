/*
 * Shows either workers or jobs from the rush market in one paged list, with the route's mode
 * picking the request, the title and the row component. The list asks for a page with a cursor,
 * which is split into the two request fields, and takes the next cursor from a row already loaded.
 * Both kinds of row share one record type but guard their taps differently: a worker needs a
 * permission, a job needs a login.
 */
import { useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { Avatar, NameBadges } from './marketParts';
import { assaultListArgsOf, FIRST_RUSH_CURSOR, rushCursorOf, rushCursorParams } from './marketRules';
import { rushRowOf, type RushRow as Row } from './marketRecords';
import './market.css';

function WorkerRow({ row }: { row: Row }) {
  // The route opens only once the permission check answers true; otherwise the tap has no further
  // effect here.
  const open = () =>
    void UserPermission.userPermission(true, false, false).then((ok) => {
      // The worker page is opened by workerid, not by the row's own id, which is what a job row
      // passes.
      if (ok) void nav.pushNamed('/workInfo', { id: row.workerid, usertype: 1 });
    });
  return (
    <button type="button" className="tvk-market-row" onClick={open} data-rush-row="">
      <Avatar path={row.workerphoto} />
      <span className="tvk-market-row__body">
        <span className="tvk-market-row__line">
          <span className="tvk-market-row__name">{row.workername}</span>
          <NameBadges vtype={row.vtype} ifquoter={row.ifquoter} />
        </span>
        <span className="tvk-market-row__sub">擅长技能 : {row.worktypename}</span>
        <span className="tvk-market-row__sub">工作地点 : {row.address}</span>
      </span>
    </button>
  );
}

function JobRow({ row }: { row: Row }) {
  // A visitor who is not logged in is sent to the login page instead of the job, and the job is
  // not opened afterwards from here.
  const open = () =>
    void User.isLogion().then((ok) =>
      ok ? nav.pushNamed('/assaultInfo', { id: row.id, type: String(row.type ?? 0) }) : nav.pushNamed('/login'),
    );
  return (
    <button type="button" className="tvk-market-row" onClick={open} data-rush-row="">
      <Avatar path={row.workerphoto} />
      <span className="tvk-market-row__body">
        <span className="tvk-market-row__name">{row.worktypename}</span>
        <span className="tvk-market-row__sub">工作地址: {row.address}</span>
        <span className="tvk-market-row__sub">招聘人数: {row.membernum}人</span>
      </span>
      <span className="tvk-market-row__price">{row.price}</span>
    </button>
  );
}

/** One side of the rush market, paged by the last row's "linenumber" and "type". */
export default function AssaultList() {
  const { mode } = useRouteArgs(assaultListArgsOf);
  // Only mode 1 means workers; every other value shows jobs.
  const workers = mode === 1;
  const [commander] = useState(() => new Commander());
  // The page size is written both here and in the request below, so a change has to be made in
  // both places or the list and the server will disagree about what a full page is.
  const list = usePagedList<Row>({
    pagesize: 15,
    cursor: { param: 'cursor', of: rushCursorOf, first: FIRST_RUSH_CURSOR },
    fetch: async (params) => {
      // The cursor is a single value to the list but two fields to the server. The first page
      // takes the same path, starting from FIRST_RUSH_CURSOR.
      const { minid, type } = rushCursorParams(params['cursor']);
      // The names are also joined for the errorback, so a failure is reported under the request
      // that was really sent.
      const [module, action] = workers ? ['huntingworker4', 'GetTempWorkList4_3_1'] : ['huntingjob4', 'GetTempRecruitList4_3_1'];
      // A reply whose code is not 1 gives null, which stays distinct from the empty array of a
      // successful page without rows.
      const r = await commander.requestServerForFuture(
        module,
        action,
        { minid, type, pagesize: 15 },
        { errorback: quietFailure(`${module}/${action}`) },
      );
      // No data is an empty page: the list ends there.
      return r?.code === 1 ? maps(r.data).map(rushRowOf) : null;
    },
  });
  // Row keys join the cursor with the index, so two rows that yield the same cursor still get
  // different keys.
  return (
    <TvkPage title={workers ? '突击工人' : '突击工作'} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0 }} data-rush-list={mode}>
        <PagedListView
          list={list}
          row={(row) => (workers ? <WorkerRow row={row} /> : <JobRow row={row} />)}
          rowKey={(row, i) => `${rushCursorOf(row)}-${i}`}
          empty={<div className="tvk-market-center">暂无数据</div>}
          placeholder={<div className="tvk-market-center">正在加载数据,请稍等...</div>}
          defaultRowHeight={95}
        />
      </div>
    </TvkPage>
  );
}
