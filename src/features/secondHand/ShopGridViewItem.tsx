import { NetPicture } from '@/components/small/SmallViews';
import { own, textAt, wholeAt } from '@/core/loose';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { shopPrice, type Json } from './rules';
import './secondHand.css';

const firstImage = (goods: Json): string => {
  const images = own(goods, 'images');
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? ImageTool.convertImageUrl(first) : `${settings.imageBase ?? ''}/app/appsharelogo.png`;
};

/** The two-column grid of a shop's goods; a cell opens the goods' rental page. */
export function ShopGridViewItem({ goods }: { goods: readonly Json[]; width?: number }) {
  return (
    <div className="tvk-sh-goods">
      {goods.map((g, i) => (
        <div
          key={`${textAt(g, 'saleid')}:${i}`}
          className="tvk-sh-goods__cell"
          role="button"
          tabIndex={0}
          data-shop-goods=""
          onClick={() => void nav.pushNamed('/rentalInfo', { saleid: wholeAt(g, 'saleid') })}
        >
          <NetPicture url={firstImage(g)} width="100%" height="auto" style={{ aspectRatio: '1', display: 'block' }} />
          <div className="tvk-sh-goods__title">{textAt(g, 'goodstitle')}</div>
          <div className="tvk-sh-goods__price">{shopPrice(g)}</div>
        </div>
      ))}
    </div>
  );
}
