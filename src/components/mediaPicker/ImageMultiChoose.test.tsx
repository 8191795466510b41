/*
 * Mounts the picker inside a navigator with a fake platform, scripted dialogs and intercepted
 * requests, then drives it by clicks. What a case checks is the states of the cells in grid order,
 * the toasts, the logged requests and the argument pairs handed to the form. beforeEach refills
 * the recorders that the helpers and cases share. Overrides of a reply and the files the gallery
 * will return have to be set up before the sheet row is clicked, because that click starts
 * picking, compressing and uploading in one go.
 */
import { act, render, screen, waitFor as rtlWaitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, rest, standin } from '@mocks/index';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { installScriptedDialogs, type ScriptedDialogs } from '@/core/net/cmd/testSupport';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { useNodeForms } from '@/test/nodeForms';
import { ImageMultiChoose, type ImageMultiChooseProps } from './ImageMultiChoose';
import type { PickerKind } from './mediaPickerModel';

// jsdom has no pointer capture; the kit's bottom sheet takes it for its swipe-to-close.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  // The typeof check leaves a real implementation in place should the environment bring one.
  if (typeof Element.prototype[name] !== 'function') Element.prototype[name] = () => {};
}
// Answers false, so code that asks before releasing a pointer sees that no capture is held.
if (typeof Element.prototype.hasPointerCapture !== 'function') Element.prototype.hasPointerCapture = () => false;

// Uploads go through the stand-in's multipart reading, which a loaded machine slows down.
const waitFor = <T,>(check: () => T | Promise<T>) => rtlWaitFor(check, { timeout: 5000 });

let fakes: FakePlatform;
let toasts: string[];
let dialogs: ScriptedDialogs;
/**
 * The two callback arguments of each call, in call order, so reports.at(-1) is what the form heard
 * last.
 */
let reports: Array<[unknown, unknown]>;

beforeEach(async () => {
  await useNodeForms();
  fakes = installFakePlatform();
  dialogs = installScriptedDialogs();
  toasts = [];
  reports = [];
  // The spies sit on the prototype because the picker creates a new MVeltraToast for each message;
  // a spy on one instance would miss them. Both positions land in the same list.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(async () => {
  // Let pending uploads settle before the tree goes.
  await act(async () => {
    // A timer turn runs after the promise callbacks already queued, and act applies the state
    // updates they cause.
    await new Promise((r) => setTimeout(r, 0));
  });
  vi.unstubAllGlobals();
});

/**
 * The picker is pushed over a plain home page, so it runs as a navigator page and can open sheets
 * and the viewer. The given props are spread last and so win over the defaults, such as the limit
 * of 9.
 */
function showPicker(props: Partial<ImageMultiChooseProps> & { pickerKind: PickerKind }) {
  const full = { maxCount: 9, cellSize: 200, callback: (a: unknown, b: unknown) => void reports.push([a, b]), ...props };
  nav.setRoutes((name) => ({ name, component: () => <p>首页</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.push(() => <ImageMultiChoose {...full} />));
}

const picture = (name: string) => new File([`bytes-${name}`], name, { type: 'image/jpeg' });
/**
 * Document order is grid order, and the add tiles are left out because they are no list items.
 */
const cellStates = () => screen.queryAllByRole('listitem').map((c) => c.getAttribute('data-state'));
const uploads = () => requestLog.find('files/NewUploadImage');

async function chooseFromSheet(addLabel: string, row: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: addLabel }));
  // Throwing makes waitFor try again until the sheet is up. The row is then looked up inside the
  // sheet, so equal text elsewhere on the page cannot match.
  const sheet = await waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-overlay="sheet"] .tvk-choice-sheet');
    if (!el) throw new Error('no sheet');
    return el;
  });
  await userEvent.click(within(sheet).getByText(row));
}

/**
 * Called without names it queues an empty pick, which is how a cancelled gallery is played.
 */
async function pickFromGallery(...names: string[]): Promise<void> {
  fakes.media.queuePick(...names.map(picture));
  await chooseFromSheet('添加图片', '从手机相册选择');
}

/** The n-th call (1-based) of an upload answers with `reply`; the others as seeded. */
function failCall(action: string, n: number, reply: () => unknown) {
  // Counts every call of the action, retries included. With n = 2 the first call goes to the
  // seeded handler, the second to reply and the third to the seeded handler again. The seeded
  // handler is looked up before the override replaces it.
  let calls = 0;
  const seeded = standin.lookup('cmd', `files/${action}`)!;
  standin.override.command('files', action, (req) => (++calls === n ? reply() : seeded(req)));
}

