/*
 * Draws one second-hand item as a memoised row. `secondRowOf` turns the untyped item into display
 * fields, and the logo takes the picture's place when there is none. The tap handler uses the same
 * fields: it sends a visitor to the login and otherwise opens the detail by product id.
 */
import { memo } from 'react';
import { NetPicture } from '@/components/small/SmallViews';
import { fire } from '@/core/loose';
import { ImageTool } from '@/core/image';
import { areaPages, nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import logo from './image/logo.svg';
import { secondRowOf } from './postRecords';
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
  // Missing texts arrive as '' and not undefined, which is why the title can be trimmed below
  // without a check.
  const row = secondRowOf(item);
  const tap = async () => {
    if (!(await User.isLogion())) {
      await nav.pushNamed('/login');
      return;
    }
    // An id that does not read as a number, such as 'x', is null here, and the tap of a logged-in
    // user then opens nothing.
    if (row.productid !== null) await areaPages().secondInfo(row.productid);
  };
  return (
    <div className="tvk-sh-row" role="button" tabIndex={0} data-second-row="" onClick={() => fire(tap)}>
      <div className="tvk-sh-row__main">
        {row.picture === undefined ? (
          <img className="tvk-sh-row__logo" src={logo} data-asset="image/my/logo.png" alt="" />
        ) : (
          <NetPicture
            url={ImageTool.convertImageUrl(row.picture)}
            width={SQUARE}
            height={SQUARE}
            style={{ borderRadius: 5, flex: 'none' }}
          />
        )}
        <div className="tvk-sh-row__middle">
          <div className="tvk-sh-row__title">
            {ImageTool.getUserTypeIcon(row.vtype, row.vip, false)}
            <span>{row.producttitle.trim()}</span>
          </div>
          <div className="tvk-sh-row__line">{row.productdescription}</div>
        </div>
        <div className="tvk-sh-row__price">{row.price}</div>
      </div>
      {index < length && <div className="tvk-sh-row__separator" />}
    </div>
  );
});
