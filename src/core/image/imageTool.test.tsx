import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { standinServer } from '@mocks/node';
import { requestLog } from '@mocks/index';
import { standinPicture } from '@mocks/pictures';
import { settings } from '@/core/settings';
import { timeClock } from '@/core/time/clock';
import { MVeltraToast } from '@/core/toast';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { ImageTool } from './imageTool';

const B = settings.imageBase;

describe('convertImageUrl', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc.jpg', `${B}/abc.jpg`],
    ['/abc.jpg', `${B}/abc.jpg`],
    ['/image/2020/a.jpg', `${B}/2020/a.jpg`],
    ['image/a.jpg', `${B}/a.jpg`],
    // Exactly the six characters go, whatever follows them.
    ['/images/a.jpg', `${B}s/a.jpg`],
    ['/imagea.jpg', `${B}a.jpg`],
    ['/tvk_user/image/a.jpg', `${B}/tvk_user/image/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['x https://cdn.example.com/a.jpg', 'x https://cdn.example.com/a.jpg'],
    ['/up/http://a/b.jpg', '/up/http://a/b.jpg'],
  ])('%j gives %j', (path, url) => {
    expect(ImageTool.convertImageUrl(path)).toBe(url);
  });
});

describe('imageSrc', () => {
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc.jpg', `${B}/abc.jpg`],
  ])('%j gives %j', (path, src) => {
    // The empty address becomes undefined, so React leaves out the `src` attribute.
    expect(ImageTool.imageSrc(path)).toBe(src);
  });
});

describe('user-type badges', () => {
  const icon = (name: string) => `image/user_type_icon/${name}.png`;

  // The member flag is tested first and only 1 counts, so type 10 with flag 1 gets "vip" while
  // flag 2 falls through to the type. `showNone` matters only when the type has no badge: type 1
  // gives null or "none".
  it.each<[number | null, number | null, boolean, string | null]>([
    [10, 1, false, icon('vip')],
    [1, 1, false, icon('vip')],
    [2, 0, false, icon('user')],
    [3, null, false, icon('gongzhang')],
    [4, 0, true, icon('renzhenggongzhang')],
    [10, 0, false, icon('ent')],
    [1, 0, false, null],
    [1, 0, true, icon('none')],
    [0, 2, true, icon('none')],
    [null, null, false, null],
  ])('of type %j, member flag %j, show-none %j: %j', (type, vip, showNone, asset) => {
    expect(ImageTool.userTypeIconAsset(type, vip, showNone)).toBe(asset);
  });

  it.each<[number | null, string]>([
    [2, icon('usermine')],
    [3, icon('gongzhangmine')],
    [4, icon('renzhenggongzhangmine')],
    [10, icon('entmine')],
    [1, icon('none')],
    [null, icon('none')],
  ])('of my own type %j: %j', (type, asset) => {
    // One's own badge takes no member flag, and a type without a badge gives "none", never null.
    expect(ImageTool.userTypeIconOfMineAsset(type)).toBe(asset);
  });

  it('draws a picture for a badge and an empty box without one', () => {
    const { container } = render(
      <>
        {ImageTool.getUserTypeIcon(1, 0, false)}
        {ImageTool.getUserTypeIcon(10, 0, false)}
        {ImageTool.getUserTypeIconOfMine(0)}
      </>,
    );
    // Children keep the render order. Type 1 without `showNone` has no asset and so becomes the
    // span; the other two are pictures.
    const [box, ent, mine] = Array.from(container.children);
    expect(box!.tagName).toBe('SPAN');
    expect(ent).toHaveAttribute('data-asset', icon('ent'));
    expect(ent!.getAttribute('src')).toBeTruthy();
    expect(mine).toHaveAttribute('data-asset', icon('none'));
  });

  it.each(['user', 'usermine', 'gongzhang', 'renzhenggongzhang', 'ent', 'vip', 'gzInVerify'])(
    'the badge %s has a drawing of its own',
    (name) => {
      // `assetUrl` answers an unknown name with the "none" drawing, so a badge missing from the
      // asset table would show up here as equal to it.
      expect(ImageTool.assetUrl(icon(name))).not.toBe(ImageTool.assetUrl(icon('none')));
    },
  );
});

describe('saveImagePath', () => {
  let fakes: FakePlatform;
  let toasts: string[];
  const url = `${B}/tvk_user/a.jpg`;

  beforeEach(() => {
    fakes = installFakePlatform();
    toasts = [];
    // Spied on the prototype because `saveImagePath` creates a new toast object for each message.
    vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(timeClock, 'now').mockReturnValue(1_766_300_000_123);
  });
  // Drops the handlers added with `use`, so a failing answer for this address does not reach the
  // next test.
  afterEach(() => standinServer.resetHandlers());

  it('saves the bytes under the time in ms and says so', async () => {
    await ImageTool.saveImagePath(url);
    expect(fakes.media.saved.map((s) => s.name)).toEqual(['1766300000123.jpg']);
    // The bytes the image host served (the stand-in draws a picture for the path).
    expect(await fakes.media.saved[0]!.bytes.text()).toBe(standinPicture('tvk_user/a.jpg'));
    // A plain request: none of the API's headers.
    expect(requestLog.last('tvk_user/a.jpg')?.headers['token']).toBeUndefined();
    expect(toasts).toEqual(['保存图片成功！']);
  });

  it('shows nothing when the gallery refuses', async () => {
    fakes.media.saveAnswer = false;
    await ImageTool.saveImagePath(url);
    // The fake records the attempt even when it answers false, so the picture did reach the
    // gallery call and only the success message is held back.
    expect(fakes.media.saved).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['an error status', () => new HttpResponse('<html>not found</html>', { status: 404 })],
  ])('reports %s, fails and saves nothing', async (_name, answer) => {
    // The 404 carries a body like a normal reply, so it is the check for a status from 200 to 299
    // that keeps the page out of the gallery.
    standinServer.use(http.get(url, answer));
    // The toast is shown before the error is thrown, so a caller that catches it need not tell the
    // user again.
    await expect(ImageTool.saveImagePath(url)).rejects.toBeDefined();
    expect(fakes.media.saved).toEqual([]);
    expect(toasts).toEqual(['网络请求出错,请稍后重试']);
  });
});
