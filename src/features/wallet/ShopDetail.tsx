/*
 * Shows one good of the points shop with its price, description and pictures, and starts its
 * order. The good's id comes from the route arguments and drives the request, and until a valid
 * record arrives the page shows a loading text. The button calls openOrder, which loads the order
 * page on demand and pushes it with the good's id.
 */
import { useEffect, useState } from 'react';
import { Button, Image } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { nav, useRouteArgs } from '@/core/navigator';
import { settledStart } from '@/core/settledStart';
import { allImages, firstImage, goodOf, shopDetailArgsOf, type Good } from './shopRules';
import './wallet.css';

function openOrder(goodsId: number): void {
  // The order page is imported only on the first press, which keeps it out of this page's own
  // bundle. One catch covers both a failed import and a failed push.
  void import('./ProductOrder')
    .then(({ ProductOrder }) => nav.push(() => <ProductOrder id={goodsId} />))
    .catch((e: unknown) => void reportError(e));
}

/** "/shopDetail": one good of the points shop with "立即兑换". */
export default function ShopDetail() {
  // The arguments are parsed by shopDetailArgsOf, and the result is a dependency of the effect, so
  // a different id loads a different good.
  const goodsId = useRouteArgs(shopDetailArgsOf);
  const [good, setGood] = useState<Good | null>(null);

  useEffect(() => {
    return settledStart(() => {
      // Belongs to this one run of the effect. If the id changes from 5 to 8, the cleanup turns
      // off the flag of run 5, and a late answer for 5 cannot replace good 8.
      let live = true;
      void new Commander().requestServer('shop', 'GetProductInfo', { productid: goodsId }, (r) => {
        // Only a code-1 map is the record; anything else keeps "数据加载中...".
        const record = goodOf(r.code, r.data);
        // Checked before logging and setting, so a refused or late answer leaves the state
        // untouched.
        if (!record || !live) return;
        Logger.cprint('请求的商品数据' + JSON.stringify(r.data));
        setGood(record);
      });
      return () => {
        live = false;
      };
    });
  }, [goodsId]);

  if (good === null)
    return (
      <TvkPage title="兑换详情">
        <div className="tvk-wallet-centre">数据加载中...</div>
      </TvkPage>
    );
  // The order takes the record's own id and falls back to the route's only when that is null or
  // undefined: no id on the record and goodsId 12 orders 12. An id of 0 would be kept, as ?? does
  // not replace it.
  return (
    <TvkPage title="兑换详情" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {/* It scrolls and holds nothing to focus: it takes the focus itself, so a keyboard scrolls it. */}
      <div className="tvk-shop-detail" tabIndex={0}>
        <Image className="tvk-shop-detail__top" alt="商品图片" src={ImageTool.imageSrc(firstImage(good.image))} fit="cover" />
        <div className="tvk-shop-detail__block">
          <div className="tvk-shop-detail__name">{good.name}</div>
          <div>
            <b className="tvk-shop-detail__points">{good.fraction}</b> 积分
          </div>
          <div className="tvk-shop-detail__money">市场参考价：{good.money}元</div>
        </div>
        <div className="tvk-shop-detail__block">
          <div className="tvk-shop-heading__title">产品描述</div>
          <div className="tvk-shop-detail__text">{good.detail}</div>
        </div>
        <div className="tvk-shop-detail__block">
          <div className="tvk-shop-heading__title">图片信息</div>
          {allImages(good.image).map((p, i) => (
            <Image
              key={`${p}-${i}`}
              className="tvk-shop-detail__pic"
              alt={`商品图片${i + 1}`}
              src={ImageTool.imageSrc(p)}
              fit="cover"
              lazy
            />
          ))}
        </div>
      </div>
      <Button block color="primary" className="tvk-shop-go" onClick={() => openOrder(good.id ?? goodsId)}>
        立即兑换
      </Button>
    </TvkPage>
  );
}
