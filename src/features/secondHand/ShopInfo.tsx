/*
 * Shows a company's shop from a single GetWorkerInfo answer. The owner is taken from the route
 * arguments once and then serves the request, the phone call and the link to all goods. Until a
 * usable answer has been stored the page is a placeholder; after that the header, introduction,
 * album and hot goods are all drawn from the one Shop record, with substitute texts for a missing
 * introduction or album.
 */
import { useEffect, useState } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { fire, isMap } from '@/core/loose';
import { CallTel, CallTargetType } from '@/core/callTel';
import { ImageTool } from '@/core/image';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { settledStart } from '@/core/settledStart';
import { useWriteGuard } from '@/core/writeGuard';
import { albumPieces, shopName, shopOwner } from './rules';
import { shopOf, type Shop } from './secondHandRecords';
import { ShopGridViewItem } from './ShopGridViewItem';
import './secondHand.css';

const TITLE = '企业店铺';

/** "/shopInfo": a user's shop as a company: header with the call button, introduction, album and hot goods. */
export default function ShopInfo() {
  const args = useRouteArgs();
  // Computed on the first render and then kept, so a new arguments object on a later render does
  // not change the effect's dependency and load the shop again.
  const [owner] = useState(() => shopOwner(args));
  const [shop, setShop] = useState<Shop | null>(null);
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      // Belongs to this run of the effect. Its cleanup sets it to false, and an answer arriving
      // afterwards is ignored.
      let live = true;
      fire(async () => {
        const r = await new Commander().requestServerForFuture(
          'huntingworker',
          'GetWorkerInfo',
          { workerid: owner },
          { errorback: quietFailure('huntingworker/GetWorkerInfo') },
        );
        // Data that is no map could not be turned into a Shop, so it is treated like a failed
        // code: shop stays null and the placeholder remains.
        if (live && r?.code === 1 && isMap(r.data)) setShop(shopOf(r.data));
      });
      return () => {
        live = false;
      };
    });
  }, [owner]);

  if (!shop) return <EmptyWidget title={TITLE} />;
  // Null and an array lead to different sections: null shows the "nothing left" text, while an
  // array shows the album heading with its pictures.
  const pieces = albumPieces(shop.skill);
  // The tapped entry and the whole list go to the viewer together. Both come from this array, so
  // the entry is one of the list's own objects.
  const album = (pieces ?? []).map((p) => ({ url: ImageTool.convertImageUrl(p), file: null }));
  // A null hot list hides its whole section, including the link to more goods; an empty array
  // would still show the heading and the link.
  const { hotgoods: hot, introduction: intro } = shop;
  // Calling takes two steps. dialNumber is given the callback that runs on "拨打", and that callback
  // closes the notice and requests the shop's number through the write guard.
  const call = () =>
    fire(() =>
      CallTel.dialNumber(
        owner,
        CallTargetType.rentalShop,
        () => {
          // One number request per notice, however often "拨打" is hit.
          if (writes.isPending()) return;
          // Must come after the pending check. A second tap that got this far while the request
          // was running would pop once more and take away the shop page beneath the notice.
          nav.pop();
          // Running the request through the guard is what makes isPending true for later taps
          // until it has finished.
          writes.run(() => CallTel.callShopPhone(owner, CallTargetType.rentalShop));
        },
        false,
      ),
    );
  return (
    <TvkPage title={TITLE}>
      <div className="tvk-sh-shop" data-shop-info="">
        <section className="tvk-sh-shop__header">
          <div className="tvk-sh-shop__left">
            <NetPicture
              url={ImageTool.convertImageUrl(shop.workerphoto)}
              width="calc(var(--tvk-unit) * 150)"
              height="calc(var(--tvk-unit) * 150)"
              style={{ borderRadius: 10 }}
            />
            <button type="button" className="tvk-sh-shop__contact" data-asset="image/info/contactshopkeeper.png" onClick={call}>
              联系店主
            </button>
          </div>
          <div className="tvk-sh-shop__right">
            <div className="tvk-sh-shop__name">
              <span data-shop-name="">{shopName(shop.workername)}</span>
              {ImageTool.getUserTypeIcon(shop.type, shop.vip, false)}
            </div>
            <div className="tvk-sh-shop__spread">
              <span>联系人: {shop.linkperson}</span>
              <span className="tvk-sh-shop__views" data-shop-views="">
                <EyeOutline role="img" aria-label="浏览" data-asset="image/info/views.png" />
                {shop.shop_views}
              </span>
            </div>
            <div className="tvk-sh-shop__address">公司地址: {shop.companyaddress}</div>
          </div>
        </section>
        <div className="tvk-sh-band" />
        <section>
          <div className="tvk-sh-shop__heading">公司介绍</div>
          <div className="tvk-sh-info__text">{intro !== '' ? intro : '这个家伙太懒，什么也没有留下'}</div>
        </section>
        <div className="tvk-sh-band" />
        <section>
          {pieces === null ? (
            <div className="tvk-sh-shop__none">这家伙很懒, 什么都没有留下!</div>
          ) : (
            <>
              <div className="tvk-sh-shop__heading">公司相册</div>
              <div className="tvk-sh-shop__album">
                {album.map((item, i) => (
                  <div
                    key={i}
                    role="button"
                    tabIndex={0}
                    aria-label={`图片${i + 1}`}
                    data-album-cell=""
                    onClick={() => openImagePhotoView(nav, item, album)}
                  >
                    <NetPicture url={item.url} width="100%" height="100%" />
                  </div>
                ))}
              </div>
            </>
          )}
        </section>
        <div className="tvk-sh-band" />
        {hot !== null && (
          <section>
            <div className="tvk-sh-shop__spread tvk-sh-shop__hot">
              <span className="tvk-sh-shop__heading">热品推荐</span>
              <a role="link" onClick={() => void nav.pushNamed('/shopMore', { workerid: owner })}>
                查看更多 ›
              </a>
            </div>
            <ShopGridViewItem goods={hot} />
          </section>
        )}
      </div>
    </TvkPage>
  );
}
