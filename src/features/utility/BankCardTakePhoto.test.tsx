/*
 * Tests the bank-card camera page, the geometry of its card window and the local photo viewer, on
 * a fake platform whose camera and gallery the tests script. The camera tests open the page by its
 * route name, wait for the controller to initialize, press the shutter and check what the opener
 * receives. The viewer tests save a picture and compare the toasts with the gallery's answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { renderToStaticMarkup } from 'react-dom/server';
import { nav } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { installFakePlatform, type FakePlatform } from '@/platform';
import BankCardTakePhoto, { resetBankCardSizesForTest } from './BankCardTakePhoto';
import { CARD_SCALE, cardWindow } from './cardWindow';
import { openViewLocalPhoto, SAVED } from '@/components/imageViewer/ViewLocalPhoto';
import { openNamed } from '@/test/namedKit';

describe('cardWindow', () => {
  // The expected height is the screen height less 580 scaled units: 667 - 580 * 0.5 = 377, and
  // 1334 - 580 * 1 = 754.
  it.each([
    // screen width and height in logical pixels, layout scale -> window height
    [375, 667, 0.5, 377],
    [750, 1334, 1, 754],
    [414, 896, 414 / 750, 896 - 580 * (414 / 750)],
  ])('%d × %d', (w, h, scale, height) => {
    const win = cardWindow(w, h, scale);
    expect(win.height).toBeCloseTo(height, 6);
    // The clear window between the side masks has the card's shape, held sideways.
    expect(win.height / (w - 2 * win.width)).toBeCloseTo(CARD_SCALE, 6);
  });
});

describe('BankCardTakePhoto', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    // The page keeps its sizes in a module variable, which would otherwise carry over from one
    // test to the next.
    resetBankCardSizesForTest();
  });

  // A function, not a value: the page creates its controller in an effect, so there is none to
  // read before `open` has run.
  const camera = () => fakes.camera.controllers[0]!;
  const shutter = () => screen.getByRole('button', { name: '拍照' });
  const onPage = () => nav.topPage?.name === '/bankCardTakePhoto';

  // The result is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare, it would keep `await open()` pending until the page closes, and no test could
  // press a button.
  async function open(): Promise<{ result: Promise<unknown> }> {
    const result = openNamed('/bankCardTakePhoto', BankCardTakePhoto);
    await screen.findByText('请将银行卡置于显示框内');
    return { result };
  }

  it('hands the confirmed picture to its opener, closing the preview and itself', async () => {
    const { result } = await open();
    // The page ignores the shutter until the controller is initialized, so a press before this
    // wait would take nothing.
    await waitFor(() => expect(camera().value.isInitialized).toBe(true));
    expect(camera().options).toEqual({ resolution: 'veryHigh', enableAudio: true });
    await userEvent.click(shutter());
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(camera().pictures[0]);
    expect(nav.topPage?.name).toBe('/');
    expect(camera().disposed).toBe(true);
  });

  it('back on the preview returns to the camera for another picture', async () => {
    const { result } = await open();
    await waitFor(() => expect(camera().value.isInitialized).toBe(true));
    await userEvent.click(shutter());
    await screen.findByRole('button', { name: '确认' });
    // The preview's back control, over the camera page's.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The page must be on top again before the next press, and it must not have closed: a preview
    // left without confirming gives no result.
    await waitFor(() => expect(onPage()).toBe(true));
    await userEvent.click(shutter());
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The first picture stays in the fake's list, so the second one, at index 1, is what the
    // opener must get.
    await expect(result).resolves.toBe(camera().pictures[1]);
    expect(camera().pictures).toHaveLength(2);
  });

  it('two quick presses take one picture', async () => {
    await open();
    await waitFor(() => expect(camera().value.isInitialized).toBe(true));
    // Holding the picture keeps the first `takePicture` unfinished, so the second press arrives
    // while one is being taken. Without the hold the first could finish before it.
    camera().holdPicture = true;
    await userEvent.click(shutter());
    await userEvent.click(shutter());
    act(() => camera().finishPicture());
    await screen.findByRole('button', { name: '确认' });
    expect(camera().pictures).toHaveLength(1);
  });

  it.each([
    ['a phone without a camera', (f: FakePlatform) => void (f.camera.cameras = [])],
    ['a camera that will not start', (f: FakePlatform) => void (f.camera.failInit = true)],
  ])('%s keeps the spinner and the button does nothing', async (_case, script) => {
    // The fake must be scripted before the page opens, since the page asks for its cameras as soon
    // as it mounts.
    script(fakes);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    // Nothing visible marks a failed start, so a short real delay gives the start-up time to fail
    // before the press.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await userEvent.click(shutter());
    // Goes over all controllers rather than `camera()`, as there may be none on a phone without a
    // camera.
    expect(fakes.camera.controllers.flatMap((c) => c.pictures)).toEqual([]);
    expect(onPage()).toBe(true);
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });

  it('leaving without a picture gives nothing and releases the camera', async () => {
    const { result } = await open();
    await waitFor(() => expect(camera().value.isInitialized).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back button closes the route without a value, which the opener sees as undefined.
    await expect(result).resolves.toBeUndefined();
    expect(camera().disposed).toBe(true);
  });
});

describe('ViewLocalPhoto', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  // Opens the viewer over a plain home page and returns the blob, so a test can check that the
  // very same object reaches the gallery.
  function show() {
    nav.setRoutes((name) => ({ name, component: () => <p>首页</p> }));
    nav.start('/');
    render(<NavigatorHost />);
    const bytes = new Blob(['png'], { type: 'image/png' });
    act(() => void openViewLocalPhoto(bytes));
    return bytes;
  }

  it.each([
    [true, [`提示  ${SAVED}`]],
    [false, []],
  ])('a gallery answer of %s shows %j', async (answer, shown) => {
    fakes.media.saveAnswer = answer;
    const texts: string[] = [];
    // The toast's content may be React nodes, so it is rendered to markup and each tag becomes a
    // space. A closing tag followed by an opening one leaves two spaces, hence the double space in
    // the expected text.
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      if (typeof p === 'object')
        texts.push(
          renderToStaticMarkup(<>{p.content}</>)
            .replace(/<[^>]+>/g, ' ')
            .trim(),
        );
      return undefined as never;
    });
    const bytes = show();
    await userEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(fakes.media.saved).toHaveLength(1));
    expect(fakes.media.saved[0]!.bytes).toBe(bytes);
    expect(fakes.media.saved[0]!.name).toMatch(/^\d{13}\.jpg$/);
    // Lets the callbacks that follow the save run first. Otherwise the case expecting no toast
    // would pass simply by looking too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(texts).toEqual(shown);
    // Saving leaves the viewer open, whatever the gallery answered.
    expect(nav.topPage?.name).not.toBe('/');
  });
});
