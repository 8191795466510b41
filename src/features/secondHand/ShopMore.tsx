import { useState, type UIEvent } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { EmptyWidget, MORE_FAILED_TEXT, RELOAD_TEXT } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { rowsOf, shopOwner, type Json } from './rules';
import { ShopGridViewItem } from './ShopGridViewItem';
import './secondHand.css';

const TITLE = '更多热品';

/** "/shopMore": all goods of a shop, "minid" counting the pages from 1, until a page adds nothing. */
export default function ShopMore() {
  const args = useRouteArgs();
  const [owner] = useState(() => shopOwner(args));
  const [commander] = useState(() => new Commander());
  const list = usePagedList<Json>({
    pagesize: 1,
    pageParam: 'minid',
    endsOn: 'empty',
    fetch: async (params) => {
      const r = await commander.requestServerForFuture('my', 'GetSellAllGoods', { minid: Number(params['minid']), workerid: owner }, { errorback: quietFailure('my/GetSellAllGoods') });
      return r?.code === 1 ? rowsOf(r.data) : null;
    },
  });
  if (list.status !== 'ready' && list.rows.length === 0) return <EmptyWidget title={TITLE} />;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const box = e.currentTarget;
    if (!list.moreFailed && box.scrollTop + box.clientHeight + Device.scrollNextPageHeight >= box.scrollHeight) void list.loadMore();
  };
  return (
    <TvkPage title={TITLE}>
      <div className="tvk-sh-more" onScroll={onScroll} data-shop-more="">
        <PullToRefresh onRefresh={() => list.reload()}>
          <ShopGridViewItem goods={list.rows} />
          {list.moreFailed && (
            <div className="tvk-load-more__row tvk-sh-more__retry">
              <span>{MORE_FAILED_TEXT}</span>
              <button type="button" className="tvk-load-more__retry" onClick={() => void list.loadMore()}>
                {RELOAD_TEXT}
              </button>
            </div>
          )}
        </PullToRefresh>
      </div>
    </TvkPage>
  );
}
