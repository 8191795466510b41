import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { cmd, requestLog, standin } from '@mocks/index';
// Loaded here as well, for as long as the area list does not import it yet.
import '@mocks/areas/share';
import { seedReportReasons } from '@mocks/seed/share';
import { ImageTool } from '@/core/image';
import { MPopups } from '@/core/popups';
import { UserPermission } from '@/core/userPermission';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { useNodeForms } from '@/test/nodeForms';
import ReportPage, { NO_DESCRIPTION, NO_REASON, SUBMIT_REFUSED } from './ReportPage';
import { readReasons } from './reportRecords';
import { entry, heldReply, loggedIn, recordToasts, renderOnPage } from '@/test/pageKit';

// Vitest lifts this call above the imports, so the page also gets the mocked gate when it loads.
vi.mock('@/core/userPermission', () => ({ UserPermission: { userPermission: vi.fn(async () => true) } }));
const gate = vi.mocked(UserPermission.userPermission);

const HINT = '请填写您举报该用户的原因(最多500个字)';

let fakes: FakePlatform;
let toasts: string[];
beforeEach(async () => {
  await useNodeForms();
  fakes = installFakePlatform();
  // Drops earlier calls and the refusal that one test sets, so the gate agrees again by default.
  gate.mockReset().mockResolvedValue(true);
  toasts = recordToasts();
  await loggedIn(10001);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Waits for the heading only. The reasons may still be loading when this returns, so a test that
 * needs them has to wait for them itself.
 */
async function openPage(type = '5', targetid = 31): Promise<void> {
  renderOnPage(() => <ReportPage type={type} targetid={targetid} />);
  await screen.findByText('你为什么举报该用户?');
}

/**
 * The query form gives an empty array when there are no rows, which the tests without reasons rely
 * on; the get form would throw.
 */
const reasonRows = () => screen.queryAllByRole('radio');
const checkedTitles = () =>
  reasonRows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
const description = () => screen.getByPlaceholderText(HINT) as HTMLTextAreaElement;
const pageOpen = () => screen.queryByText('你为什么举报该用户?') !== null;
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * Reads the log afresh at each call, so it can be polled inside waitFor.
 */
const sent = () => requestLog.find('report/reportData');

async function chooseReason(title: string): Promise<void> {
  await userEvent.click(await screen.findByText(title));
}

/**
 * Paste goes to the focused element, hence the click first. It enters the text in one step, which
 * keeps the 501-character case quick.
 */
async function describeIt(text: string): Promise<void> {
  await userEvent.click(description());
  await userEvent.paste(text);
}

async function submit(): Promise<void> {
  await userEvent.click(submitButton());
}

/** Picks one photo through the sheet; `row` is the sheet row to tap. */
async function addScreenshot(row = '从手机相册选择', name: string | null = 'IMG_1.jpg'): Promise<void> {
  // No name: the user leaves the picker without a photo.
  if (name !== null) fakes.media.queuePick(new File(['shot-bytes'], name, { type: 'image/jpeg' }));
  await userEvent.click(screen.getByRole('button', { name: '添加举报截图' }));
  // waitFor retries as long as its callback throws, so the error means "not yet" until the sheet
  // is in the document.
  const sheet = await waitFor(() => {
    const layer = document.querySelector<HTMLElement>('[data-overlay="sheet"] .tvk-choice-sheet');
    if (!layer) throw new Error('no photo sheet');
    return layer;
  });
  await userEvent.click(entry(sheet, row));
}

describe('start', () => {
  it('shows the server\u2019s reasons, none chosen', async () => {
    await openPage();
    await waitFor(() => expect(reasonRows().map((r) => r.textContent)).toEqual(seedReportReasons.map((r) => r.reporttittle)));
    expect(checkedTitles()).toEqual([]);
    expect(requestLog.find('report/reportTitleList')).toHaveLength(1);
  });

  // A refused list shows no toast, not even the server's own text, while a network failure shows
  // one. Both leave the page open without rows.
  it.each<[string, () => unknown, string[]]>([
    ['a refusal', () => cmd.fail('暂无数据'), []],
    ['a network failure', () => HttpResponse.error(), ['网络请求出错,请稍后重试(错误:2)']],
  ])('without reasons after %s every submit asks for a reason', async (_n, reply, shown) => {
    standin.override.command('report', 'reportTitleList', reply);
    await openPage();
    await waitFor(() => expect(requestLog.find('report/reportTitleList')).toHaveLength(1));
    // Lets pending updates settle after the request is logged; without it the empty list could be
    // the state before the reply was handled.
    await act(async () => {});
    expect(reasonRows()).toEqual([]);
    expect(toasts).toEqual(shown);
    // With the description filled in, the missing reason is the only thing left that can stop the
    // submit.
    await describeIt('收费');
    await submit();
    expect(toasts.at(-1)).toBe(NO_REASON);
    expect(sent()).toEqual([]);
  });

  it('explains the missing camera and storage permissions once, and asks for both on consent', async () => {
    fakes.permissions.set('camera', 'denied').set('storage', 'denied');
    const show = vi.spyOn(MPopups, 'showNumbered');
    await openPage();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [lock, kind, args] = show.mock.calls[0]!;
    expect([lock, kind]).toEqual([true, 38]);
    expect(args?.list).toHaveLength(2);
    // Calls the popup's callback directly in place of a tap on its consent button.
    args?.back?.();
    // One inner array means a single request that names both permissions, not one request for
    // each.
    await waitFor(() => expect(fakes.permissions.requests).toEqual([['camera', 'storage']]));
  });

  it('logs a permission request the platform fails, and the page goes on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.permissions.set('camera', 'denied');
    const show = vi.spyOn(MPopups, 'showNumbered');
    await openPage();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // Set only after the explanation is up, so the failure falls on the request that the consent
    // starts.
    fakes.permissions.fail = new Error('permission service gone');
    show.mock.calls[0]![2]?.back?.();
    await waitFor(() => expect(logged.mock.calls.join('\n')).toContain('permission service gone'));
    expect(pageOpen()).toBe(true);
  });

  it('keeps rows without a whole-number id out of the list', () => {
    // The text '4' becomes the number 4. A fraction, a missing id, null and a bare string are
    // dropped without an error, and the order of the rest is kept.
    expect(
      readReasons([
        { reportid: 3, reporttittle: '其他' },
        { reportid: '4', reporttittle: '虚假' },
        { reportid: 1.5 },
        { reporttittle: 'x' },
        null,
        'y',
      ]),
    ).toEqual([
      { reportid: 3, reporttittle: '其他' },
      { reportid: 4, reporttittle: '虚假' },
    ]);
    // An object in place of the array counts as no reasons, even when it holds a list.
    expect(readReasons({ list: [] })).toEqual([]);
  });
});

describe('validation', () => {
  // With both parts missing, the reason is asked for first and only one toast appears.
  it.each([
    { name: 'nothing chosen and nothing typed', reason: null, text: '', toast: NO_REASON },
    { name: 'a reason without a description', reason: '虚假信息', text: '', toast: NO_DESCRIPTION },
    { name: 'a description without a reason', reason: null, text: '骗人', toast: NO_REASON },
  ])('$name: "$toast" and nothing is sent', async ({ reason, text, toast }) => {
    await openPage();
    if (reason) await chooseReason(reason);
    if (text) await describeIt(text);
    await submit();
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
    // The form is checked before the identity gate, so an incomplete report never reaches it.
    expect(gate).not.toHaveBeenCalled();
  });

  it('a 501st character cannot be typed', async () => {
    await openPage();
    await describeIt('字'.repeat(501));
    expect(description().value).toBe('字'.repeat(500));
  });

  // The description is not trimmed: three spaces count as filled in and reach the server
  // unchanged.
  it('a description of spaces only is sent', async () => {
    await openPage();
    await chooseReason('其他');
    await describeIt('   ');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.fields['questiondesc']).toBe('   ');
  });
});

