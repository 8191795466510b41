/*
 * Opens the work-type drawer with seeded groups and manager posts, and reads its state from the
 * pressed tiles, the recorded toasts and the callback. The cases cover single and multiple choice,
 * the custom entry with its dialog, and the settings that leave the panel empty. The callback's
 * second argument tells the ways apart: false for listed rows, true for a name typed by the user.
 */
import '@/test/patience';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedWorkTypes } from '@mocks/seed/workTypes';
import { WorkOfType, type WorkTypeRow } from '@/core/data/workOfType';
import { findTopDialog, press } from '@/popups/popupTestKit';
import { recordToasts, renderOnPage } from '@/test/pageKit';
import { openWorkTypeSelect, type WorkTypeSelectProps } from './WorkTypeSelect';

/**
 * The added row with tag -1 forms the custom group. Its own name must not appear in the drawer,
 * where the custom tile takes its place.
 */
const groups = WorkOfType.getWorkOfTypeZi([...seedWorkTypes.work, { worktypeid: 50000, worktypename: '自创', typeimage: '', tag: -1 }]);
/**
 * The nameless last row turns into a custom tile among the manager posts.
 */
const managers: WorkTypeRow[] = [...seedWorkTypes.manager, { worktypeid: 0, worktypename: '', typeimage: '', tag: 0 }];

let toasts: string[];
beforeEach(() => {
  // A new record for each test, so the exact toast lists below start empty.
  toasts = recordToasts();
});

/**
 * `props` is spread last, so a test can also replace a list with null or undefined.
 */
async function open(props: Partial<WorkTypeSelectProps> = {}) {
  const callBack = vi.fn();
  renderOnPage(() => <p>发布页</p>);
  act(() => {
    openWorkTypeSelect({
      showManager: true,
      isMultiple: true,
      showWorkType: true,
      managerList: managers,
      workTypeList: groups,
      callBack,
      ...props,
    });
  });
  // The kit's drawer chrome loads with the first overlay.
  await waitFor(() => expect(drawer()?.querySelector('.tvk-wt')).toBeTruthy());
  return callBack;
}

/**
 * Looked up anew on each call, as the drawer leaves the document when it closes.
 */
const drawer = () => document.querySelector<HTMLElement>('[data-overlay="drawer"]');
const drawerOpen = () => drawer() !== null;
const tile = (name: string) => within(drawer()!).getByRole('button', { name });
/**
 * Returns the names in the order they are drawn, not in the order they were tapped.
 */
const marked = () =>
  within(drawer()!)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('work-type picker', () => {
  it('single mode: a tap hands back the row and closes the drawer', async () => {
    const callBack = await open({ isMultiple: false });
    // There is nothing to confirm in single mode, because the tap itself ends the choice.
    expect(within(drawer()!).queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(tile('项目经理'));
    expect(callBack).toHaveBeenCalledWith([seedWorkTypes.manager[0]], false);
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  it('multiple mode: marks, the three-type limit, "重置" and "确定" in marking order', async () => {
    const callBack = await open();
    // The first three taps fill the limit; the fourth, 普工, is refused with a toast and stays
    // unmarked.
    for (const name of ['木工', '钢筋工', '电工', '普工']) await userEvent.click(tile(name));
    expect(toasts).toEqual(['只能选择3个技术工种']);
    // 木工 was tapped first but stands second here, since this list follows the drawing order.
    expect(marked()).toEqual(['钢筋工', '木工', '电工']);
    await userEvent.click(tile('重置'));
    expect(marked()).toEqual([]);
    await userEvent.click(tile('确定'));
    // The record keeps growing, so the first toast is still in it. Confirming with no mark adds
    // the second and leaves the drawer open.
    expect(toasts).toEqual(['只能选择3个技术工种', '请选择技术类别或管理岗中至少一个工种']);
    expect(drawerOpen()).toBe(true);
    await userEvent.click(tile('木工'));
    await userEvent.click(tile('钢筋工'));
    await userEvent.click(tile('确定'));
    // The rows come in the order of marking: 木工 is `work[1]` and was tapped before 钢筋工, `work[0]`.
    expect(callBack).toHaveBeenCalledWith([seedWorkTypes.work[1], seedWorkTypes.work[0]], false);
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  it("opens with the user's current types marked", async () => {
    // These rows come from the seed and not from the drawer's groups, yet their tiles open marked.
    await open({ workTypeDatas: [seedWorkTypes.work[2]!, seedWorkTypes.work[6]!] });
    expect(marked()).toEqual(['瓦工', '电工']);
  });

  it('the custom group shows only "+自定义", and a manager row without a name is one too', async () => {
    await open();
    expect(within(drawer()!).queryByText('自创')).toBeNull();
    // One tile stands for the custom group, the other for the manager row without a name.
    expect(within(drawer()!).getAllByRole('button', { name: '+自定义' })).toHaveLength(2);
  });

  it('the custom dialog refuses empty names and hands a valid one back while the picker stays open', async () => {
    const callBack = await open();
    await userEvent.click(within(drawer()!).getAllByRole('button', { name: '+自定义' })[0]!);
    const dialog = await findTopDialog();
    expect(within(dialog).getByText('自定义工种')).toBeInTheDocument();
    await press(dialog, '确定');
    // The refused name leaves the dialog open, so the same field is filled in next.
    expect(toasts).toEqual(['请输入自定义名称']);
    const field = within(dialog).getByPlaceholderText('自定义工种最多5个字');
    await userEvent.type(field, '高级钢筋工长');
    // The field takes five characters.
    expect(field).toHaveValue('高级钢筋工');
    await press(dialog, '确定');
    // The typed name goes into the custom group's row, which keeps its id, image and tag.
    expect(callBack).toHaveBeenCalledWith([{ worktypeid: 50000, worktypename: '高级钢筋工', typeimage: '', tag: -1 }], true);
    await waitFor(() => expect(document.querySelector('[data-overlay="dialog"]')).toBeNull());
    // Just the dialog closes, so the user can go on choosing in the drawer.
    expect(drawerOpen()).toBe(true);
  });

  // The first two cases show both sections but lack one list, and that alone empties the whole
  // panel. The other two show one section whose list is empty.
  it.each<[string, Partial<WorkTypeSelectProps>]>([
    ['both sections with no manager list', { managerList: undefined }],
    ['both sections with no group list', { workTypeList: null }],
    ['technical types only, none given', { showManager: false, workTypeList: [] }],
    ['manager posts only, none given', { showWorkType: false, managerList: [] }],
  ])('%s: an empty panel', async (_name, props) => {
    await open(props);
    // Multiple mode is on by default here, so the count of zero also means that "重置" and "确定" are
    // gone.
    expect(drawer()!.querySelectorAll('button')).toHaveLength(0);
  });

  it('sections switched off are not shown', async () => {
    await open({ showManager: false, isMultiple: false });
    expect(screen.getByText('技能类别')).toBeInTheDocument();
    expect(screen.queryByText('管理岗')).toBeNull();
  });
});
