/*
 * Opens each prompt dialog over a small navigator and a fake platform, then drives it as a user
 * would. A test opens the dialog inside `act`, waits for its body with `findTopDialog`, and then
 * reads the texts, recorded toasts, dialled numbers and callback arguments. The two input dialogs
 * stay open after a confirmed input, so cancel, the backdrop or the caller's handle has to close
 * them. The last block calls the phone and card checks directly, which shows what the dialogs add
 * to them.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { PromptDialogs, SUPPORT_SERVICE_DEFAULT } from './promptDialogs';
import { isCardId, isPhoneNumber } from './inputChecks';
import { buttonTexts, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, screen, tapBackdrop } from './popupTestKit';

const TEL = settings.packageTel;
let fakes: FakePlatform;

// Vitest hoists this call above the imports, while `toasts` is declared further down. That works
// because the array is touched only when a toast method runs, after the module body has finished.
// The prefix lets an assertion tell a centre toast from a bottom one.
vi.mock('@/core/toast', () => ({
  MVeltraToast: class {
    openCenterToast(text: string) {
      toasts.push(`centre:${text}`);
    }
    openBottomToast(text: string) {
      toasts.push(`bottom:${text}`);
    }
  },
}));
const toasts: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mocked class keeps writing to this same array.
  toasts.length = 0;
  // A fresh fake for each test keeps numbers dialled earlier out of the launcher's record.
  fakes = installFakePlatform();
  renderNavigator();
});

const notice = (dialog: HTMLElement) => dialog.querySelector('.tvk-prompt-notice')!;

describe('supportService', () => {
  // The third row holds the number twice and the fourth not at all; both must end with exactly one
  // link, so the number is cut from the text wherever it stands and then added once.
  it.each([
    { content: undefined, text: SUPPORT_SERVICE_DEFAULT },
    {
      content: `该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系${TEL}`,
      text: '该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系',
    },
    { content: `请致电${TEL}，或工作日再拨${TEL}`, text: '请致电，或工作日再拨' },
    {
      content: '抱歉，该项目开启AI考勤相机的班组数已达上限，如需另外开通，请致电',
      text: '抱歉，该项目开启AI考勤相机的班组数已达上限，如需另外开通，请致电',
    },
  ])('shows $content as the text without the number, then the number once as a link', async ({ content, text }) => {
    // `void` drops the returned handle, so `act` waits for the opening and not for anything the
    // call returns.
    await act(async () => void PromptDialogs.supportService(content));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-prompt-title')?.textContent).toBe('提示');
    // Comparing the full text also catches a number left behind inside the sentence.
    expect(notice(dialog).textContent).toBe(text + TEL);
    const link = within(dialog).getByRole('link', { name: TEL });
    expect(notice(dialog).lastElementChild).toBe(link);
    expect(buttonTexts(dialog)).toEqual(['知道了']);
  });

  it('the number dials through the launcher and the notice stays; "知道了" closes it', async () => {
    await act(async () => void PromptDialogs.supportService());
    const dialog = await findTopDialog();
    await userEvent.click(within(dialog).getByRole('link', { name: TEL }));
    expect(fakes.launcher.dialled).toEqual([TEL]);
    // Dialling must not count as an answer: the notice is still there until its button is pressed.
    expect(noDialogOpen()).toBe(false);
    await press(dialog, '知道了');
    expect(noDialogOpen()).toBe(true);
  });

  it.each(['backdrop', 'back key'])('the %s closes it', async (how) => {
    await act(async () => void PromptDialogs.supportService());
    await findTopDialog();
    // The back key must be used up by the dialog, hence the check of the navigator's outcome as
    // well as of the empty screen.
    if (how === 'backdrop') await tapBackdrop();
    else expect(await pressBack()).toBe('popped');
    expect(noDialogOpen()).toBe(true);
  });
});

/**
 * Types each value into the field with the matching placeholder. An empty value is skipped, which
 * leaves that field untouched for the missing-input cases.
 */
async function fill(dialog: HTMLElement, hints: [string, string], values: [string, string]) {
  for (let i = 0; i < 2; i++) {
    if (values[i]) await userEvent.type(within(dialog).getByPlaceholderText(hints[i]!), values[i]!);
  }
}

