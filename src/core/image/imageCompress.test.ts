/*
 * Checks how photos are copied as JPEGs into the app's directory and how those copies are removed,
 * against fake files and a fake compressor. Copy names come from the clock together with a last
 * stamp held by the module, so that stamp carries over from test to test. Deletion is started but
 * not awaited by `deleFile`, so the tests let pending work run before they look at the files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { timeClock } from '@/core/time/clock';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { ImageCompress } from './imageCompress';

let fakes: FakePlatform;
const photo = () => new File(['raw-photo'], 'IMG_1.heic', { type: 'image/heic' });
const exists = (path: string) =>
  fakes.localFiles.open(path).then(
    () => true,
    () => false,
  );
/**
 * A zero timeout lets queued promise callbacks finish first, which gives the unawaited removal its
 * chance to run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('compressImage', () => {
  it('writes a JPEG copy into the app directory named by the time, with the upload settings', async () => {
    // The exact name below holds only while no higher stamp has been given out: a name takes the
    // larger of the clock and the last stamp plus one. Tests that fix a later time must therefore
    // stay after this one.
    vi.spyOn(timeClock, 'now').mockReturnValue(4_000_000_000_000);
    const source = await fakes.localFiles.put(photo(), 'IMG_1.heic');
    const path = await ImageCompress.compressImage(source);
    expect(path).toBe('file:///tvk/app/image-4000000000000.jpg');
    expect((await fakes.localFiles.open(path)).type).toBe('image/jpeg');
    expect(fakes.media.compressRequests[0]).toMatchObject({
      sourcePath: source,
      options: {
        minWidth: 1920,
        minHeight: 1080,
        quality: 95,
        format: 'jpeg',
        keepExif: false,
        autoCorrectionAngle: true,
        numberOfRetries: 5,
      },
    });
  });

  it('takes anything with a path', async () => {
    const source = await fakes.localFiles.put(photo(), 'IMG_1.heic');
    expect(await ImageCompress.compressImage({ path: source })).toMatch(/^file:\/\/\/tvk\/app\/image-\d+\.jpg$/);
  });

  it('gives two photos of the same millisecond copies of their own', async () => {
    // Both calls read the same clock value. The first gets 4100000000000 and the second
    // 4100000000001, so neither copy overwrites the other.
    vi.spyOn(timeClock, 'now').mockReturnValue(4_100_000_000_000);
    const a = await fakes.localFiles.put(new File(['a'], 'a.jpg'), 'a.jpg');
    const b = await fakes.localFiles.put(new File(['b'], 'b.jpg'), 'b.jpg');
    const [ca, cb] = await Promise.all([ImageCompress.compressImage(a), ImageCompress.compressImage(b)]);
    expect(ca).not.toBe(cb);
    expect(await (await fakes.localFiles.open(ca)).text()).toBe('a');
    expect(await (await fakes.localFiles.open(cb)).text()).toBe('b');
  });

  it('falls back to the photo itself when no copy is made, and a later delete leaves the photo', async () => {
    // With null from the compressor the returned path is the user's own photo. Callers may still
    // pass it to `deleFile`, which must recognise that it lies outside the app directory.
    fakes.media.imageCompressor = () => null;
    const source = await fakes.localFiles.put(photo(), 'IMG_1.heic');
    expect(await ImageCompress.compressImage(source)).toBe(source);
    await ImageCompress.deleFile(source);
    await settle();
    expect(await exists(source)).toBe(true);
  });

  it('fails for a photo that is not there', async () => {
    await expect(ImageCompress.compressImage('file:///tvk/9/gone.jpg')).rejects.toThrow();
  });
});

describe('deleFile', () => {
  it.each(['file:///tvk/app/image-1.jpg', '/tvk/app/image-1.jpg'])('deletes the copy at %s', async (uri) => {
    await fakes.localFiles.write('/tvk/app/image-1.jpg', new Blob(['x']));
    await ImageCompress.deleFile(uri);
    await settle();
    expect(await exists('/tvk/app/image-1.jpg')).toBe(false);
  });

  it('leaves files outside the app directory alone, and a missing one is no error', async () => {
    const mine = await fakes.localFiles.put(photo(), 'IMG_1.heic');
    await ImageCompress.deleFile(mine);
    await ImageCompress.deleFile('file:///tvk/app/image-404.jpg');
    // Even when nothing should be deleted the wait is needed, or a removal wrongly started would
    // go unnoticed.
    await settle();
    expect(await exists(mine)).toBe(true);
  });
});
