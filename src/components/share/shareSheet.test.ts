// The toast module the app loads.
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINK_COPIED, SHARE_FAILED, type ShareRequest } from '@/platform/share';
import { createBrowserShare } from '@/platform/shareWeb';

/**
 * Title and text are equal, as the detail page menu sends them.
 */
const REQUEST: ShareRequest = {
  title: '难得的好工人，值得推荐!',
  text: '难得的好工人，值得推荐!',
  link: 'https://web.example/share/workerDetail?workerid=7',
  chooserTitle: '难得的好工人，值得推荐!',
};

/**
 * Remembers what define() put on document or navigator, so that afterEach can take it off again.
 */
const defined: Array<[object, string]> = [];
function define(target: object, name: string, value: unknown): void {
  // Must be configurable, or the delete in afterEach would throw.
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
  defined.push([target, name]);
}

let shown: string[];
let execCopy: ReturnType<typeof vi.fn>;
beforeEach(() => {
  shown = [];
  // Records the text of a toast instead of drawing it, whether it was passed as a plain string or
  // as an object with content.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
  // Copying through a selection fails by default; a test that wants it to work changes the return
  // value.
  execCopy = vi.fn(() => false);
  define(document, 'execCommand', execCopy);
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test starts with none.
  for (const [target, name] of defined.splice(0)) delete (target as Record<string, unknown>)[name];
});

/**
 * The error's name decides the outcome: AbortError means the user closed the sheet and ends as
 * 'dismissed', while NotAllowedError falls back to copying the link.
 */
const abort = () => new DOMException('closed', 'AbortError');
const refused = () => new DOMException('no gesture', 'NotAllowedError');

describe('browser share sheet', () => {
  it('hands title, text and link to the Web Share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    define(navigator, 'share', share);
    define(navigator, 'clipboard', { writeText });
    expect(await createBrowserShare().share(REQUEST)).toBe('shared');
    // The link travels as url, and chooserTitle is not passed on.
    expect(share).toHaveBeenCalledWith({ title: REQUEST.title, text: REQUEST.text, url: REQUEST.link });
    expect(writeText).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('copies nothing when the user closes the sheet', async () => {
    const writeText = vi.fn(async () => {});
    define(
      navigator,
      'share',
      vi.fn(async () => Promise.reject(abort())),
    );
    define(navigator, 'clipboard', { writeText });
    expect(await createBrowserShare().share(REQUEST)).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, (() => void) | null]>([
    ['without a sheet', null],
    [
      'when the sheet refuses',
      () =>
        define(
          navigator,
          'share',
          vi.fn(async () => Promise.reject(refused())),
        ),
    ],
  ])('%s copies the link and says so', async (_n, setUp) => {
    // With null nothing is defined, so navigator has no share function from this test.
    setUp?.();
    const writeText = vi.fn(async () => {});
    define(navigator, 'clipboard', { writeText });
    expect(await createBrowserShare().share(REQUEST)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(REQUEST.link);
    expect(shown).toEqual([LINK_COPIED]);
  });

  // The clipboard rejects in both rows, so the result of execCommand('copy') alone decides: true
  // gives 'copied', false gives 'failed', each with its own toast.
  it.each([
    { name: 'the selection copy works', selection: true, outcome: 'copied', toast: LINK_COPIED },
    { name: 'nothing can copy', selection: false, outcome: 'failed', toast: SHARE_FAILED },
  ])('when the clipboard refuses and $name', async ({ selection, outcome, toast }) => {
    define(navigator, 'clipboard', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) });
    execCopy.mockReturnValue(selection);
    expect(await createBrowserShare().share(REQUEST)).toBe(outcome);
    expect(execCopy).toHaveBeenCalledWith('copy');
    expect(shown).toEqual([toast]);
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