describe('submit', () => {
  it('sends the six fields in order, with an empty picture, and closes on success', async () => {
    await openPage('5', 31);
    // The second choice replaces the first, so only one reason is ever marked.
    await chooseReason('虚假信息');
    await chooseReason('拖欠工资');
    expect(checkedTitles()).toEqual(['拖欠工资']);
    await describeIt('拖欠三个月');
    await submit();
    await waitFor(() => expect(pageOpen()).toBe(false));
    expect(gate).toHaveBeenCalledWith(true, true, false);
    // Comparing entries as arrays checks the order of the fields too; comparing plain objects
    // would ignore it.
    expect(Object.entries(sent()[0]!.fields)).toEqual([
      ['type', '5'],
      ['workerid', '10001'],
      ['targetid', '31'],
      ['questiontype', '3'],
      ['questiondesc', '拖欠三个月'],
      ['reportpicture', ''],
    ]);
    expect(screen.getByText('页面/')).toBeInTheDocument();
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal with a message', () => cmd.fail('请勿重复举报'), '请勿重复举报'],
    ['a refusal without one', () => cmd.fail(''), SUBMIT_REFUSED],
    ['a network failure', () => HttpResponse.error(), '网络请求出错,请稍后重试(错误:2)'],
  ])('%s keeps the page and everything in it', async (_n, reply, shown) => {
    standin.override.command('report', 'reportData', reply);
    await openPage();
    await chooseReason('色情低俗');
    await describeIt('图片违规');
    await addScreenshot();
    // The upload has to be finished before the submit, or the report would go out without its
    // picture.
    const shot = await screen.findByRole('img', { name: '举报截图' });
    await submit();
    await waitFor(() => expect(toasts.at(-1)).toBe(shown));
    expect(pageOpen()).toBe(true);
    expect(checkedTitles()).toEqual(['色情低俗']);
    expect(description().value).toBe('图片违规');
    // Identity, not just presence: the same image element has to survive the failed submit.
    expect(screen.getByRole('img', { name: '举报截图' })).toBe(shot);
    // The same form can be sent again.
    standin.resetOverrides();
    await submit();
    await waitFor(() => expect(pageOpen()).toBe(false));
    // The log keeps the failed attempt as well, so both sends can be compared field by field.
    expect(sent()).toHaveLength(2);
    expect(sent()[1]!.fields).toEqual(sent()[0]!.fields);
  });

  // The server may send a tip and a refusal in one reply. Equal texts are shown once, and an empty
  // refusal after a tip does not add the page's fallback message.
  it.each<[string, () => unknown, string[]]>([
    [
      'tips and a refusal with the same text',
      () => cmd.list(cmd.tips('该信息已被举报'), cmd.result(0, '该信息已被举报')),
      ['该信息已被举报'],
    ],
    ['tips and a refusal without a text', () => cmd.list(cmd.tips('今日举报次数已达上限'), cmd.result(0, '')), ['今日举报次数已达上限']],
    ['a refusal alone', () => cmd.fail('请勿重复举报'), ['请勿重复举报']],
  ])("%s: one message, the server's when it sent one", async (_n, reply, shown) => {
    standin.override.command('report', 'reportData', reply);
    await openPage();
    await chooseReason('其他');
    await describeIt('重复发布');
    // Empties the array in place; assigning a new one would cut the test off from the recorder
    // that fills it.
    toasts.length = 0;
    await submit();
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    // Gives a second toast time to appear; checking right after the first would miss a duplicate.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(toasts).toEqual(shown);
    expect(pageOpen()).toBe(true);
  });

  it('ignores presses while the report is on its way', async () => {
    // The reply stays open until release, so the two further presses surely fall while the first
    // report is pending.
    const held = heldReply(cmd.ok(null));
    standin.override.command('report', 'reportData', held.handler);
    await openPage();
    await chooseReason('其他');
    await describeIt('重复发布');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    await submit();
    await submit();
    act(() => held.release());
    await waitFor(() => expect(pageOpen()).toBe(false));
    expect(sent()).toHaveLength(1);
  });

  it('sends nothing when the identity gate refuses', async () => {
    gate.mockResolvedValue(false);
    await openPage();
    await chooseReason('其他');
    await describeIt('x');
    await submit();
    await waitFor(() => expect(gate).toHaveBeenCalled());
    // Gives the page time to act on the gate's answer before the log is checked for a report.
    await act(async () => {});
    expect(sent()).toEqual([]);
    expect(pageOpen()).toBe(true);
  });
});

