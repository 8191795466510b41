/*
 * Renders the three second-hand pickers on a test page, taps their buttons by label and checks
 * what reaches the callback. The category test also goes through the custom-name dialog, whose
 * answer arrives later than the tap that opened it.
 */
import '@/test/patience';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { findTopDialog, press } from '@/popups/popupTestKit';
import { renderOnPage } from '@/test/pageKit';
import { DeliveryMethod, SeclassIfication, ValidityPeriod, type CategoryRow } from './secondPickers';

/**
 * Waits for the button to appear, so it can be called right after rendering; the label must match
 * as a whole.
 */
const tap = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));

/**
 * The custom entry has the same `menuid` as its category, and the second category has no
 * `childname`, which covers a title without tiles.
 */
const menus: CategoryRow[] = [
  {
    menuid: 5,
    menuname: '建筑机械',
    childname: [
      { menuid: 51, menuname: '塔吊' },
      { menuid: 5, menuname: '+自定义', parentid: 1, createtime: 0, menupicture: '' },
    ],
  },
  { menuid: 6, menuname: '办公用品' },
];

describe('second-hand pickers', () => {
  it.each([
    ['七天', 7],
    ['三十天', 30],
    ['六十天', 60],
  ])('validity "%s" hands {name, id %i}', async (name, id) => {
    const callBack = vi.fn();
    renderOnPage(() => <ValidityPeriod callBack={callBack} />);
    await tap(name);
    expect(callBack).toHaveBeenCalledWith({ name, id });
  });

  // Each case lists the taps and the expected name and id pairs, in tap order rather than screen
  // order. The last case uses the option with id 0, so it would also catch a falsy id being
  // dropped.
  it.each<[string, string[], Array<[string, number]>]>([
    [
      'two options in tap order',
      ['协助找车', '支持物流'],
      [
        ['协助找车', 3],
        ['支持物流', 1],
      ],
    ],
    ['nothing chosen', [], []],
    ['a chosen option tapped again stays chosen once', ['货品自提', '货品自提'], [['货品自提', 0]]],
  ])('delivery: %s', async (_name, taps, expected) => {
    const callBack = vi.fn();
    renderOnPage(() => <DeliveryMethod callBack={callBack} />);
    for (const t of taps) await tap(t);
    // Checked before confirming; a second tap must leave the button pressed.
    for (const t of taps) expect(screen.getByRole('button', { name: t })).toHaveAttribute('aria-pressed', 'true');
    await tap('确认');
    expect(callBack).toHaveBeenCalledWith(expected.map(([name, id]) => ({ name, id, isCheck: true })));
  });

  it('category: a sub-category is handed with false; a custom entry with the category id and true', async () => {
    const callBack = vi.fn();
    renderOnPage(() => <SeclassIfication menuList={menus} callBack={callBack} />);
    expect(await screen.findByText('办公用品')).toBeInTheDocument();
    await tap('塔吊');
    expect(callBack).toHaveBeenLastCalledWith(menus[0]!.childname![0], false);
    await tap('+自定义');
    const dialog = await findTopDialog();
    expect(within(dialog).getByText('自定义情况输入')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByPlaceholderText('自定义名称(最多5个字)'), '脚手架');
    await press(dialog, '确定');
    // Two calls are expected: one from "塔吊" and one once the dialog has been confirmed.
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(2));
    expect(callBack).toHaveBeenLastCalledWith({ menuid: 5, menuname: '脚手架', parentid: 1, createtime: 0, menupicture: '' }, true);
    // Opening the dialog must not hand over the "+自定义" entry itself as if it were a normal
    // sub-category.
    expect(callBack.mock.calls.filter(([row, custom]) => (row as CategoryRow).menuname === '+自定义' && custom === false)).toHaveLength(0);
  });
});
