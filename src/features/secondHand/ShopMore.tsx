/*
 * Pages through all goods of one shop and shows them two to a line. The paged list loads and
 * counts single goods, while the view gets a copy of that list whose rows are pairs, so the
 * virtual list measures and recycles whole grid lines.
 */
import { useMemo, useState } from 'react';
import { PagedListView, usePagedList, type PagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { shopOwner } from './rules';
import { shopGoodsOf, type ShopGoods } from './secondHandRecords';
import { ShopGridViewItem } from './ShopGridViewItem';
import './secondHand.css';

const TITLE = '更多热品';

/** The goods two by two: one line of the grid is one row of the virtual list. */
export function gridLines<T>(goods: readonly T[]): T[][] {
  const lines: T[][] = [];
  // The slice stops at the end of the array, so an odd last item gets a line of its own: five
  // goods give lines of 2, 2 and 1, and no goods give no lines.
  for (let i = 0; i < goods.length; i += 2) lines.push(goods.slice(i, i + 2));
  return lines;
}

/** "/shopMore": all goods of a shop, "minid" counting the pages from 1, until a page adds nothing. */
export default function ShopMore() {
  const owner = useRouteArgs(shopOwner);
  const [commander] = useState(() => new Commander());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = usePagedList<ShopGoods>({
    pagesize: 1,
    pageParam: 'minid',
    endsOn: 'empty',
    fetch: async (params) => {
      const r = await commander.requestServerForFuture(
        'my',
        'GetSellAllGoods',
        { minid: Number(params['minid']), workerid: owner },
        { errorback: quietFailure('my/GetSellAllGoods') },
      );
      // Null marks a page that failed, kept apart from the empty array that a successful page
      // without goods returns.
      return r?.code === 1 ? maps(r.data).map(shopGoodsOf) : null;
    },
  });
  const { rows } = list;
  // Pairs are rebuilt when the goods change, not on each render, so unchanged lines keep their
  // identity.
  const lines = useMemo(() => gridLines(rows), [rows]);
  if (list.status !== 'ready' && list.rows.length === 0) return <EmptyWidget title={TITLE} />;
  // Status and loading functions are those of the real list. updateRows does nothing here because
  // the pairs are derived, and a change to them would not reach the goods they were built from.
  const grid: PagedList<ShopGoods[], unknown> = { ...list, rows: lines, updateRows: () => {} };
  return (
    <TvkPage title={TITLE}>
      <div className="tvk-sh-more" ref={setScroller} data-shop-more="">
        {scroller && (
          <PagedListView
            list={grid}
            scrollParent={scroller}
            // The grid has no footer of its own.
            footer={<div className="tvk-sh-more__end" />}
            rowKey={(line, i) => `${line[0]?.saleid ?? ''}:${i}`}
            row={(line) => <ShopGridViewItem goods={line} />}
          />
        )}
      </div>
    </TvkPage>
  );
}
