/*
 * Holds the two steps of a market search. SecondSearch collects a typed keyword or a tapped
 * category and closes its route with that choice; the page that opened it then pushes
 * SecondSearchList, which loads the matching goods page by page. The two share no state, and the
 * SearchChoice is all that passes between them.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { SecondRefersh, useEvent } from '@/core/events';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { loadGoods } from './market';
import { goodsKey, type Category } from './secondHandRecords';
import { searchButton, type Json } from './rules';
import { END_TEXT } from './SecondList';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './secondHand.css';

/**
 * For a keyword, menuname is the typed text and menuid is 0. For a category both come from its
 * record, and menuname also becomes the title of the result page.
 */
export interface SearchChoice {
  menuname: string;
  menuid: number;
}

/** A keyword or one of the market's categories; closes with the choice, or with none on "取消". */
export function SecondSearch({ categories }: { categories: readonly Category[] }) {
  const route = useRoute();
  const [typed, setTyped] = useState('');
  // The label doubles as the state of the button. While it reads "确定", a press closes with the
  // typed keyword and the highlight class is on; with any other label a press closes without a
  // choice.
  const button = searchButton(typed);
  // The value given to route.close becomes the result of the push that opened this page, so
  // undefined tells the opener to stop there.
  const close = (choice?: SearchChoice) => route.close(choice);
  return (
    <div className="tvk-sh-search" data-second-search="">
      <div className="tvk-sh-search__status" />
      <div className="tvk-sh-search__row">
        <div className="tvk-sh-search__box">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <Input value={typed} onChange={setTyped} placeholder="输入类别或关键字" />
        </div>
        <button
          type="button"
          className={'tvk-sh-search__button' + (button === '确定' ? ' tvk-sh-search__button--on' : '')}
          onClick={() => close(button === '确定' ? { menuname: typed, menuid: 0 } : undefined)}
        >
          {button}
        </button>
      </div>
      <div className="tvk-sh-band" />
      <div className="tvk-sh-search__heading">
        <span className="tvk-sh-search__flame" aria-hidden="true">
          ●
        </span>
        热门搜索
      </div>
      <div className="tvk-sh-search__grid">
        {categories.map((c, i) => (
          <div
            key={`${c.menuid}:${i}`}
            className="tvk-sh-search__cell"
            role="button"
            tabIndex={0}
            onClick={() => close({ menuname: c.menuname, menuid: c.menuid })}
          >
            {c.menuname}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The goods a search found: a keyword ("menuid" 0) or a category, whose name also goes as "search". */
export function SecondSearchList({ search }: { search: SearchChoice }) {
  // Created lazily and kept in state, so the page loads of this list share one Commander across
  // renders.
  const [commander] = useState(() => new Commander());
  const list = usePagedList<Json>({
    pagesize: 10,
    endsOn: 'empty',
    fetch: (params) => loadGoods(commander, { page: Number(params['page']), menuid: search.menuid, search: search.menuname }),
  });
  const { reload } = list;
  // Results already on screen are loaded again after a publish, since the new item may match the
  // search.
  useEvent(SecondRefersh, () => void reload());
  // The placeholder is for a list that is not ready and has no rows yet. Once it is ready, a
  // search without hits goes on to PagedListView, and rows already held stay visible while the
  // status changes.
  if (list.status !== 'ready' && list.rows.length === 0) return <EmptyWidget title={search.menuname} />;
  const length = list.rows.length;
  return (
    <TvkPage title={search.menuname}>
      <PagedListView
        list={list}
        endText={END_TEXT}
        defaultRowHeight={93}
        rowKey={goodsKey}
        row={(row, index) => <SecondListItem item={row} length={length} index={index} />}
      />
    </TvkPage>
  );
}
