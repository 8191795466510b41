/*
 * Drives numbered popups through the real navigator and pins when a control's callback runs
 * relative to the popup's closing. One table lists a control, the input it needs, the exact
 * arguments handed over and the expected order; a shared test opens the popup, presses the control
 * and records from inside the callback whether a dialog is still on top. The remaining groups
 * check that cancelling or tapping an open backdrop calls nothing, and how popups and the pages
 * opened from them stack. The press timer is static state shared by the tests, so it is reset
 * after each one.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cmd, standin } from '@mocks/index';
import { nav, useRoute } from '@/core/navigator';
import { MPopups, type MPopupsArgs, type PopupCallback } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { findTopDialog, noDialogOpen, renderNavigator, screen, tapBackdrop } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([import('./workTypePopups'), import('./jobPopups'), import('./sitePopups'), import('./projectTeamPopups')]);
});

// When a control's callback runs relative to the popup's closing, kind by
// kind: callers that open a further popup or page from the callback depend on it.

type Order = 'closed first' | 'open, then closed';

/**
 * One popup control and what pressing it must do. `control` is the button's accessible name,
 * `prepare` fills the popup before the press, and `calledWith` is the full argument list of the
 * single expected call.
 */
interface Row {
  kind: number;
  control: string;
  callback: keyof MPopupsArgs;
  args?: MPopupsArgs;
  prepare?: (dialog: HTMLElement) => Promise<void>;
  calledWith: unknown[];
  order: Order;
}

/**
 * Returns a step that can sit in the table and gets its dialog later. The input is matched by its
 * exact aria-label within that dialog, and the non-null assertion makes a wrong label fail while
 * typing.
 */
const typeInto = (label: string, text: string) => async (dialog: HTMLElement) => {
  const input = [...dialog.querySelectorAll<HTMLInputElement>('input')].find((i) => i.getAttribute('aria-label') === label)!;
  await userEvent.type(input, text);
};

/**
 * The same kind may behave differently by argument: kind 11 closes first for custType 1 and 3, but
 * calls back while still open for custType 2. That is why the order is kept per row and not per
 * kind.
 */
