/*
 * Shows the goods that can be taken for points, with the user's points balance above them. Two
 * independent loaders fill the balance and the goods; both run at the start and on pull to
 * refresh. An UpdateUserScore event, which the order flow fires on its way back, reloads the
 * balance alone. A tile opens the detail page with the good's id, and two buttons open explanatory
 * web pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { Grid, Image } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { eventBus, UpdateUserScore } from '@/core/events';
import { ImageTool } from '@/core/image';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { firstImage, goodRecordOf, type Good } from './shopRules';
import { pointsTotalsOf } from './walletRules';
import './wallet.css';
import { PullToRefresh } from '@/components/pullToRefresh';

/**
 * Returns a click handler, so calling web(...) while rendering opens nothing. The base address is
 * read at the press; when it is undefined the path stands alone, as in '/wordsDes/integralRule'.
 */
const web = (path: string, title: string) => () =>
  void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}${path}`, title });

/** "/shopMarketShow": the goods to take for points, under the user's balance. */
export default function ShopMarketShow() {
  const [commander] = useState(() => new Commander());
  const [balance, setBalance] = useState('');
  // Null means not loaded yet and shows the loading text; an empty array counts as loaded and
  // shows the page without tiles.
  const [goods, setGoods] = useState<Good[] | null>(null);
  const latest = useLatest();

  const getUserScoreInfo = useCallback(async () => {
    const user = await User.getUserInfo();
    // The request is sent even without a stored user, then with an empty workerid.
    await commander.requestServerForFuture('my', 'GetSignInfo', { workerid: user?.workerid ?? '' }).then((r) => {
      // An answer with another code keeps the balance on screen, while a code-1 answer without
      // readable totals clears it to an empty text.
      if (latest.open && r?.code === 1) setBalance(pointsTotalsOf(r.data)?.fract ?? '');
    });
  }, [commander, latest]);
  const getShopData = useCallback(async () => {
    const r = await commander.requestServerForFuture('shop', 'GetAllProduct', { minid: 0 });
    // The whole list is replaced on each load, as minid is fixed at 0 and nothing is appended. A
    // failed reload keeps the goods already shown.
    if (latest.open && r?.code === 1) setGoods(maps(r.data).map(goodRecordOf));
  }, [commander, latest]);

  useEffect(
    () =>
      settledStart(() => {
        // Subscribed before the first load starts, so an event fired during that load is not
        // missed.
        const sub = eventBus.on(UpdateUserScore).listen(() => void getUserScoreInfo().catch((e: unknown) => void reportError(e)));
        // Both requests start together. If one fails, its error is reported, and the other still
        // finishes and sets its own state.
        void Promise.all([getUserScoreInfo(), getShopData()]).catch((e: unknown) => void reportError(e));
        // Without this the listener would outlive the page and keep sending balance requests.
        return () => {
          sub.cancel();
        };
      }),
    [getUserScoreInfo, getShopData],
  );

  // Pull to refresh exists only once goods have loaded, and it waits for both loaders before it
  // ends; the final then drops their results. A tile whose good has no id opens the detail with
  // goodsId 0.
  return (
    <TvkPage title="积分商城" bodyStyle={{ background: '#F5F6F8' }}>
      {goods === null ? (
        <div className="tvk-wallet-centre">数据加载中...</div>
      ) : (
        <div className="tvk-task-page">
          <PullToRefresh onRefresh={() => Promise.all([getUserScoreInfo(), getShopData()]).then(() => undefined)}>
            <div className="tvk-task-banner tvk-shop-banner" aria-hidden>
              积分好礼 兑不停
            </div>
            <div className="tvk-shop-balance">
              <span>
                我的积分<b data-balance>{balance}</b>
              </span>
              <button type="button" className="tvk-link-button tvk-shop-link" onClick={web('/wordsDes/integralRule', '积分规则')}>
                如何获得更多积分?
              </button>
            </div>
            <div className="tvk-shop-heading">
              <span className="tvk-shop-heading__title">积分兑换</span>
              <button type="button" className="tvk-shop-explain" onClick={web('/wordsDes/integralExchange', '兑换说明')}>
                兑换说明
              </button>
            </div>
            <Grid columns={2} gap={8} className="tvk-shop-grid">
              {goods.map((g, i) => (
                <Grid.Item key={`${g.productid}-${i}`}>
                  <button
                    type="button"
                    className="tvk-shop-tile"
                    data-good={g.name}
                    onClick={() => void nav.pushNamed('/shopDetail', { goodsId: g.id ?? 0 })}
                  >
                    <Image
                      className="tvk-shop-tile__picture"
                      alt="商品图片"
                      src={ImageTool.imageSrc(firstImage(g.image))}
                      fit="cover"
                      lazy
                    />
                    <span className="tvk-shop-tile__name">{g.name}</span>
                    <span className="tvk-shop-tile__money">市场价: {g.money}</span>
                    <span className="tvk-shop-tile__points">
                      <b>{g.fraction}</b>积分
                    </span>
                  </button>
                </Grid.Item>
              ))}
            </Grid>
          </PullToRefresh>
        </div>
      )}
    </TvkPage>
  );
}
