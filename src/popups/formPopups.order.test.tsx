/*
 * Pins down, for a table of popup kinds, whether a control's callback runs before or after the
 * popup closes, and that cancelling runs no callback. Each row names a kind, the button to press,
 * the argument that carries the callback, and the expected call and order. One shared test body
 * shows the kind, makes the input valid, presses the button, and samples the navigator from inside
 * the callback. That sample and the state after the press together tell the three orders apart. A
 * second table presses the cancelling controls with one spy in place of the callbacks.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs, type PopupCallback } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { findTopDialog, noDialogOpen, renderNavigator, screen } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  // Later imports of the same modules resolve from the module cache, so the dialog appears without
  // the cost of a first load.
  await Promise.all([
    import('./confirmPopups'),
    import('./updatePopups'),
    import('./commentPopup'),
    import('./teamPopups'),
    import('./templatePopups'),
    import('./projectSettingPopups'),
  ]);
});

// When a control's callback runs relative to the popup's closing, kind by kind:
// callers that open a further popup or page from the callback depend on it.

type Order = 'closed first' | 'open, then closed' | 'stays open';

/**
 * One press of one button. A kind with several callbacks gets a row for each, as 1 and 66 do.
 */
interface Row {
  kind: number;
  /**
   * The button's accessible name, matched whole, so inner spaces count, as in "确 定" for kind 37.
   */
  control: string;
  /** The argument that receives the callback. */
  callback: keyof MPopupsArgs;
  args?: MPopupsArgs;
  /** Steps that make the press valid (typing into the first field, choosing a tile). */
  prepare?: (dialog: HTMLElement) => Promise<void>;
  /**
   * The complete argument list of the one expected call; an empty list means the callback is
   * called with nothing.
   */
  calledWith: unknown[];
  order: Order;
}

/**
 * Builds a prepare step that types into the first input or textarea in document order, whichever
 * the popup has.
 */
const typeFirst = (text: string) => async (dialog: HTMLElement) => {
  await userEvent.type(dialog.querySelector<HTMLElement>('input, textarea')!, text);
};

/**
 * A new popup kind with a callback belongs here with the order its callers rely on. Changing an
 * order in this table means checking those callers, since a page opened from a callback behaves
 * differently with the popup still on top.
 */
const ROWS: Row[] = [
  {
    kind: 1,
    control: '保存',
    callback: 'addMember',
    args: { title: '添加工人', subtitle1: '姓名', subTitle2: '电话' },
    // The phone number goes in the first box and the name in the second; the callback receives
    // them as usertel and name.
    prepare: async (d) => {
      const [tel, name] = d.querySelectorAll('input');
      await userEvent.type(tel!, '13912345678');
      await userEvent.type(name!, '孙师傅');
    },
    calledWith: [{ name: '孙师傅', usertel: '13912345678' }],
    order: 'closed first',
  },
  {
    kind: 1,
    control: '保存',
    callback: 'modifyMember',
    args: { subContent1: '13912345678', subContent2: '孙师傅' },
    calledWith: [{ name: '孙师傅', usertel: '13912345678' }],
    order: 'closed first',
  },
  { kind: 3, control: '突击班组', callback: 'teamType', calledWith: ['突击班组', 2], order: 'open, then closed' },
  {
    kind: 4,
    control: '立即更新',
    callback: 'showDown',
    args: { update: { version: '5.14.0', url: 'https://file.tolvek.test/down/app/tolvek-5.14.0.apk' } },
    calledWith: [5, 'https://file.tolvek.test/down/app/tolvek-5.14.0.apk'],
    order: 'stays open',
  },
  { kind: 6, control: '确定', callback: 'back', calledWith: [], order: 'closed first' },
  { kind: 7, control: '确定', callback: 'back', calledWith: [], order: 'closed first' },
  {
    kind: 17,
    control: '确定',
    callback: 'back',
    args: { isback: true, mid: 41 },
    prepare: typeFirst('好的'),
    calledWith: ['好的', true, 41],
    order: 'stays open',
  },
  { kind: 20, control: '确定', callback: 'back', calledWith: [], order: 'closed first' },
  { kind: 21, control: '发布', callback: 'back', calledWith: [], order: 'closed first' },
  {
    kind: 29,
    control: '确定',
    callback: 'back',
    args: { title: '选择单位', datas: [{ unit: '平方' }, { unit: '自定义' }] },
    // The unit has to be chosen before confirming; the callback then gets the chosen entry of
    // datas, not just its text.
    prepare: async () => userEvent.click(screen.getByRole('button', { name: '平方' })),
    calledWith: [{ unit: '平方' }],
    order: 'open, then closed',
  },
  { kind: 30, control: '确定', callback: 'back', args: { title: '记工模板' }, calledWith: ['9', '4'], order: 'open, then closed' },
  { kind: 37, control: '确 定', callback: 'back', args: { content: '8' }, calledWith: ['8'], order: 'open, then closed' },
  { kind: 50, control: '确定', callback: 'back', args: { content1: '12' }, calledWith: ['12'], order: 'closed first' },
  { kind: 52, control: '确认', callback: 'sure', calledWith: [], order: 'stays open' },
  { kind: 53, control: '立即评价', callback: 'sure', calledWith: [], order: 'stays open' },
  { kind: 57, control: '关闭', callback: 'back', calledWith: [], order: 'open, then closed' },
  { kind: 58, control: '评价', callback: 'sure', calledWith: [2], order: 'closed first' },
  { kind: 59, control: '关闭投屏', callback: 'back', calledWith: [], order: 'closed first' },
  { kind: 64, control: '确定', callback: 'back', args: { content: '260' }, calledWith: ['260'], order: 'open, then closed' },
  { kind: 65, control: '确定', callback: 'back', prepare: typeFirst('农业银行'), calledWith: ['农业银行'], order: 'open, then closed' },
  { kind: 66, control: '确认授权', callback: 'back', calledWith: [0], order: 'closed first' },
  { kind: 66, control: '关闭', callback: 'back1', calledWith: [], order: 'closed first' },
  { kind: 69, control: '确定', callback: 'back', args: { title: '是否删除历史搜索？' }, calledWith: [], order: 'closed first' },
  { kind: 70, control: '确定', callback: 'back', args: { title: '提示' }, calledWith: [], order: 'open, then closed' },
];