describe('screenshot', () => {
  it('uploads the compressed photo to the report folder and sends its stored path', async () => {
    await openPage();
    await addScreenshot('从手机相册选择', 'IMG_9.jpg');
    const shot = await screen.findByRole('img', { name: '举报截图' });
    const upload = requestLog.last('files/UploadImage')!;
    expect(upload.fields).toMatchObject({ ziname: 'tvk_seport', workerid: '10001' });
    expect(upload.files['file']).toBeDefined();
    expect(fakes.media.pickRequests).toEqual([{ kind: 'image', source: 'gallery' }]);
    // The add button gives way to the picture, so the form holds one screenshot at most.
    expect(screen.queryByRole('button', { name: '添加举报截图' })).toBeNull();
    await chooseReason('其他');
    await describeIt('看图');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const picture = sent()[0]!.fields['reportpicture']!;
    expect(picture).toMatch(/^\/image\/tvk_seport\/.+/);
    // The image on show comes from the stored path sent with the report, not from the local file.
    expect(shot).toHaveAttribute('src', ImageTool.convertImageUrl(picture));
  });

  it('takes a photo with the camera', async () => {
    await openPage();
    await addScreenshot('拍照');
    await screen.findByRole('img', { name: '举报截图' });
    expect(fakes.media.pickRequests).toEqual([{ kind: 'image', source: 'camera' }]);
  });

  // Cancelling the sheet never opens the picker, even with a photo queued, hence 0 picks. Leaving
  // the picker counts as 1 pick but brings no file.
  it.each([
    { name: 'cancel in the sheet', row: '取消', photo: 'IMG_2.jpg', picks: 0 },
    { name: 'a cancelled pick', row: '从手机相册选择', photo: null, picks: 1 },
  ])('$name uploads nothing', async ({ row, photo, picks }) => {
    await openPage();
    await addScreenshot(row, photo);
    await waitFor(() => expect(document.querySelector('.tvk-choice-sheet')).toBeNull());
    await act(async () => {});
    expect(fakes.media.pickRequests).toHaveLength(picks);
    expect(requestLog.find('files/UploadImage')).toEqual([]);
    expect(screen.getByRole('button', { name: '添加举报截图' })).toBeInTheDocument();
  });

  // A success with an empty path is treated like a refusal without a message, since there would be
  // nothing to send with the report.
  it.each<[string, () => unknown, string]>([
    ['a refusal', () => cmd.fail('图片格式不正确'), '图片格式不正确'],
    ['a refusal without a message', () => cmd.fail(''), '图片上传失败,请重新上传'],
    ['a success without a stored path', () => cmd.ok(''), '图片上传失败,请重新上传'],
    ['a network failure', () => HttpResponse.error(), '网络请求出错,请稍后重试(错误:2)'],
  ])('%s is no screenshot, told once', async (_n, reply, shown) => {
    standin.override.command('files', 'UploadImage', reply);
    await openPage();
    await addScreenshot();
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    // The button is busy until the upload has ended, so waiting here ensures that a late second
    // toast is counted.
    await waitFor(() => expect(screen.getByRole('button', { name: '添加举报截图' })).not.toHaveAttribute('aria-busy'));
    expect(toasts).toEqual([shown]);
    expect(screen.queryByRole('img', { name: '举报截图' })).toBeNull();
    expect(screen.getByRole('button', { name: '添加举报截图' })).toBeInTheDocument();
    await chooseReason('其他');
    await describeIt('x');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A failed upload does not block the report; it goes out with an empty picture field.
    expect(sent()[0]!.fields['reportpicture']).toBe('');
  });

  it('opens no second sheet while a screenshot is on its way', async () => {
    const held = heldReply(cmd.ok('/image/tvk_seport/20261221/held.jpg'));
    standin.override.command('files', 'UploadImage', held.handler);
    await openPage();
    await addScreenshot();
    await waitFor(() => expect(requestLog.find('files/UploadImage')).toHaveLength(1));
    // The button is still there during the upload, but a tap on it must not open the sheet.
    await userEvent.click(screen.getByRole('button', { name: '添加举报截图' }));
    await act(async () => {});
    expect(document.querySelector('.tvk-choice-sheet')).toBeNull();
    act(() => held.release());
    expect(await screen.findByRole('img', { name: '举报截图' })).toHaveAttribute(
      'src',
      ImageTool.convertImageUrl('/image/tvk_seport/20261221/held.jpg'),
    );
    expect(requestLog.find('files/UploadImage')).toHaveLength(1);
  });

  it('opens no sheet while a permission is missing', async () => {
    await openPage();
    // Denied only after the page has opened, so the explanation shown at the start is not what
    // this test sees.
    fakes.permissions.set('camera', 'denied');
    // Returns a popup that is already closed with no answer, so no real dialog opens and the tap
    // ends there.
    const show = vi
      .spyOn(MPopups, 'showNumbered')
      .mockReturnValue({ key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false });
    await userEvent.click(screen.getByRole('button', { name: '添加举报截图' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith(true, 9, expect.objectContaining({ permissionName: '[相机]' })));
    expect(document.querySelector('.tvk-choice-sheet')).toBeNull();
  });

  it('is viewed full screen and closes with a tap', async () => {
    await openPage();
    await addScreenshot();
    const shot = await screen.findByRole('img', { name: '举报截图' });
    await userEvent.click(shot);
    const view = await screen.findByRole('button', { name: '关闭截图' });
    expect(within(view).getByRole('img')).toHaveAttribute('src', shot.getAttribute('src'));
    await userEvent.click(view);
    await waitFor(() => expect(screen.queryByRole('button', { name: '关闭截图' })).toBeNull());
    // The tap closes only the full-screen view; the report page beneath stays open.
    expect(pageOpen()).toBe(true);
  });
});
