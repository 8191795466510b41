/*
 * Checks that toasts outlast a failed load of the kit's code. Both tests import './toast' anew
 * behind a mocked kit whose factory throws on its first run. A toast or a preload meets that
 * failure, and the toast after it must fetch again and reach `kitShow`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('antd-mobile/es/components/toast');
  vi.resetModules();
  vi.restoreAllMocks();
});

/** A fresh toast module whose kit code fails to arrive on the first fetch (the network is gone), then arrives. */
async function toastModuleOffline() {
  let fetches = 0;
  const kitShow = vi.fn();
  vi.doMock('antd-mobile/es/components/toast', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('Failed to fetch dynamically imported module');
    return { default: { show: kitShow } };
  });
  // The import below must evaluate './toast' anew, because its `toastApi` and `loading` outlive a
  // test as module variables.
  vi.resetModules();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { ...(await import('./toast')), kitShow, warn };
}

describe('MVeltraToast when its code cannot be fetched', () => {
  it('a failed first fetch is told, and the next toast fetches again and shows', async () => {
    const { MVeltraToast, kitShow, warn } = await toastModuleOffline();
    new MVeltraToast().openCenterToast('第一条');
    // This line is printed after `loadToast` has cleared `loading`, so waiting for it makes the
    // second toast start a new fetch instead of joining the failed one.
    await vi.waitFor(() => expect(warn.mock.calls.some(([line]) => String(line).includes('第一条'))).toBe(true));
    new MVeltraToast().openCenterToast('第二条');
    await vi.waitFor(() => expect(kitShow).toHaveBeenCalledTimes(1));
    expect(kitShow.mock.calls[0]?.[0]).toMatchObject({ content: '第二条', position: 'center' });
  });

  it('a failed preload leaves nothing unhandled and does not block the toasts', async () => {
    const { MVeltraToast, loadToast, kitShow } = await toastModuleOffline();
    await expect(loadToast()).resolves.toBeNull();
    new MVeltraToast().openBottomToast('网络不可用');
    await vi.waitFor(() => expect(kitShow).toHaveBeenCalledTimes(1));
    expect(kitShow.mock.calls[0]?.[0]).toMatchObject({ content: '网络不可用', position: 'bottom' });
  });
});