describe('addAccount', () => {
  const hints: [string, string] = ['请输入姓名', '请输入电话'];

  it('shows its title, rows and buttons, cancel first', async () => {
    await act(async () => void PromptDialogs.addAccount(() => {}));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-prompt-title')?.textContent).toBe('添加账号');
    expect(within(dialog).getByText('管理员姓名:')).toBeInTheDocument();
    expect(within(dialog).getByText('管理员电话:')).toBeInTheDocument();
    expect(within(dialog).getByPlaceholderText('请输入电话')).toHaveAttribute('type', 'tel');
    expect(buttonTexts(dialog)).toEqual(['取 消', '确 认']);
  });

  // Each refused row has a single fault, so the order of the checks is not fixed here. The last
  // row shows that a leading space is tolerated by the dialog and still handed to the callback as
  // typed, although `isPhoneNumber` itself refuses it.
  it.each<{ name: string; tel: string; toast: string | null }>([
    { name: '', tel: '13800138000', toast: '请输入姓名' },
    { name: '张三', tel: '', toast: '请输入电话' },
    { name: '张三', tel: '23800138000', toast: '请输入正确的手机号' },
    { name: '张三', tel: '1380013800', toast: '请输入正确的手机号' },
    { name: '张三', tel: '138001380001', toast: '请输入正确的手机号' },
    { name: '张三', tel: '1380013800a', toast: '请输入正确的手机号' },
    { name: '张三', tel: '13800138000', toast: null },
    { name: '张三', tel: ' 13800138000', toast: null },
  ])('"$name" / "$tel": $toast', async ({ name, tel, toast }) => {
    const callback = vi.fn();
    await act(async () => void PromptDialogs.addAccount(callback));
    const dialog = await findTopDialog();
    await fill(dialog, hints, [name, tel]);
    await press(dialog, '确 认');
    expect(toasts).toEqual(toast ? [`centre:${toast}`] : []);
    // Comparing the whole call list proves one call with exactly these two arguments, or none
    // after a toast.
    expect(callback.mock.calls).toEqual(toast ? [] : [[name, tel]]);
    // Open either way, with the input as typed.
    expect(noDialogOpen()).toBe(false);
    if (tel) expect(within(dialog).getByPlaceholderText('请输入电话')).toHaveValue(tel);
  });

  it('"取 消" and the backdrop close it without calling back', async () => {
    const callback = vi.fn();
    await act(async () => void PromptDialogs.addAccount(callback));
    await press(await findTopDialog(), '取 消');
    expect(noDialogOpen()).toBe(true);
    await act(async () => void PromptDialogs.addAccount(callback));
    // Valid values are filled in before the backdrop tap, so a missing call cannot be put down to
    // refused input.
    await fill(await findTopDialog(), hints, ['张三', '13800138000']);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the caller closes it with its handle; presses wait for the pending callback', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the dialog in its waiting
    // state between presses.
    const callback = vi.fn(() => new Promise<void>((r) => (finish = r)));
    let handle!: ReturnType<typeof PromptDialogs.addAccount>;
    await act(async () => void (handle = PromptDialogs.addAccount(callback)));
    const dialog = await findTopDialog();
    await fill(dialog, hints, ['张三', '13800138000']);
    await press(dialog, '确 认');
    await press(dialog, '确 认');
    // The second press fell into the pending callback and was ignored rather than queued.
    expect(callback).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await press(dialog, '确 认');
    // Once the first promise settles, the button works again. This second call leaves a new
    // promise pending, so the handle below closes the dialog even while a callback is still
    // running.
    expect(callback).toHaveBeenCalledTimes(2);
    await act(async () => handle.close());
    expect(noDialogOpen()).toBe(true);
  });
});

describe('identifyCertify', () => {
  const hints: [string, string] = ['请输入您的姓名', '请输入身份证号'];

  it('shows its title and rows', async () => {
    await act(async () => void PromptDialogs.identifyCertify(() => {}));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-prompt-title')?.textContent).toBe('您还未完成实名认证，请优先完成实名认证!');
    expect(within(dialog).getByText('姓名:')).toBeInTheDocument();
    expect(within(dialog).getByText('身份证号:')).toBeInTheDocument();
    expect(buttonTexts(dialog)).toEqual(['取 消', '确 认']);
  });

  // The third id differs from the accepted one only in its last digit. For the accepted one the
  // weighted sum of the first 17 digits is 180, and 180 mod 11 is 4, which calls for check
  // character 8, so 7 fails. A lower-case x and a trailing space pass, and both reach the callback
  // unchanged.
  it.each<{ name: string; id: string; toast: string | null }>([
    { name: '', id: '440300199001011238', toast: '请输入姓名' },
    { name: '李四', id: '', toast: '请输入身份证号' },
    { name: '李四', id: '440300199001011237', toast: '请输入正确的身份证号' },
    { name: '李四', id: '4403001990010112380', toast: '请输入正确的身份证号' },
    { name: '李四', id: '440300199001011238', toast: null },
    { name: '李四', id: '11010519491231002x', toast: null },
    { name: '李四', id: '440300199001011238 ', toast: null },
  ])('"$name" / "$id": $toast', async ({ name, id, toast }) => {
    const callback = vi.fn();
    await act(async () => void PromptDialogs.identifyCertify(callback));
    const dialog = await findTopDialog();
    await fill(dialog, hints, [name, id]);
    await press(dialog, '确 认');
    expect(toasts).toEqual(toast ? [`centre:${toast}`] : []);
    expect(callback.mock.calls).toEqual(toast ? [] : [[name, id]]);
    expect(noDialogOpen()).toBe(false);
  });

  it('"取 消" closes it without calling back', async () => {
    const callback = vi.fn();
    await act(async () => void PromptDialogs.identifyCertify(callback));
    const dialog = await findTopDialog();
    await fill(dialog, hints, ['李四', '440300199001011238']);
    await press(dialog, '取 消');
    expect(noDialogOpen()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // Cancelling removes only the dialog; the page below it is still shown.
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});

describe('input checks', () => {
  // A space on either side is refused here, so the tolerance for stray spaces belongs to the
  // dialogs and not to this check.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000 ', false],
  ])('isPhoneNumber(%j) is %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

  // The check letter may have either case. The last row looks like the accepted id but ends in a
  // full-width 8, which must not pass as a digit, and the 15-digit form is refused too.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440300199001011238', true],
    // Right check characters, wrong layout: month 13, day 32, leading 0, birth year from 0.
    ['440300199013011235', false],
    ['440300199001321236', false],
    ['040300199001011233', false],
    ['44030009900101123X', false],
    ['110105491231002', false],
    ['44030019900101123８', false],
  ])('isCardId(%j) is %s', (text, ok) => expect(isCardId(text)).toBe(ok));
});
