/*
 * Runs the city label inside the real navigator, with a tiny city page that can close with a name
 * or without one. The tests check the order of storing, event and display after a pick, and that a
 * cancelled or refused visit leaves everything as it was. Profile and event bus are the real ones,
 * so listeners see what the rest of the app would see.
 */
import '@/test/patience';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CityRefersh, eventBus, PriceRefresh } from '@/core/events';
import { nav, useRoute } from '@/core/navigator';
import { UserProfile } from '@/core/user/profiles';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { findTopDialog } from '@/popups/popupTestKit';
import { CityWidget } from './CityWidget';

/**
 * Closes with a name or with no result, the two answers the label has to tell apart.
 */
function CityPage() {
  const route = useRoute();
  return (
    <div>
      <button type="button" onClick={() => route.close('成都市')}>
        成都市
      </button>
      <button type="button" onClick={() => route.close()}>
        返回
      </button>
    </div>
  );
}

let fakes: FakePlatform;
// The routes must be known before `nav.start`, which opens the first page. Every name except
// `/positionCity` leads to the label.
beforeEach(() => {
  fakes = installFakePlatform();
  nav.setRoutes((name) => ({ name, component: name === '/positionCity' ? CityPage : () => <CityWidget city="西安市" /> }));
  nav.start('/');
  render(<NavigatorHost />);
});

const label = () => screen.getByRole('button', { name: /市/ });

describe('current-city label', () => {
  it('a picked city is stored before the price refresh is fired, then shown', async () => {
    const storedAtEvent: unknown[] = [];
    // The listener reads the profile at the moment of the event. If the event were fired before
    // the name was stored, the old value could turn up here.
    const sub = eventBus
      .on(PriceRefresh)
      .listen(() => void UserProfile.getUserProfile().then((p) => storedAtEvent.push(p.selectdCityCacheKey)));
    await userEvent.click(await screen.findByText('西安市'));
    await userEvent.click(await screen.findByRole('button', { name: '成都市' }));
    await waitFor(() => expect(storedAtEvent).toEqual(['成都市']));
    expect(label()).toHaveTextContent('成都市');
    // The bus is shared by the tests in this module, so a listener left behind would also hear
    // later events.
    sub.cancel();
  });

  it('leaving the city page without a choice changes nothing', async () => {
    let fired = 0;
    const sub = eventBus.on(PriceRefresh).listen(() => void (fired += 1));
    await userEvent.click(await screen.findByText('西安市'));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The checks below expect nothing to have happened, so they mean something just after the
    // return to the first page.
    await waitFor(() => expect(nav.topPage?.name).toBe('/'));
    expect(fired).toBe(0);
    // A key that was never stored and an empty one count the same.
    expect((await UserProfile.getUserProfile()).selectdCityCacheKey ?? '').toBe('');
    sub.cancel();
  });

  it('without the location permission the tap stops at the permission notice', async () => {
    fakes.permissions.set('location', 'denied');
    await userEvent.click(await screen.findByText('西安市'));
    expect(within(await findTopDialog()).getByText('手机设置[位置信息]权限')).toBeInTheDocument();
    // The city page was not opened behind the notice.
    expect(nav.topPage?.name).toBe('/');
  });

  it('a city change elsewhere reloads the name', async () => {
    await UserProfile.updateUserProfile({ selectdCityCacheKey: '宝鸡市' });
    // Storing a name does not change a label by itself; the old one stays until the event arrives.
    await screen.findByText('西安市');
    act(() => eventBus.fire(new CityRefersh()));
    await screen.findByText('宝鸡市');
  });
});
