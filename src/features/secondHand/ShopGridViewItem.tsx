/*
 * Draws shop goods as a grid of picture, title and price, and opens the rental page with the
 * saleid of the tapped cell. It keeps no state, so the shop page can pass its whole list and the
 * paged list one line at a time.
 */
import { NetPicture } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { shopPrice } from './rules';
import type { ShopGoods } from './secondHandRecords';
import './secondHand.css';

/**
 * Goods without a picture get the app's logo from the image server. If imageBase is not set, the
 * address starts at "/app", relative to the current host.
 */
const firstImage = (goods: ShopGoods): string =>
  goods.firstimage !== '' ? ImageTool.convertImageUrl(goods.firstimage) : `${settings.imageBase ?? ''}/app/appsharelogo.png`;

/** The two-column grid of a shop's goods; a cell opens the goods' rental page. */
export function ShopGridViewItem({ goods }: { goods: readonly ShopGoods[]; width?: number }) {
  return (
    <div className="tvk-sh-goods">
      {goods.map((g, i) => (
        <div
          key={`${g.saleid ?? ''}:${i}`}
          className="tvk-sh-goods__cell"
          role="button"
          tabIndex={0}
          data-shop-goods=""
          onClick={() => void nav.pushNamed('/rentalInfo', { saleid: g.saleid })}
        >
          <NetPicture url={firstImage(g)} width="100%" height="auto" style={{ aspectRatio: '1', display: 'block' }} />
          <div className="tvk-sh-goods__title">{g.goodstitle}</div>
          <div className="tvk-sh-goods__price">{shopPrice(g)}</div>
        </div>
      ))}
    </div>
  );
}
