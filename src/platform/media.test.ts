/*
 * Checks the picture size calculation and the browser's pick, gallery save and image compression.
 * Real dialogs and downloads are avoided by replacing the `click` of inputs and anchors, which
 * then answers or records in their place. The media code looks up `platform.localFiles` at call
 * time, so the fakes installed before each test are where picked files land and where the tests
 * read them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from './index';
import { compressedSize, type PickOptions } from './media';
import { createBrowserMedia } from './mediaWeb';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => vi.unstubAllGlobals());

describe('compressedSize', () => {
  // The scale is the larger of the two minimum-to-size ratios, capped at 1. For 4000 × 3000 that
  // is max(0.48, 0.36) = 0.48, giving 1920 × 1440; for 8000 × 1000 it is max(0.24, 1.08), capped
  // to 1, so the size stays.
  it.each<[number, number, number, number]>([
    // Shrunk until one side meets its minimum, the other staying above its own.
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    // Never enlarged.
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
  ])('%i × %i is drawn at %i × %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});

describe('browser pick', () => {
  /** Answers the next file input the way a browser does once the user has chosen (or cancelled). */
  function choose(picked: File[] | 'cancel'): { input: () => HTMLInputElement } {
    const seen: HTMLInputElement[] = [];
    // The event fires inside `click()` itself, so this works because the pick adds its listeners
    // before clicking.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this);
      if (picked === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's `files`, which would not take a plain array.
      Object.defineProperty(this, 'files', { value: picked, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
    // A function, because the input does not exist until `pick` has run.
    return { input: () => seen[0]! };
  }

  // The last row asks for several files from the camera and still expects a single-file input:
  // `multiple` counts for the gallery alone.
  it.each<[PickOptions, string, string | null, boolean]>([
    [{ kind: 'image', source: 'camera' }, 'image/*', 'environment', false],
    [{ kind: 'image', source: 'gallery', multiple: true }, 'image/*', null, true],
    [{ kind: 'video', source: 'camera', multiple: true }, 'video/*', 'environment', false],
  ])('%j opens a file input accepting %s with capture %j (multiple %j)', async (options, accept, capture, multiple) => {
    const pick = choose([]);
    await createBrowserMedia().pick(options);
    expect(pick.input().accept).toBe(accept);
    expect(pick.input().getAttribute('capture')).toBe(capture);
    expect(pick.input().multiple).toBe(multiple);
    // The input is taken out of the page once the pick settles, so repeated picks leave nothing
    // behind.
    expect(pick.input().isConnected).toBe(false);
  });

  it('keeps what was chosen as local files and answers their paths', async () => {
    choose([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]);
    const paths = await createBrowserMedia().pick({ kind: 'image', source: 'gallery', multiple: true });
    expect(paths).toHaveLength(2);
    expect(await Promise.all(paths.map(async (p) => (await fakes.localFiles.open(p)).text()))).toEqual(['a', 'b']);
  });

  it('answers nothing when the user cancels', async () => {
    choose('cancel');
    expect(await createBrowserMedia().pick({ kind: 'image', source: 'camera' })).toEqual([]);
  });
});

describe('browser gallery save', () => {
  // jsdom has no blob addresses: each test puts in its own and the originals go back after.
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  // These were assigned directly, not through `vi.stubGlobal`, so `unstubAllGlobals` does not
  // restore them.
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });

  it('downloads the bytes under the name and answers that it started', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const clicked: Array<{ href: string; download: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Copied at the click, the moment a browser would read the address and name for the
      // download.
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await createBrowserMedia().saveToGallery(new Blob(['jpeg']), '1766300000123.jpg')).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:x', download: '1766300000123.jpg' }]);
  });

  it('answers false when the download cannot start', async () => {
    // The throw comes before an anchor is made; the saver catches it and answers false instead of
    // rejecting.
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no blob URLs');
    });
    expect(await createBrowserMedia().saveToGallery(new Blob(['jpeg']), 'a.jpg')).toBe(false);
  });
});

describe('browser image compression', () => {
  it('makes no copy where the browser cannot decode pictures, so the photo goes up as it is', async () => {
    // Without a decoder the encoder answers null, which ends the compression at once; the retries
    // are for attempts that throw.
    vi.stubGlobal('createImageBitmap', undefined);
    const source = await fakes.localFiles.put(new File(['raw'], 'a.jpg'), 'a.jpg');
    expect(
      await createBrowserMedia().compressImage(source, 'file:///tvk/app/image-1.jpg', {
        minWidth: 1920,
        minHeight: 1080,
        quality: 95,
        rotate: 0,
        autoCorrectionAngle: true,
        format: 'jpeg',
        keepExif: false,
        inSampleSize: 1,
        numberOfRetries: 5,
      }),
    ).toBeNull();
  });

  // The source is opened before the retry loop and outside its catch, so a missing file rejects,
  // while a picture that cannot be encoded answers null.
  it('fails for a photo that is not there', async () => {
    await expect(
      createBrowserMedia().compressImage('file:///tvk/9/gone.jpg', 'file:///tvk/app/image-1.jpg', {
        minWidth: 1920,
        minHeight: 1080,
        quality: 95,
        rotate: 0,
        autoCorrectionAngle: true,
        format: 'jpeg',
        keepExif: false,
        inSampleSize: 1,
        numberOfRetries: 5,
      }),
    ).rejects.toThrow();
  });
});
