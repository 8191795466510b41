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
  it('load as soon as the first screen is drawn, not before', async () => {
    const cancel = preloadEssentials();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loadToast).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadToast).toHaveBeenCalledTimes(1);
    // Once only, also when the latest moment passes afterwards.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('load by 3 s when no first screen ever reports itself', async () => {
    const cancel = preloadEssentials();
    await vi.advanceTimersByTimeAsync(2999);
    expect(loadToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadToast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadToast).toHaveBeenCalledTimes(1);
    cancel();
  });
});
