/*
 * Shows a paged list of companies and leads from it to a single company or to the page for
 * joining. The list hook asks loadCompanies for a page at a time, and the rows that come back are
 * drawn as cards. Card taps and the header link both check the login at the moment of the tap and
 * go to the login page instead when there is none.
 */
import { useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { User } from '@/core/user/user';
import { companiesOf, type Company } from './recruitRecords';
import './recruit.css';

export const COMPANY_PAGE_SIZE = 15;

/** "入驻时间" shows the date part of "createtime". */
export const joinedDate = (createtime: string): string => createtime.split(' ')[0] ?? '';

/**
 * The card shows the joining date through joinedDate, which cuts at the first space: "2024-05-01
 * 08:30:00" becomes "2024-05-01", and a text without a space is shown whole.
 */
function CompanyCard({ row }: { row: Company }) {
  const tap = async () => {
    // After the push to the login page nothing more happens here, so the user taps the card again
    // to reach the company.
    if (!(await User.isLogion())) await nav.pushNamed('/login');
    else await nav.pushNamed('/companyPage', { id: row.workerid });
  };
  return (
    <div className="tvk-company-card" role="button" tabIndex={0} onClick={() => void tap().catch((e: unknown) => void reportError(e))}>
      <span className="tvk-company-card__logo">
        <NetPicture
          url={ImageTool.convertImageUrl(row.workerphoto)}
          width="calc(var(--tvk-unit) * 150)"
          height="calc(var(--tvk-unit) * 150)"
          style={{ borderRadius: 10 }}
        />
        {row.isfine === 1 && <span className="tvk-company-card__fine">名企</span>}
      </span>
      <div className="tvk-company-card__text">
        <div className="tvk-company-card__name">
          <span>{row.workername}</span>
          {ImageTool.getUserTypeIcon(row.vtype, 0, false)}
        </div>
        <div className="tvk-company-card__line">{row.companyaddress}</div>
        <div className="tvk-company-card__line">入驻时间: {joinedDate(row.createtime)}</div>
      </div>
    </div>
  );
}

/**
 * One page of featured companies. A page answered without data ends the list
 * and keeps the rows shown (an empty array, not a failure).
 */
export async function loadCompanies(commander: Commander, page: number): Promise<Company[] | null> {
  const r = await commander.requestServerForFuture('index', 'GetNewCompany', { page }, { errorback: quietFailure('index/GetNewCompany') });
  // Null means the page could not be had, whether the answer is missing or carries a code other
  // than 1. Keep it apart from an empty array, which is a valid page without rows.
  if (r?.code !== 1) return null;
  return companiesOf(r.data);
}

/** "/enterprisesHot": the featured companies ("名企优选"). */
export default function EnterprisesHot() {
  // The initialiser function keeps one Commander for the life of the page; a plain `new
  // Commander()` argument would build another on each render.
  const [commander] = useState(() => new Commander());
  const list = usePagedList<Company>({
    pagesize: COMPANY_PAGE_SIZE,
    // The server decides the page size: the size goes under a name the request leaves out.
    sizeParam: 'unsentPageSize',
    fetch: (params) => loadCompanies(commander, Number(params['page'])),
  });
  const entering = async () => {
    if (!(await User.isLogion())) await nav.pushNamed('/login');
    else await nav.pushNamed('/companyAuth');
  };
  // Both early returns also require an empty list, so rows already on screen stay there while the
  // status changes.
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title="名企优选" />;
  if (list.status === 'ready' && list.rows.length === 0) return <NoData title="名企优选" callback={() => void list.reload()} />;
  return (
    <TvkPage
      title="名企优选"
      background="background"
      right={
        <a className="tvk-company-card__enter" onClick={() => void entering().catch((e: unknown) => void reportError(e))}>
          我要入驻
        </a>
      }
    >
      <PagedListView
        list={list}
        defaultRowHeight={120}
        rowKey={(row, i) => `${String(row.workerid ?? 'x')}:${i}`}
        row={(row) => <CompanyCard row={row} />}
      />
    </TvkPage>
  );
}
