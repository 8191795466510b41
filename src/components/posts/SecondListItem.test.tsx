/*
 * Checks the second-hand row on its own and inside a navigator. The picture and badge cases render
 * it directly with variations of one shared item and inspect the markup. The tap cases go through
 * `showRow`, which puts the row on the shared `nav` so that the page reached can be observed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { SecondListItem } from './SecondListItem';

/**
 * Each route name resolves to a plain page printing that name, so a push to the login needs no
 * real login page. The row itself is pushed as a page over '/'.
 */
function showRow(item: Record<string, unknown>) {
  nav.setRoutes((name) => ({ name, component: () => <p>{`页面${name}`}</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.push(() => <SecondListItem item={item} length={1} index={0} />));
}

/**
 * The padded title exercises the trimming, and the price of -1 the "面议" wording.
 */
const goods = { productid: 8002, producttitle: '  九成新搅拌机 ', productdescription: '成色好', productprice: -1, vtype: 1, vip: 0 };

describe('SecondListItem', () => {
  it.each([
    { name: 'no pictures', pictures: undefined, logo: true },
    { name: 'an empty list', pictures: [], logo: true },
    { name: 'a picture', pictures: ['second/a.jpg'], logo: false },
  ])('$name: the logo stands in for the picture: $logo', ({ pictures, logo }) => {
    const { container } = render(<SecondListItem item={{ ...goods, pictures }} length={1} index={0} />);
    expect(container.querySelector('[data-asset="image/my/logo.png"]') !== null).toBe(logo);
    expect(screen.getByText('九成新搅拌机')).toBeInTheDocument();
    expect(screen.getByText('¥面议')).toBeInTheDocument();
  });

  it.each([
    { vtype: 1, vip: 0, badge: false },
    { vtype: 1, vip: 1, badge: true },
    { vtype: 10, vip: 0, badge: true },
  ])('type $vtype, vip $vip: a badge $badge', ({ vtype, vip, badge }) => {
    const { container } = render(<SecondListItem item={{ ...goods, vtype, vip }} length={1} index={0} />);
    expect(container.querySelector('.tvk-sh-row__title img, .tvk-sh-row__title svg') !== null).toBe(badge);
  });

  it('a visitor is sent to the login, not the detail', async () => {
    showRow(goods);
    await userEvent.click(screen.getByText('九成新搅拌机'));
    // The handler awaits the login check before it pushes, so the route changes some time after
    // the click returns.
    await waitFor(() => expect(nav.topPage?.name).toBe('/login'));
  });

  it('a logged-in user gets the detail page of the item', async () => {
    // Saved before the click, because the row asks for the login when it is tapped.
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
    showRow(goods);
    await userEvent.click(screen.getByText('九成新搅拌机'));
    // The detail's code comes on the first opening.
    await waitFor(() => expect(screen.getByText('当前位置: 机械设备>挖掘机')).toBeInTheDocument(), { timeout: 8000 });
    expect(screen.getByText('配送方式:支持物流.协助找车.')).toBeInTheDocument();
  });
});
