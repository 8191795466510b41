/*
 * Shows the user's goods in two tabs, on sale and expired, and lets them add new goods from the
 * title bar. useShopLists holds both lists, and the bodies report deletions and take-downs back to
 * it by saleid.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useShopLists } from './shopLists';
import { SHOP_TABS, tabLabel, type ShopType } from './shopRules';
import { ShopNow, ShopTimeOut } from './ShopGoods';
import './member.css';

/** "/myShop": the user's goods on sale and expired, each tab with its count. */
export default function MyShop() {
  const [cmd] = useState(() => new Commander());
  const [tab, setTab] = useState<ShopType>(0);
  // Both lists live here rather than in the tab bodies, so both counts stay at hand while one body
  // is on screen.
  const shop = useShopLists(cmd);
  // Keyed by ShopType, so a tab's type leads straight to its list and its total.
  const lists = { 0: shop.selling, 1: shop.expired } as const;

  const addGoods = (
    <button
      type="button"
      className="tvk-appbar-action"
      onClick={() => void nav.pushNamed('/firstChooseMenu', { isRent: 1, isSell: 2, type: 4 }).catch((e: unknown) => void reportError(e))}
    >
      添加商品
    </button>
  );
  return (
    <TvkPage title="我的店铺" right={addGoods}>
      <div className="member-shop">
        <div className="member-shop__tabs">
          <Tabs
            activeKey={String(tab)}
            activeLineMode="fixed"
            onChange={(key) => {
              // Tabs hands back its keys as strings; a key other than "1" counts as the selling
              // tab, 0.
              const type: ShopType = key === '1' ? 1 : 0;
              setTab(type);
              // A tab shown again starts its list afresh.
              void lists[type].list.reload();
            }}
          >
            {SHOP_TABS.map((t) => (
              <Tabs.Tab key={String(t.type)} title={tabLabel(t.name, lists[t.type].total)} />
            ))}
          </Tabs>
        </div>
        <div className="member-shop__body">
          {tab === 0 ? (
            <ShopNow shop={shop.selling} onDeleted={(saleid) => shop.deleted(0, saleid)} onTakenDown={(saleid) => shop.takenDown(saleid)} />
          ) : (
            <ShopTimeOut shop={shop.expired} onDeleted={(saleid) => shop.deleted(1, saleid)} />
          )}
        </div>
      </div>
    </TvkPage>
  );
}
