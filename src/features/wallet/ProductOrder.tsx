/*
 * Orders one good of the points shop, either delivered or picked up, and confirms a successful
 * exchange. ProductOrder loads the good and the default address side by side, lets the user pick
 * another address, and sends the order through a write guard. buyParams decides whether the
 * choices make a valid order; a code-1 answer pushes BuySuccess, whose button runs backToShop.
 * Results that arrive after the page has closed are dropped by checking latest.open.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Image, Tabs } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { SuccessPicture } from '@/components/art/SuccessPicture';
import { reportError } from '@/core/errors';
import { settledStart } from '@/core/settledStart';
import { eventBus, UpdateUserScore } from '@/core/events';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { areaPages, nav } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { User } from '@/core/user/user';
import { buyParams, defaultAddressOf, firstImage, goodOf, NO_ADDRESS, shopAddressOf, type Good, type ShopAddress } from './shopRules';
import './wallet.css';

const SHOP = '/shopMarketShow';

/** "返回首页": back to the points shop, which reloads its balance; without a shop beneath, the shop takes the detail's place. */
export function backToShop(): void {
  // Fired before any navigation, so a shop still in the stack reloads its balance while it is
  // being uncovered. A shop opened fresh below loads the balance by itself.
  eventBus.fire(new UpdateUserScore());
  if (nav.entries.some((e) => e.name === SHOP)) {
    nav.popUntil(SHOP);
    return;
  }
  nav.popUntil('/shopDetail');
  // The top page is checked again after popping, so that replacing can only remove the detail. If
  // something else is on top, the shop is pushed above it instead.
  if (nav.topPage?.name === '/shopDetail') void nav.replaceNamed(SHOP, {}).catch((e: unknown) => void reportError(e));
  else void nav.pushNamed(SHOP).catch((e: unknown) => void reportError(e));
}

export function BuySuccess() {
  return (
    <TvkPage title="兑换成功">
      <div className="tvk-shop-success">
        <SuccessPicture asset="image/shopping/exchangesuccess.png" wide />
        <Button block color="primary" onClick={backToShop}>
          返回首页
        </Button>
      </div>
    </TvkPage>
  );
}

function GoodRow({ good }: { good: Good }) {
  return (
    <div className="tvk-order-good">
      <Image className="tvk-order-good__picture" src={ImageTool.imageSrc(firstImage(good.image))} fit="cover" />
      <div className="tvk-hub-channel__text">
        <span className="tvk-task-row__name">{good.name}</span>
        <span className="tvk-shop-detail__points">{good.fraction}积分</span>
        <span className="tvk-shop-tile__money">市场参考价：￥{good.money}</span>
      </div>
    </div>
  );
}

/** "提交订单": a good of the points shop ordered for points, delivered or fetched. */
export function ProductOrder({ id }: { id: number }) {
  const [commander] = useState(() => new Commander());
  const [good, setGood] = useState<Good | null>(null);
  const [address, setAddress] = useState<ShopAddress | null>(null);
  // 1 is delivery and 2 is pickup, matching the tab keys '1' and '2'. A good whose fictitious is
  // not 0 shows no tabs, so it is ordered with the starting value 1.
  const [transport, setTransport] = useState<1 | 2>(1);
  // A ref and not state, because the address callback is created when the effect runs and would
  // keep seeing the false of that render.
  const picked = useRef(false);
  const latest = useLatest();
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      // Both leave at once and either may answer first: the good does not wait for the default address.
      const fail = (e: unknown) => void reportError(e);
      commander
        .requestServer('my4', 'GetMyDefaultAddress', { productid: id }, (r) => {
          // Only a code-1 address is the default, and never over the user's own pick.
          const found = defaultAddressOf(r.code, r.data);
          // Suppose the user picks address B while the default A is still on its way: picked is
          // already true when A arrives, so B stays.
          if (latest.open && found && !picked.current) setAddress(found);
        })
        .catch(fail);
      commander
        .requestServer('shop', 'GetProductInfo', { productid: id }, (r) => {
          const record = goodOf(r.code, r.data);
          // Without a record good stays null and the page keeps its loading text, so nothing can
          // be ordered.
          if (!record || !latest.open) return;
          Logger.cprint('请求的商品数据' + JSON.stringify(r.data));
          setGood(record);
        })
        .catch(fail);
    });
  }, [commander, id, latest]);

  const pickAddress = async () => {
    const chosen = await areaPages().myTransportAddress(false, '收货地址');
    // Leaving the picker without a choice keeps the current address, and picked stays as it was,
    // so a late default may still fill in.
    if (chosen && latest.open) {
      picked.current = true;
      setAddress(shopAddressOf(chosen));
    }
  };

  // The press is held from the user check to the answer of "Buy", so never a second order.
  const confirm = (good: Good) => async () => {
    const user = await User.getUserInfo();
    // No identity chosen yet: nothing is sent and nothing is shown.
    if (!user || (user.type ?? 0) === 0) return;
    // The parameters are built from the good, the transport and the address as they stood in the
    // render of the press. buyParams returns either params or a problem, and a problem stops the
    // order before any request is made.
    const built = buyParams(good, user.workerid ?? '', transport, address);
    if ('problem' in built) {
      new MVeltraToast().openCenterToast(NO_ADDRESS);
      return;
    }
    const r = await commander.requestServerForFuture('shop', 'Buy', built.params);
    // Only code 1 opens the success page. After another answer the page stays with its address and
    // transport unchanged.
    if (r?.code === 1) void nav.push(() => <BuySuccess />);
  };

  // Past this check good is not null, which GoodRow and confirm(good) rely on. The hooks all stand
  // above it, since React needs them to run in the same order on every render.
  if (good === null)
    return (
      <TvkPage title="提交订单">
        <div className="tvk-wallet-centre">数据加载中...</div>
      </TvkPage>
    );
  const tap = () => void pickAddress().catch((e: unknown) => void reportError(e));
  // Both views are built on each render, but they are placed only inside the tabs; a good without
  // tabs shows its row alone.
  const delivery = (
    <div data-transport-view="1">
      <button type="button" className="tvk-order-address" onClick={tap}>
        <span className="tvk-order-note">*邮费自付</span>
        {address === null ? (
          <span className="tvk-order-choose">选择收货地址 ›</span>
        ) : (
          <>
            <span>收货人: {address.name}</span>
            <span>联系电话: {address.tel} ›</span>
            <span>收货地址: {address.detail}</span>
          </>
        )}
      </button>
      <GoodRow good={good} />
    </div>
  );
  const pickup = (
    <div data-transport-view="2">
      <div className="tvk-order-address">
        <span className="tvk-order-note">*自今天起的7天内有效</span>
        <span>自提地址：{import.meta.env.VITE_PICKUP_ADDRESS ?? ''}</span>
      </div>
      <GoodRow good={good} />
    </div>
  );
  return (
    <TvkPage title="提交订单" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-shop-detail">
        {good.fictitious === 0 ? (
          <Tabs activeKey={String(transport)} onChange={(k) => setTransport(k === '2' ? 2 : 1)}>
            <Tabs.Tab title="快速配送" key="1">
              {delivery}
            </Tabs.Tab>
            <Tabs.Tab title="自提" key="2">
              {pickup}
            </Tabs.Tab>
          </Tabs>
        ) : (
          <GoodRow good={good} />
        )}
      </div>
      <Button block color="primary" className="tvk-shop-go" loading={writes.isPending()} onClick={() => void writes.run(confirm(good))}>
        确认
      </Button>
    </TvkPage>
  );
}