describe('kind 2 images', { timeout: 20_000 }, () => {
  it('three pictures, the second upload failing: the form holds only the two stored paths', async () => {
    failCall('NewUploadImage', 2, () => new HttpResponse(null, { status: 500 }));
    showPicker({ pickerKind: 2 });
    await pickFromGallery('a.jpg', 'b.jpg', 'c.jpg');
    // The failed picture keeps its place between the two stored ones instead of leaving the grid.
    await waitFor(() => expect(cellStates()).toEqual(['done', 'failed', 'done']));
    expect(toasts).toEqual([expect.stringMatching(/^网络请求出错,请稍后重试\(错误:\d+\)$/)]);
    const codes = reports.map(([, second]) => second as string[]);
    expect(codes.at(-1)).toHaveLength(2);
    expect(codes.flat().every((p) => p.startsWith('/image/tvk_user/'))).toBe(true);
    // Three requests went out, so one failing upload does not hold back the picture after it.
    expect(uploads().map((u) => u.fields['ziname'])).toEqual(['tvk_user', 'tvk_user', 'tvk_user']);
  });

  it('a failed picture sent again joins the form in its grid place', async () => {
    // The retry is the third call of the action, so it gets the seeded reply and can succeed.
    failCall('NewUploadImage', 1, () => HttpResponse.error());
    showPicker({ pickerKind: 2 });
    await pickFromGallery('a.jpg', 'b.jpg');
    await waitFor(() => expect(cellStates()).toEqual(['failed', 'done']));
    const before = reports.at(-1)![1] as string[];
    await userEvent.click(screen.getByRole('button', { name: /上传失败/ }));
    await waitFor(() => expect(cellStates()).toEqual(['done', 'done']));
    const after = reports.at(-1)![1] as string[];
    expect(after).toHaveLength(2);
    // Before the retry the form held just b's path, at index 0. The path of a now stands in front
    // of it, since the list follows the grid and not the order of the answers, so b's path has
    // moved to index 1.
    expect(after[1]).toBe(before[0]);
  });

  it('a picture removed while uploading: its answer is dropped', async () => {
    // Assigned inside the promise executor, which runs at once, so release is set before anything
    // can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seeded = standin.lookup('cmd', 'files/NewUploadImage')!;
    standin.override.command('files', 'NewUploadImage', async (req) => {
      await gate;
      return seeded(req);
    });
    showPicker({ pickerKind: 2 });
    await pickFromGallery('a.jpg');
    await waitFor(() => expect(cellStates()).toEqual(['uploading']));
    // Waits until the request is logged, so the removal happens while an upload is really under
    // way.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(cellStates()).toEqual([]);
    await act(async () => {
      release();
      // The checks that follow expect nothing to change and would pass at once, so the late answer
      // first gets 20 ms to arrive.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(cellStates()).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a full grid refuses the next picture and drops the rest unfetched', async () => {
    showPicker({ pickerKind: 2, maxCount: 3, initCodes: '/image/tvk_user/a.jpg,/image/tvk_user/b.jpg' });
    expect(reports).toEqual([]);
    // Two stored paths leave one free cell out of 3. Picture 1 is compressed and uploaded, picture
    // 2 is compressed and then refused, which ends the loop, and pictures 3 to 5 are not touched.
    // That gives two compress requests, one upload and one toast.
    await pickFromGallery('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
    await waitFor(() => expect(toasts).toEqual(['最多显示3张']));
    expect(fakes.media.compressRequests).toHaveLength(2);
    await waitFor(() => expect(cellStates()).toEqual(['done', 'done', 'done']));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(uploads()).toHaveLength(1);
  });

  it('a cancelled gallery leaves grid and form alone', async () => {
    showPicker({ pickerKind: 2, initCodes: '/image/tvk_user/a.jpg' });
    await pickFromGallery();
    // Lets the promise steps of the empty pick run before the unchanged state is checked.
    await act(async () => {});
    expect(cellStates()).toEqual(['done']);
    expect(reports).toEqual([]);
  });

  it('a missing permission opens no sheet', async () => {
    fakes.permissions.set('storage', 'denied');
    const show = vi.spyOn(MPopups, 'showNumbered');
    showPicker({ pickerKind: 2 });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // This popup shows that the permission check has finished; without waiting for it, the absence
    // of a sheet would prove nothing.
    await waitFor(() => expect(show).toHaveBeenCalledWith(true, 9, expect.anything()));
    expect(document.querySelector('.tvk-choice-sheet')).toBeNull();
  });

  it('a finished picture opens the viewer on itself', async () => {
    showPicker({ pickerKind: 2, initCodes: '/image/tvk_user/a.jpg,/image/tvk_user/b.jpg' });
    await userEvent.click(screen.getAllByRole('img', { name: '已上传图片' })[1]!);
    // The second of two pictures was clicked, so 2/2 shows that the viewer starts there and not at
    // the first.
    await waitFor(() => expect(screen.getByTestId('photo-counter')).toHaveTextContent('2/2'));
  });
});

describe('kind 1', { timeout: 20_000 }, () => {
  it('the picture list holds only its pictures as list items; the add tiles stand beside it', async () => {
    // Reads the roles of the direct children, whatever they are, so a tile placed inside the list
    // would show up here.
    const items = () => [...screen.getByRole('list', { name: '图片' }).children].map((c) => c.getAttribute('role'));
    showPicker({ pickerKind: 1 });
    expect(items()).toEqual([]);
    await pickFromGallery('a.jpg');
    await waitFor(() => expect(cellStates()).toEqual(['done']));
    expect(items()).toEqual(['listitem']);
    expect(screen.getByRole('button', { name: '添加图片' }).closest('[role="list"]')).toBeNull();
  });

  it('the video cell shows only while the grid is empty', async () => {
    showPicker({ pickerKind: 1 });
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    await pickFromGallery('a.jpg');
    await waitFor(() => expect(cellStates()).toEqual(['done']));
    expect(screen.queryByRole('button', { name: '添加视频' })).toBeNull();
    // In kind 1 the form gets the list of stored pictures and the number 1; a video comes with the
    // number 2.
    expect(reports.at(-1)).toEqual([[expect.objectContaining({ Did: expect.any(String) })], 1]);
    await userEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // Removing the last stored picture reports an empty list, so the form does not keep the old
    // one.
    expect(reports.at(-1)).toEqual([[], 1]);
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
  });

  it.each([
    { row: '视频录制', toast: '视频处理失败，请重新录制' },
    { row: '从相册导入', toast: '视频处理失败，请重新选择视频' },
  ])('a video from "$row" that cannot be compressed', async ({ row, toast }) => {
    fakes.media.videoResult = false;
    showPicker({ pickerKind: 1 });
    fakes.media.queuePick(new File(['v'], 'v.mp4', { type: 'video/mp4' }));
    await chooseFromSheet('添加视频', row);
    // The wording follows the sheet row: the camera asks to record again, the gallery to choose
    // again.
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.queryByRole('status')).toBeNull();
    expect(reports).toEqual([]);
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
  });

  it('an uploaded video is previewed and reported; removing it tells the form', async () => {
    showPicker({ pickerKind: 1 });
    fakes.media.queuePick(new File(['v'], 'v.mp4', { type: 'video/mp4' }));
    await chooseFromSheet('添加视频', '从相册导入');
    await waitFor(() => expect(screen.getByTestId('video-preview')).toBeInTheDocument());
    const sent = requestLog.find('file/files/uploadvideo');
    expect(sent).toHaveLength(1);
    // The video and its cover image travel in the same request.
    expect(Object.keys(sent[0]!.files).sort()).toEqual(['file', 'sfile']);
    // The sizes are numbers in the picker but arrive as text in the form fields.
    expect(sent[0]!.fields).toMatchObject({ width: '720', height: '1280' });
    expect(reports).toEqual([[expect.stringMatching(/^vid-/), 2]]);
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除视频' }));
    expect(reports.at(-1)).toEqual(['', 2]);
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it.each([
    { answer: false, previews: 0, sends: 1 },
    { answer: true, previews: 1, sends: 2 },
  ])('a failed video upload, then the retry dialog answered $answer', async ({ answer, previews, sends }) => {
    let calls = 0;
    // The first request fails and a later one stores the video as vid-9. Declining leaves one
    // request, no preview and no report; accepting sends a second request and reports vid-9 once.
    standin.override.rest('file/files/uploadvideo', () =>
      ++calls === 1 ? new HttpResponse(null, { status: 502 }) : rest.ok({ did: 'vid-9' }),
    );
    showPicker({ pickerKind: 1 });
    fakes.media.queuePick(new File(['v'], 'v.mp4', { type: 'video/mp4' }));
    await chooseFromSheet('添加视频', '视频录制');
    // The client's own alert comes first.
    await waitFor(() => expect(dialogs.shown).toEqual([expect.stringMatching(/^alert:/)]));
    await act(async () => dialogs.okAlert());
    // A shown dialog is recorded as its kind, then the title and text joined by a bar.
    await waitFor(() => expect(dialogs.shown.at(-1)).toBe('confirm:温馨提示|上传失败，是否重新上传？'));
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => dialogs.answerConfirm(answer));
    await waitFor(() => expect(requestLog.find('file/files/uploadvideo')).toHaveLength(sends));
    await waitFor(() => expect(screen.queryAllByTestId('video-preview')).toHaveLength(previews));
    expect(reports).toEqual(answer ? [['vid-9', 2]] : []);
  });
});
