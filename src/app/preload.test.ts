import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenDrawn, resetFirstScreenForTest } from '@/core/firstScreen';
import { popupKindNumber, registerPopupKind } from '@/core/popups';
import { loadToast } from '@/core/toast';
import { LEAVE_POPUP_KINDS } from '@/popups/install';
import { preloadEssentials } from './preload';

// The views themselves are not loaded here: a slow import would outlive the test file.
vi.mock('@/components/navigator/OverlayChrome', () => ({}));
vi.mock('@/popups/coreDialogs', () => ({}));
vi.mock('@/popups/promptDialogs', () => ({}));
vi.mock('@/core/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/toast')>()),
  loadToast: vi.fn(async () => {}),
}));

// The popups a back or a leave asks with, by kind: each records its fetch.
let leaveFetches: string[] = [];

beforeEach(() => {
  leaveFetches = [];
  for (const kind of LEAVE_POPUP_KINDS) registerPopupKind(popupKindNumber(kind)!, async () => (leaveFetches.push(kind), () => null));
  resetFirstScreenForTest();
  vi.mocked(loadToast).mockClear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetFirstScreenForTest();
});

describe('the views kept for offline use', () => {
  it.each([
    // The next fake frame comes within 16 ms; the load runs in a task after it.
    ['painted in the next frame', true, 0, 16],
    // A hidden page paints nothing: they load 100 ms after the draw all the same.
    ['the page hidden, no frame comes', false, 99, 100],
  ])('load after the first screen is drawn, not in the task that draws it: %s', async (_name, frames, notBy, by) => {
    if (!frames) vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const cancel = preloadEssentials();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loadToast).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(notBy);
    expect(loadToast).not.toHaveBeenCalled();
    expect(leaveFetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(by - notBy);
    expect(loadToast).toHaveBeenCalledTimes(1);
    // The leave question (kind 10) among them: back on a filled form asks it offline too.
    expect(leaveFetches).toEqual(['isBack', 'mTips']);
    // Once only, also when the latest moment passes afterwards.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).toHaveBeenCalledTimes(1);
    expect(leaveFetches).toEqual(['isBack', 'mTips']);
    cancel();
  });

  it('load by 3 s when no first screen ever reports itself', async () => {
    const cancel = preloadEssentials();
    await vi.advanceTimersByTimeAsync(2999);
    expect(loadToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadToast).toHaveBeenCalledTimes(1);
    expect(leaveFetches).toEqual(['isBack', 'mTips']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('load nothing once cancelled', async () => {
    const cancel = preloadEssentials();
    markFirstScreenDrawn();
    cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).not.toHaveBeenCalled();
    expect(leaveFetches).toEqual([]);
  });

  it('end quietly when their code cannot be fetched, as offline', async () => {
    // A start that lost the network before they came: every import of theirs fails.
    vi.resetModules();
    const offline = () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    for (const path of ['@/popups/coreDialogs', '@/popups/promptDialogs', '@/components/navigator/OverlayChrome']) vi.doMock(path, offline);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const fresh = await import('./preload');
      const cancel = fresh.preloadEssentials();
      await vi.advanceTimersByTimeAsync(3000);
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 50));
      expect(unhandled).not.toHaveBeenCalled();
      cancel();
    } finally {
      process.off('unhandledRejection', unhandled);
      vi.doUnmock('@/popups/coreDialogs');
      vi.doUnmock('@/popups/promptDialogs');
      vi.doUnmock('@/components/navigator/OverlayChrome');
    }
  });
});
