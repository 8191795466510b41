/*
 * Renders the market page: a strip of categories fetched by its own request and a paged list of
 * goods below it, both going through one Commander held by the page. Tapping a category or the
 * search button loads the next page's module on demand and pushes it on the navigator; a search
 * choice then leads on to a second page with its results. A SecondRefersh event, which the publish
 * form fires after a successful publish, reloads the goods but leaves the categories as they are.
 */
import { useEffect, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { PUBLISH_ROOM, PublishBubble } from '@/components/page/PublishBubble';
import { TvkPage } from '@/components/page/TvkPage';
import { fire, maps } from '@/core/loose';
import { Device } from '@/core/device';
import { SecondRefersh, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { settledStart } from '@/core/settledStart';
import { FourbigKingKong } from '@/components/share/index';
import { loadGoods, offerSignIn, onPublishPressed } from './market';
import { type Json } from './rules';
import { categoryOf, goodsKey, type Category } from './secondHandRecords';
import type { SearchChoice } from './SecondSearch';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './secondHand.css';
import { hideBrokenPicture } from '@/components/small/SmallViews';

export const END_TEXT = '没有更多数据';

/** The floating publish button of the market lists. */
export function MarketPublishBubble() {
  return <PublishBubble alt="发布" onPress={() => fire(onPublishPressed)} />;
}

const rowKey = goodsKey;

async function openSearch(categories: Category[]): Promise<void> {
  // SecondSearch statically imports END_TEXT from this module. Importing it here on demand avoids
  // a static cycle between the two, and the SearchChoice import above is type-only, so it is gone
  // at run time.
  const { SecondSearch, SecondSearchList } = await import('./SecondSearch');
  // The push resolves when the search page closes, with its choice as the result. A cancelled
  // search gives undefined, so no result page follows.
  const picked = await nav.push<SearchChoice | undefined>(() => <SecondSearch categories={categories} />);
  if (picked) await nav.push(() => <SecondSearchList search={picked} />);
}

async function openCategory(category: Category): Promise<void> {
  const { SecondHandSecondList } = await import('./SecondHandSecondList');
  await nav.push(() => <SecondHandSecondList category={category} tabs={category.tabs} />);
}

/** "/secondList": the second-hand market, its categories and all goods page by page. */
export default function SecondList() {
  // The lazy initialiser keeps one Commander across renders. A plain constant would be a new
  // object each time and, as a dependency of the effect below, would repeat the category request.
  const [commander] = useState(() => new Commander());
  const [categories, setCategories] = useState<Category[] | null>(null);
  // The scrolling element is state and not a ref because its arrival must cause a render:
  // PagedListView is mounted once there is an element to pass as scrollParent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = usePagedList<Json>({
    pagesize: 10,
    endsOn: 'empty',
    // The menuid 0 stands for no category, as it does for a keyword search, so this list is not
    // narrowed to one menu.
    fetch: (params) => loadGoods(commander, { page: Number(params['page']), menuid: 0, search: '' }),
  });
  const { reload } = list;
  useEvent(SecondRefersh, () => void reload());

  useEffect(
    () =>
      settledStart(() => {
        // The cleanup returned below clears this flag, and an answer that comes in after that is
        // dropped instead of setting state.
        let live = true;
        void commander.requestServer(
          'oldmarket',
          'GetOldMarketMenus',
          null,
          (r) => {
            // With another code, categories stays null: the strip is not drawn and the search
            // button does nothing, since the search page needs the list. An empty array counts as
            // loaded and enables both.
            if (live && r.code === 1) setCategories(maps(r.data).map(categoryOf));
          },
          { errorback: quietFailure('oldmarket/GetOldMarketMenus') },
        );
        fire(offerSignIn);
        return () => {
          live = false;
        };
      }),
    [commander],
  );

  const length = list.rows.length;
  return (
    <TvkPage
      title="二手市场"
      bodyStyle={PUBLISH_ROOM}
      right={
        <button
          type="button"
          className="tvk-sh-search-icon"
          aria-label="搜索"
          onClick={() => categories && fire(() => openSearch(categories))}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <div className="tvk-sh-market" ref={setScroller} data-second-market="">
        <FourbigKingKong width={Device.dpWidth} current={4} />
        {categories && (
          <>
            <div className="tvk-sh-band" />
            <div className="tvk-sh-menus">
              {categories.map((c, i) => (
                <div
                  key={`${c.menuid}:${i}`}
                  className="tvk-sh-menu"
                  role="button"
                  tabIndex={0}
                  onClick={() => fire(() => openCategory(c))}
                >
                  <img src={ImageTool.imageSrc(c.menupicture)} alt="" onError={hideBrokenPicture} />
                  <span>{c.menuname}</span>
                </div>
              ))}
            </div>
            <div className="tvk-sh-band" />
          </>
        )}
        {scroller && (
          <PagedListView
            list={list}
            scrollParent={scroller}
            endText={END_TEXT}
            defaultRowHeight={93}
            placeholder={<div className="tvk-sh-none">暂无数据</div>}
            empty={<div className="tvk-sh-none">暂无数据</div>}
            rowKey={rowKey}
            row={(row, index) => <SecondListItem item={row} length={length} index={index} />}
          />
        )}
      </div>
      <MarketPublishBubble />
    </TvkPage>
  );
}
