/*
 * Runs the input row and the navigation row inside a page, on a fake platform and a mocked server.
 * The scan tests follow one path: a tap on the scan button, a native call that answers with an
 * image path, the upload to `auth4`/`ReadCard`, and the card data reaching `onCard`. The setup
 * before each test prepares the forms, installs the platform and logs in, in that order.
 */
import '@/test/patience';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { seedIdCard as seedCard } from '@mocks/seed/files';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { dialogLayers, findTopDialog } from '@/popups/popupTestKit';
import { heldReply, loggedIn, renderOnPage } from '@/test/pageKit';
import { useNodeForms } from '@/test/nodeForms';
import { CreatInputCell } from './CreatInputCell';
import { NavigationCell } from './NavigationCell';
import type { CardData } from './CardScanningWidget';

let fakes: FakePlatform;
beforeEach(async () => {
  await useNodeForms();
  fakes = installFakePlatform();
  await loggedIn(10001);
});

/**
 * Keeps the text in state and passes it back as `value`, so a test can read from the field what
 * the row accepted. `onCard` is not tied to that text; a scan result shows only through the
 * callback.
 */
function Form({ type, maxLength, onCard }: { type: number; maxLength?: number; onCard?: (d: CardData) => void }) {
  const [text, setText] = useState('');
  return (
    <CreatInputCell
      title="身份证号"
      value={text}
      onChange={setText}
      hint="请输入身份证号"
      enabled
      type={type}
      maxLength={maxLength}
      callback={onCard}
    />
  );
}

const field = () => screen.getByLabelText('身份证号');
/**
 * `queryByRole` gives null instead of throwing, which the check for a missing button relies on.
 */
const scanButton = () => screen.queryByRole('button', { name: '扫描身份证' });

/**
 * Stores a small blob and makes the native call answer with its path. The two paths must match,
 * and this has to run before the scan button is tapped.
 */
async function cardCamera() {
  await fakes.localFiles.write('/tvk/card/front.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
  fakes.channels.handle(RECODER_CHANNEL, 'IDCardResolution', () => ({ IDImagePath: '/tvk/card/front.jpg' }));
}

describe('form rows', () => {
  // The 1200 pasted characters exceed both limits, so the length left in the field is the limit
  // itself: 999 when none is given, 18 when 18 is passed.
  it.each<[string, number | undefined, number]>([
    ['without a limit', undefined, 999],
    ['with 18', 18, 18],
  ])('a text row %s takes %s… characters', async (_name, maxLength, taken) => {
    renderOnPage(() => <Form type={0} maxLength={maxLength} />);
    await userEvent.click(await screen.findByLabelText('身份证号'));
    await userEvent.paste('1'.repeat(1200));
    expect((field() as HTMLInputElement).value).toHaveLength(taken);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('type %i shows the scan button: %s', async (type, shown) => {
    renderOnPage(() => <Form type={type} />);
    // Waiting for the field first gives the absence a meaning: before the page is drawn, the
    // button would be missing for each type.
    await screen.findByLabelText('身份证号');
    expect(scanButton() !== null).toBe(shown);
  });

  it('a navigation row without icon and value shows its title and still runs its tap', async () => {
    const tap = vi.fn();
    renderOnPage(() => <NavigationCell title="收货地址" callback={tap} />);
    const row = await screen.findByRole('button', { name: '收货地址' });
    expect(row.querySelector('img')).toBeNull();
    // Only an undefined value leaves this span out; an empty string would still draw it.
    expect(row.querySelector('.tvk-cell-detail')).toBeNull();
    await userEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('identity-card scan', () => {
  it('sends the picture to "auth4"/"ReadCard", closes the waiting popup and hands the card over', async () => {
    await cardCamera();
    const onCard = vi.fn();
    renderOnPage(() => <Form type={1} onCard={onCard} />);
    await userEvent.click((await screen.findAllByRole('button', { name: '扫描身份证' }))[0]!);
    // No reply is overridden in this test, so the mocked server's own answer has to equal the
    // seeded card.
    await waitFor(() => expect(onCard).toHaveBeenCalledWith(seedCard));
    expect(fakes.channels.callsOf(RECODER_CHANNEL, 'IDCardResolution').map((c) => c.args)).toEqual([{ type: 1 }]);
    // The upload is named after the last part of the stored path.
    expect(requestLog.find('auth4/ReadCard')[0]!.files['file']?.name).toBe('front.jpg');
    await waitFor(() => expect(dialogLayers()).toHaveLength(0));
  });

  it('a popup closed before the reply leaves the page open, and the reply still fills the form', async () => {
    await cardCamera();
    // The reply stays back until `release` is called, which keeps the waiting popup open long
    // enough to be closed by hand.
    const held = heldReply(cmd.ok({ ...seedCard }));
    standin.override.command('auth4', 'ReadCard', held.handler);
    const onCard = vi.fn();
    renderOnPage(() => <Form type={1} onCard={onCard} />);
    await userEvent.click(await screen.findByRole('button', { name: '扫描身份证' }));
    const popup = await findTopDialog();
    expect(within(popup).getByText('图文信息识别中...')).toBeInTheDocument();
    await userEvent.click(within(popup).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialogLayers()).toHaveLength(0));
    held.release();
    await waitFor(() => expect(onCard).toHaveBeenCalledWith(seedCard));
    // The field is still there, so closing the popup did not also leave the page.
    expect(screen.getByLabelText('身份证号')).toBeInTheDocument();
  });

  it.each<[string, unknown]>([
    ['a refusal', cmd.fail('未识别到身份证')],
    ['a result without data', cmd.ok(null)],
  ])('%s leaves the form unchanged and still closes the popup', async (_name, reply) => {
    await cardCamera();
    standin.override.command('auth4', 'ReadCard', () => reply);
    const onCard = vi.fn();
    renderOnPage(() => <Form type={1} onCard={onCard} />);
    await userEvent.click(await screen.findByRole('button', { name: '扫描身份证' }));
    // The request is awaited before the popup count, because the count is also zero before the
    // popup opens and the checks below could then pass too early.
    await waitFor(() => expect(requestLog.find('auth4/ReadCard')).toHaveLength(1));
    await waitFor(() => expect(dialogLayers()).toHaveLength(0));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('without the camera permission nothing is captured', async () => {
    await cardCamera();
    // The picture and the native handler are in place, so the empty call list comes from the
    // refused permission and not from a lack of setup.
    fakes.permissions.set('camera', 'denied');
    renderOnPage(() => <Form type={1} />);
    await userEvent.click(await screen.findByRole('button', { name: '扫描身份证' }));
    const notice = await findTopDialog();
    expect(within(notice).getByText('手机设置[相机]权限')).toBeInTheDocument();
    expect(fakes.channels.callsOf(RECODER_CHANNEL, 'IDCardResolution')).toHaveLength(0);
  });
});
