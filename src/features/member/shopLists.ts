import { useCallback, useState } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import type { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { lowered, SHOP_PAGE_SIZE, shopPage, withoutSale, type ShopGood, type ShopMeta, type ShopType } from './shopRules';

export interface ShopList {
  list: PagedList<ShopGood, ShopMeta>;
  /** The server's count, lowered by the goods removed since the last page landed. */
  total: number | null;
}

/** One list of the shop, paged by the last row's "saleid" under "minid". */
function useShopList(cmd: Commander, type: ShopType): ShopList & { lower: () => void } {
  const list = usePagedList<ShopGood, ShopMeta>({
    pagesize: SHOP_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => row.saleid ?? 0, first: 0 },
    fetch: async (params) => {
      const user = await User.getUserInfo();
      const r = await cmd.requestServerForFuture('my', 'MyShop', { type, workerid: user?.workerid ?? 0, minid: params['minid'] ?? 0 });
      return r?.code === 1 ? shopPage(r.data, type) : null;
    },
  });
  // Each page that lands brings the server's total; a removal lowers it until the next one.
  const [kept, setKept] = useState<{ meta: ShopMeta | undefined; total: number | null }>({ meta: undefined, total: null });
  let total = kept.total;
  if (kept.meta !== list.meta) {
    total = list.meta?.total ?? null;
    setKept({ meta: list.meta, total });
  }
  const lower = useCallback(() => setKept((k) => ({ ...k, total: lowered(k.total) })), []);
  return { list, total, lower };
}

/**
 * The two lists of the shop, on sale and expired. Each list has its own cursor and keeps only the rows of its
 * own type; a reload of one never touches the other, and a reply to a superseded load of a list is dropped.
 */
export function useShopLists(cmd: Commander) {
  const selling = useShopList(cmd, 0);
  const expired = useShopList(cmd, 1);
  const lists: Record<ShopType, typeof selling> = { 0: selling, 1: expired };
  return {
    selling: { list: selling.list, total: selling.total } as ShopList,
    expired: { list: expired.list, total: expired.total } as ShopList,
    /** A good of the list of `type` was deleted: its rows go, its total drops by one. */
    deleted(type: ShopType, saleid: number | null) {
      lists[type].list.updateRows((rows) => withoutSale(rows, saleid));
      lists[type].lower();
    },
    /** A good on sale was taken down: it leaves the list on sale, and the expired list loads again from its start. */
    takenDown(saleid: number | null) {
      selling.list.updateRows((rows) => withoutSale(rows, saleid));
      selling.lower();
      void expired.list.reload();
    },
  };
}
