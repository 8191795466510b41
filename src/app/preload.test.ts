import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenDrawn, resetFirstScreenForTest } from '@/core/firstScreen';
import { loadToast } from '@/core/toast';
import { preloadEssentials } from './preload';

vi.mock('@/core/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/toast')>()), loadToast: vi.fn(async () => {}) }));

beforeEach(() => {
  resetFirstScreenForTest();
  vi.mocked(loadToast).mockClear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  resetFirstScreenForTest();
});

describe('the views kept for offline use', () => {
  it.each([
    ['the first screen is drawn at 1000 ms', 1000, 1000 + 300],
    ['no first screen ever reports itself', null, 3000],
  ])('wait for the first screen: %s', async (_name, drawnAt, loadedBy) => {
    const cancel = preloadEssentials();
    if (drawnAt !== null) {
      await vi.advanceTimersByTimeAsync(drawnAt);
      expect(loadToast).not.toHaveBeenCalled();
      markFirstScreenDrawn();
    }
    await vi.advanceTimersByTimeAsync(loadedBy - (drawnAt ?? 0) - 1);
    expect(loadToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadToast).toHaveBeenCalledTimes(1);
    // Once only, also when the latest moment passes afterwards.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).toHaveBeenCalledTimes(1);
    cancel();
  });
});
