/*
 * Shows one category's goods under a row of tabs, with paging left to the shared list hook. The
 * chosen tab's index selects the menu id, the hook's fetch sends that id with the page number, and
 * the rows that come back are drawn below the tabs. Until the list is first ready, a placeholder
 * replaces the whole page, tabs included.
 */
import { useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { goodsKey, type Category } from './secondHandRecords';
import { Commander } from '@/core/net/cmd';
import { loadGoods } from './market';
import { type CategoryTab, type Json } from './rules';
import { PUBLISH_ROOM } from '@/components/page/PublishBubble';
import { END_TEXT, MarketPublishBubble } from './SecondList';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './secondHand.css';

export const CATEGORY_PAGE_SIZE = 10;

/** The goods of one top-level category: "全部" and its sub-categories as tabs, ten goods a page. */
export function SecondHandSecondList({ category, tabs }: { category: Category; tabs: readonly CategoryTab[] }) {
  const [commander] = useState(() => new Commander());
  const [current, setCurrent] = useState(0);
  // An index without a tab, as with an empty tab list, asks for menu id 0.
  const menuid = tabs[current]?.menuid ?? 0;
  // Rows of the list once any page has arrived: until then the whole page waits.
  const arrived = useRef(false);
  const list = usePagedList<Json>(
    {
      pagesize: CATEGORY_PAGE_SIZE,
      endsOn: 'empty',
      // The closure reads the menu id of the current render, so a tab change alters what is asked
      // for.
      fetch: (params) => loadGoods(commander, { page: Number(params['page']), menuid, pagesize: CATEGORY_PAGE_SIZE }),
    },
    current,
  );
  const name = category.menuname;
  // This is set once and never cleared, so a later tab's loading leaves the tabs on screen. A ref
  // is enough, since the render that sets it also reads it on the next line.
  if (list.status === 'ready') arrived.current = true;
  if (!arrived.current) return <EmptyWidget title={name} />;
  const length = list.rows.length;
  return (
    <TvkPage title={name} bodyStyle={PUBLISH_ROOM}>
      <div className="tvk-sh-category">
        <Tabs activeKey={String(current)} onChange={(k) => setCurrent(Number(k))} className="tvk-sh-tabs">
          {tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.menuname} />
          ))}
        </Tabs>
        <div className="tvk-sh-category__list">
          <PagedListView
            list={list}
            endText={END_TEXT}
            defaultRowHeight={93}
            empty={<div className="tvk-sh-none">暂无数据</div>}
            rowKey={goodsKey}
            row={(row, index) => <SecondListItem item={row} length={length} index={index} />}
          />
        </div>
      </div>
      <MarketPublishBubble />
    </TvkPage>
  );
}