afterEach(() => {
  vi.restoreAllMocks();
  // The last press time is static and outlives a test. Measured from negative infinity any gap is
  // infinite, so the first press of the next case is not judged against the last press of this
  // one.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
});

describe('the order of closing and callback', () => {
  it.each(ROWS)(
    'kind $kind, "$control" ($callback): $order',
    async ({ kind, control, callback, args = {}, prepare, calledWith, order }) => {
      // Silenced on the prototype, which covers whichever toast instance a view uses, so no toast
      // is drawn into the page under test.
      vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation(() => {});
      vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation(() => {});
      renderNavigator();
      const openAtCall: boolean[] = [];
      // The sample is taken at the moment of the call. Looking after the click could not tell
      // "closed first" from "open, then closed", since both end with no dialog.
      const spy = vi.fn<PopupCallback>(() => void openAtCall.push(nav.top?.kind === 'dialog'));
      // The computed key puts the spy under the argument the row names, and coming last it wins
      // over a value of that name in args.
      await act(async () => void MPopups.showNumbered(true, kind, { ...args, [callback]: spy }));
      const dialog = await findTopDialog();
      await prepare?.(dialog);
      await userEvent.click(screen.getByRole('button', { name: control }));
      // Compares the full call list, so a second call fails as surely as a wrong argument.
      expect(spy.mock.calls).toEqual([calledWith]);
      // Together with the next check this separates the orders: kind 6 gives false and ends
      // closed, kind 3 gives true and ends closed, kind 52 gives true and ends open.
      expect(openAtCall).toEqual([order !== 'closed first']);
      expect(noDialogOpen()).toBe(order !== 'stays open');
    },
  );
});

// The counterpart of the table above: each of these controls must close the popup and leave the
// caller untouched.
describe('cancelling calls nothing', () => {
  it.each<{ kind: number; control: string; args?: MPopupsArgs }>([
    { kind: 1, control: '取消' },
    { kind: 4, control: '关闭', args: { update: { forcedupdate: false } } },
    { kind: 20, control: '取消' },
    { kind: 21, control: '关闭' },
    { kind: 29, control: '取消', args: { datas: [{ unit: '1天结清', id: 1 }] } },
    { kind: 30, control: '取消' },
    { kind: 37, control: '取 消' },
    { kind: 50, control: '取消', args: { content1: '3' } },
    { kind: 52, control: '关闭' },
    { kind: 53, control: '关闭' },
    { kind: 64, control: '取消', args: { content: '1' } },
    { kind: 69, control: '取消' },
    { kind: 70, control: '放弃' },
  ])('kind $kind, "$control"', async ({ kind, control, args = {} }) => {
    renderNavigator();
    const calls = vi.fn();
    // One spy stands under each callback name, so a call through the wrong one is caught too.
    const all: MPopupsArgs = {
      addMember: calls,
      modifyMember: calls,
      back: calls,
      back1: calls,
      sure: calls,
      showDown: calls,
      teamType: calls,
    };
    // The spies are spread last, so a row's args cannot replace them.
    await act(async () => void MPopups.showNumbered(true, kind, { ...args, ...all }));
    await findTopDialog();
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(noDialogOpen()).toBe(true);
    expect(calls).not.toHaveBeenCalled();
  });
});
