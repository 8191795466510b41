/*
 * Checks the stacking of the report page's own overlays. Each case opens the page through the
 * navigator, opens one antd-mobile overlay and expects it inside the page's element, then raises
 * an alert and expects it above the page. The order matters, because the alert has to arrive while
 * the overlay is already open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { coreDialogs } from '@/core/dialogs';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { dialogLayers, renderNavigator } from '@/popups/popupTestKit';
import ProjectRecordRelease from './ProjectRecordRelease';

// Each row holds the name for the test title, the action that opens the overlay and the selector
// that finds it.
it.each([
  ['the date picker', () => userEvent.click(screen.getByText('工作日期')), '.adm-picker'],
  ['the photo sheet', () => userEvent.click(screen.getByRole('button', { name: '拍照' })), '.adm-action-sheet'],
])('%s lies inside the report page, under an alert that opens after it', async (_n, open, selector) => {
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
  renderNavigator({ '/projectRecordRelease': ProjectRecordRelease });
  // The push is not awaited, because its promise settles with the page's result, and the page
  // stays open throughout the test.
  act(
    () =>
      void nav.pushNamed('/projectRecordRelease', {
        pid: 3,
        title: '曲江文化中心项目',
        content: '支模',
        price: '45.5/平方米',
        address: '西安',
      }),
  );
  await screen.findByText('曲江文化中心项目');
  await open();
  // A missing element becomes a rejection, which makes waitFor try again until the overlay is
  // mounted or the time runs out.
  const kit = await waitFor(() => document.querySelector<HTMLElement>(selector) ?? Promise.reject(new Error('not open')));
  const page = document.querySelector<HTMLElement>('[data-route="/projectRecordRelease"]')!;
  expect(page.contains(kit)).toBe(true);
  act(() => void coreDialogs.alert('网络不可用'));
  const alert = await waitFor(() => dialogLayers().at(-1) ?? Promise.reject(new Error('no alert')));
  // Style values are strings, so they are turned into numbers first; compared as text, "9" would
  // rank above "10".
  expect(Number(alert.style.zIndex)).toBeGreaterThan(Number(page.style.zIndex));
  // What lies under the alert takes no taps (from the frame after the alert's).
  await waitFor(() => expect(page.hasAttribute('inert')).toBe(true));
});
