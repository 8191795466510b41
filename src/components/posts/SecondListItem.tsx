import { memo } from 'react';
import { NetPicture } from '@/components/small/SmallViews';
import { fire, textAt, wholeAt } from '@/core/loose';
import { ImageTool } from '@/core/image';
import { areaPages, nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { picturesOf, rowPrice } from '@/core/postRows';
import logo from './image/logo.svg';
import './postRows.css';

const SQUARE = 'calc(var(--tvk-unit) * 130)';

/** One second-hand item in a goods list: picture, badge, title, description and price. */
export const SecondListItem = memo(function SecondListItem({
  item,
  length,
  index,
}: {
  width?: number;
  item: unknown;
  length: number;
  index: number;
}) {
  const tap = async () => {
    if (!(await User.isLogion())) {
      await nav.pushNamed('/login');
      return;
    }
    const id = wholeAt(item, 'productid');
    if (id !== null) await areaPages().secondInfo(id);
  };
  const first = picturesOf(item)[0];
  return (
    <div className="tvk-sh-row" role="button" tabIndex={0} data-second-row="" onClick={() => fire(tap)}>
      <div className="tvk-sh-row__main">
        {first === undefined ? (
          <img className="tvk-sh-row__logo" src={logo} data-asset="image/my/logo.png" alt="" />
        ) : (
          <NetPicture url={ImageTool.convertImageUrl(first)} width={SQUARE} height={SQUARE} style={{ borderRadius: 5, flex: 'none' }} />
        )}
        <div className="tvk-sh-row__middle">
          <div className="tvk-sh-row__title">
            {ImageTool.getUserTypeIcon(wholeAt(item, 'vtype'), wholeAt(item, 'vip'), false)}
            <span>{textAt(item, 'producttitle').trim()}</span>
          </div>
          <div className="tvk-sh-row__line">{textAt(item, 'productdescription')}</div>
        </div>
        <div className="tvk-sh-row__price">{rowPrice(item)}</div>
      </div>
      {index < length && <div className="tvk-sh-row__separator" />}
    </div>
  );
});
