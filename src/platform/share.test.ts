/*
 * Checks how the browser share sheet ends a file share: handed to the system, saved as a download,
 * or dismissed by the user. Each case replaces the global navigator to imitate one kind of
 * browser, while the file itself comes from the fake platform's local files. The outcome string
 * and the side effects, such as link clicks and the object URL, are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from './index';
import { createBrowserShare } from './shareWeb';

let fakes: FakePlatform;
const PATH = 'file:///tvk/app/考勤.xlsx';

beforeEach(async () => {
  fakes = installFakePlatform();
  // The share opens this path before it looks at the navigator; were the file absent, each case
  // would end as 'failed'.
  await fakes.localFiles.write(PATH, new Blob(['xlsx']));
});
afterEach(() => vi.unstubAllGlobals());

describe('browser file share', () => {
  it('hands the file to a sheet that takes files', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    expect(await createBrowserShare().shareFile({ path: PATH, title: '考勤.xlsx', text: '考勤.xlsx' })).toBe('shared');
    const sent = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(sent.files?.map((f) => f.name)).toEqual(['考勤.xlsx']);
    expect(sent.title).toBe('考勤.xlsx');
  });

  it.each([
    ['no sheet', {}],
    ['a sheet that takes no files', { share: async () => {}, canShare: () => false }],
  ])('%s: the file is saved as a download', async (_case, nav) => {
    vi.stubGlobal('navigator', { ...navigator, ...nav });
    const clicks: string[] = [];
    // The mock keeps the test from really downloading and notes the file name the link carried.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // Faked before the share, so the 60-second timer that revokes the URL can be run at once; only
    // setTimeout is replaced, leaving promises to settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      expect(await createBrowserShare().shareFile({ path: PATH, title: 't', text: 't' })).toBe('copied');
      expect(clicks).toEqual(['考勤.xlsx']);
      // The download's address is let go once the browser has had time to take it.
      vi.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:x');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dismissed sheet is no failure and saves nothing', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      // The error's name decides the outcome: another rejection would fall through to the download
      // and answer 'copied'.
      share: async () => Promise.reject(new DOMException('x', 'AbortError')),
      canShare: () => true,
    });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await createBrowserShare().shareFile({ path: PATH, title: 't', text: 't' })).toBe('dismissed');
    expect(click).not.toHaveBeenCalled();
  });
});