const ROWS: Row[] = [
  {
    kind: 11,
    control: '确定',
    callback: 'workTypeItemFunction',
    args: { custType: 1 },
    prepare: typeInto('自定义工种', '焊工'),
    calledWith: [[{ worktypeid: 50000, worktypename: '焊工', typeimage: '', tag: -1 }], true],
    order: 'closed first',
  },
  {
    kind: 11,
    control: '确定',
    callback: 'workTypeItemFunction',
    args: { custType: 2 },
    prepare: typeInto('自定义名称', '漏水'),
    calledWith: ['漏水'],
    order: 'open, then closed',
  },
  {
    kind: 11,
    control: '确定',
    callback: 'workTypeItemFunction',
    args: { custType: 3, menuid: 4 },
    prepare: typeInto('自定义名称', '旧木方'),
    calledWith: [{ menuid: 4, menuname: '旧木方', parentid: 1, createtime: 0, menupicture: '' }, true],
    order: 'closed first',
  },
  { kind: 25, control: '申请报价员', callback: 'back', args: { datas: { fraction: 3 } }, calledWith: [45], order: 'closed first' },
  { kind: 25, control: '我知道了', callback: 'back', args: { datas: { fraction: 3 } }, calledWith: [null], order: 'closed first' },
  { kind: 40, control: '确定', callback: 'back', args: { content: '苏州市' }, calledWith: ['苏州市'], order: 'open, then closed' },
  { kind: 45, control: '确认申请', callback: 'back', calledWith: [], order: 'closed first' },
  {
    kind: 46,
    control: '查看',
    callback: 'back',
    args: { content: '查看参考价将消耗2积分', worktypeid: 6 },
    calledWith: [6],
    order: 'closed first',
  },
  { kind: 46, control: '查看', callback: 'back', args: { content: '查看参考价将消耗2积分' }, calledWith: [null], order: 'closed first' },
  {
    kind: 51,
    control: '提交',
    callback: 'back',
    // The two fields are filled one after the other, since both must be valid before the popup
    // hands anything over.
    prepare: async (d) => {
      await typeInto('手机号', '13912345678')(d);
      await typeInto('姓名', '孙')(d);
    },
    calledWith: [{ name: '孙', usertel: '13912345678' }],
    order: 'open, then closed',
  },
  {
    kind: 61,
    control: '确定',
    callback: 'back',
    // The work types arrive from a request after the popup is shown, so the row has to be awaited
    // before it can be clicked.
    prepare: async () => userEvent.click(await screen.findByText('木工')),
    calledWith: [{ worktypeid: 2, worktypename: '木工' }],
    order: 'open, then closed',
  },
  { kind: 62, control: '确定', callback: 'back', prepare: typeInto('时长', '30'), calledWith: ['30'], order: 'open, then closed' },
  {
    kind: 68,
    control: '确定',
    callback: 'addMember',
    prepare: typeInto('项目经理', '孙'),
    calledWith: [{ name: '孙', usertel: '' }],
    order: 'closed first',
  },
  {
    kind: 68,
    control: '确定',
    callback: 'modifyMember',
    args: { subContent2: '孙' },
    calledWith: [{ name: '孙', usertel: '' }],
    order: 'closed first',
  },
  {
    kind: 71,
    control: '确 定',
    callback: 'back',
    args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '李工长', worktypeid: 2, teamtypeid: 2 },
    calledWith: [{ name: '李工长', usertel: '', tag: 2, worktypeid: 2 }],
    order: 'open, then closed',
  },
  {
    kind: 72,
    control: '确 定',
    callback: 'back',
    args: {
      subContent1: '一号班组',
      worktypeid: 31,
      subContent2: '木工',
      wid: 2,
      subContent3: '直属班组',
      teamtypeid: 1,
      subContent4: '王五',
      pid: 8,
    },
    calledWith: [{ name: '王五', usertel: '', tag: 1, connectCalssType: 31, worktypeid: 2 }],
    order: 'open, then closed',
  },
];

afterEach(() => {
  vi.restoreAllMocks();
  // Negative infinity makes the last press infinitely long ago. Without it, the first press of the
  // next test could fall inside the repeat-press interval and be ignored.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
});

describe('the order of closing and callback', () => {
  it.each(ROWS)(
    'kind $kind, "$control" ($callback): $order',
    async ({ kind, control, callback, args = {}, prepare, calledWith, order }) => {
      // Kind 61 needs this single-row list to have 木工 to pick; for the other kinds the override
      // has no bearing on the result.
      standin.override.command('setting', 'GetAllWorkerType', () => cmd.ok({ work: [{ worktypeid: 2, worktypename: '木工' }] }));
      vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation(() => {});
      vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation(() => {});
      renderNavigator();
      const openAtCall: boolean[] = [];
      // The state is sampled inside the callback because afterwards both orders look the same: the
      // popup is closed either way.
      const spy = vi.fn<PopupCallback>(() => void openAtCall.push(nav.top?.kind === 'dialog'));
      // The spy is spread in last under the callback name of the row, so it takes precedence over
      // the row's own arguments.
      await act(async () => void MPopups.showNumbered(true, kind, { ...args, [callback]: spy }));
      const dialog = await findTopDialog();
      await prepare?.(dialog);
      await userEvent.click(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(spy).toHaveBeenCalled());
      // Comparing the whole call list checks the arguments and also that the callback ran exactly
      // once.
      expect(spy.mock.calls).toEqual([calledWith]);
      // A single-element list is expected: [false] when the popup closed first, [true] when it was
      // still on top during the call.
      expect(openAtCall).toEqual([order !== 'closed first']);
      expect(noDialogOpen()).toBe(true);
    },
  );
});

