import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The toast module the app loads.
import Toast from 'antd-mobile/es/components/toast';
import { MVeltraToast } from './toast';

const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.tvk-toast .adm-toast-main'));
// In small steps: React applies a state change made inside act only when that act ends.
async function wait(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 20) await act(() => vi.advanceTimersByTimeAsync(Math.min(20, ms - done)));
}

// The kit fades a toast in and out over about 400 ms; these tests read whether it is on the page at all.
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  act(() => Toast.clear());
  await wait(2000);
  vi.useRealTimers();
});

async function open(kind: 'openBottomToast' | 'openCenterToast', text: string): Promise<void> {
  await act(async () => {
    new MVeltraToast()[kind](text);
  });
  await wait(20);
}

describe('MVeltraToast', () => {
  it.each([
    ['openBottomToast', '80%'],
    ['openCenterToast', '50%'],
  ] as const)('%s shows the text in the app toast style at %s from the top', async (kind, top) => {
    await open(kind, '保存成功');
    const [toast] = shown();
    expect(toast).toHaveTextContent('保存成功');
    expect(toast.style.top).toBe(top);
  });

  it.each(['openBottomToast', 'openCenterToast'] as const)('%s starts to close after one second', async (kind) => {
    await open(kind, '请输入手机号');
    await wait(960);
    expect(shown()).toHaveLength(1);
    await wait(600);
    expect(shown()).toHaveLength(0);
  });

  it('a new toast replaces the shown one and gets its own second', async () => {
    await open('openBottomToast', '第一条');
    await wait(780);
    await open('openCenterToast', '第二条');
    expect(shown().map((t) => t.textContent)).toEqual(['第二条']);
    expect(shown()[0].style.top).toBe('50%');
    await wait(900);
    expect(shown()).toHaveLength(1);
    await wait(700);
    expect(shown()).toHaveLength(0);
  });
});
