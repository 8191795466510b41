/*
 * Checks that a like still works on a card after the feed has reloaded the same posts. The feed is
 * opened in a real navigator, reloaded through the event bus, and its first card is liked. The
 * request log then tells which post the server was asked about, and the card must show the new
 * state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, expect, it } from 'vitest';
import { requestLog } from '@mocks/index';
import { feedDesk } from '@mocks/areas/feed';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Device } from '@/core/device';
import { CircleListRefresh, eventBus } from '@/core/events';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { DynamicPage } from './DynamicPage';

// Size, server data and the signed-in user are set afresh for each test, so a like from one cannot
// leak into another.
beforeEach(async () => {
  Device.initContext({ width: 375, height: 667, topInset: 0 });
  feedDesk.reset();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
});

/**
 * Counts answered requests, not sent ones, so a wait on it ends only once the reply is there.
 */
const pageAnswers = () => requestLog.find('circle/GetMyCicle').filter((r) => r.answered).length;
const firstCard = () => document.querySelector<HTMLElement>('.feed-card')!;
/**
 * The like button is recognised by its aria-pressed attribute, so the test does not depend on its
 * label or position.
 */
const likeOf = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .find((b) => b.hasAttribute('aria-pressed'))!;

it('a card left as drawn by a reload of the same posts likes the record the reload brought', async () => {
  nav.setRoutes((name) => ({ name, component: () => null }));
  nav.start('/');
  // The test DOM has no layout, so the list needs mocked sizes to draw rows: 3000 over 360 leaves
  // room for about eight cards.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 360 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void nav.push(() => <DynamicPage standAlone />));
  await waitFor(() => expect(pageAnswers()).toBe(1));
  await screen.findAllByText('点赞');
  act(() => eventBus.fire(new CircleListRefresh()));
  await waitFor(() => expect(pageAnswers()).toBe(2));
  // Let the reload's rows land: the record the card was drawn from is then no longer in the list.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const did = firstCard().dataset['did'];
  await userEvent.click(likeOf(firstCard()));
  await waitFor(() => expect(likeOf(firstCard())).toHaveAttribute('aria-pressed', 'true'));
  // Comparing the whole array also proves that the tap sent exactly one like.
  expect(requestLog.find('circle/workerClick').map((r) => r.fields['did'])).toEqual([did]);
  expect(likeOf(firstCard())).toHaveTextContent('1');
});