describe('cancelling calls nothing', () => {
  it.each<{ kind: number; control: string; args?: MPopupsArgs }>([
    { kind: 11, control: '取消', args: { custType: 1 } },
    { kind: 16, control: '取消' },
    { kind: 33, control: '关闭', args: { datas: { province: '陕西省', city: '西安市' } } },
    { kind: 40, control: '取消', args: { content: '苏州市' } },
    { kind: 44, control: '关闭' },
    { kind: 45, control: '关闭' },
    { kind: 46, control: '取消' },
    { kind: 56, control: '关闭', args: { content: '天' } },
    { kind: 62, control: '取消' },
    {
      kind: 71,
      control: '取消',
      args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '李工长', worktypeid: 2, teamtypeid: 2 },
    },
    { kind: 72, control: '取消' },
  ])('kind $kind, "$control"', async ({ kind, control, args = {} }) => {
    renderNavigator();
    const calls = vi.fn();
    // One spy sits behind all four callback names, so a call through the wrong one is caught too.
    const all: MPopupsArgs = { back: calls, addMember: calls, modifyMember: calls, workTypeItemFunction: calls };
    await act(async () => void MPopups.showNumbered(true, kind, { ...args, ...all }));
    await findTopDialog();
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(noDialogOpen()).toBe(true);
    expect(calls).not.toHaveBeenCalled();
  });

  it.each([45, 46, 56, 61, 34, 35, 44, 68])('an open backdrop closes kind %i without a callback or a request', async (kind) => {
    renderNavigator();
    const calls = vi.fn();
    // The false argument leaves the backdrop open to taps; with true the popup would be locked
    // against them. The content 天 gives kind 56 a unit to show.
    await act(async () => void MPopups.showNumbered(false, kind, { back: calls, addMember: calls, modifyMember: calls, content: '天' }));
    await findTopDialog();
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('pages opened from a popup', () => {
  function Page() {
    const route = useRoute();
    return <p>页面{route.name}</p>;
  }

  it.each([
    { kind: 33, control: '立即报价', page: '/quotePage', args: { datas: { province: '陕西省', city: '西安市' } } },
    { kind: 44, control: '立即发布', page: '/projectRelease', args: {} },
  ])('kind $kind closes before $page opens, so leaving the page returns to the one beneath', async ({ kind, control, page, args }) => {
    renderNavigator({ [page]: Page });
    await act(async () => void MPopups.showNumbered(false, kind, args));
    const dialog = await findTopDialog();
    await userEvent.click(screen.getByRole('button', { name: control }));
    // Checked straight after the click, before waiting for the page, so a popup that only
    // disappeared later would fail here.
    expect(dialog.isConnected).toBe(false);
    expect(await screen.findByText('页面' + page)).toBeInTheDocument();
    // Popping once must reveal the home page. A popup left beneath the opened page would show up
    // again at this point.
    await act(async () => void nav.pop());
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(noDialogOpen()).toBe(true);
  });

  // This is the opposite stacking to kinds 33 and 44: the form must survive under the page because
  // it waits for the page's answer and keeps what was already entered.
  it("kind 71 stays beneath its picker page, and the page's answer fills the row", async () => {
    function Picker() {
      const route = useRoute();
      return (
        <button type="button" onClick={() => route.close({ id: 3, name: '分包班组' })}>
          分包班组
        </button>
      );
    }
    renderNavigator({ '/selectTeamType': Picker });
    await act(async () => void MPopups.show(true, 'addProjectTeam', {}));
    const dialog = await findTopDialog();
    await userEvent.click(screen.getByRole('textbox', { name: '班组类型' }));
    const choice = await screen.findByRole('button', { name: '分包班组' });
    expect(nav.top?.kind).toBe('page');
    // The page is on top of the navigator while the dialog's element stays in the document, which
    // shows it was covered and not closed and rebuilt.
    expect(dialog.isConnected).toBe(true);
    await userEvent.click(choice);
    // The record { id: 3, name: '分包班组' } comes back asynchronously, so the row's text is awaited.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '班组类型' })).toHaveValue('分包班组'));
    expect(nav.top?.kind).toBe('dialog');
  });
});
