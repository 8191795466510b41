/*
 * Tests the project form row at two levels: first the pure rules that limit and filter text by the
 * row's title, then the rendered row that applies them to each change. The `Row` helper holds the
 * value, so an edit passes through the rules and comes back into the field. The last group covers
 * rows that are only tapped.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationIconCell, ReviewInputCell } from './ReviewInputCell';
import { keepLettersAndHanzi, reviewEdit, reviewMaxLength } from './reviewInputRules';

describe('the row rules by title', () => {
  // A telephone title only has to contain the word, so all three variants give 11. The project
  // name must match exactly, so a trailing space moves it to the general 100.
  it.each([
    ['联系电话', 11],
    ['班组长电话', 11],
    ['班组负责人电话', 11],
    ['项目名称', 30],
    ['班组名称', 100],
    ['项目名称 ', 100],
    ['项目地址', 100],
  ])('%j allows %i characters', (title, max) => {
    expect(reviewMaxLength(title)).toBe(max);
  });

  // The kept Chinese range ends at 龥 (U+9FA5), while 〇 (U+3007) and 㐀 (U+3400) lie below its start
  // at U+4E00.
  it.each([
    ['张三', '张三'],
    ['Li Lei', 'LiLei'],
    ['王1号', '王号'],
    ['〇', ''],
    ['龥', '龥'],
    ['㐀', ''],
  ])('a leader name %j keeps %j', (typed, kept) => {
    expect(keepLettersAndHanzi(typed)).toBe(kept);
  });

  // A filtered character is dropped, but an edit over the limit is refused whole: twelve digits
  // leave the previous eleven. The last case is not filtered, as its title does not contain
  // `班组长姓名`.
  it.each<[string, string, string, string]>([
    ['班组长姓名', '张', '张3', '张'],
    ['联系电话', '13800000001', '138000000012', '13800000001'],
    ['项目名称', 'a'.repeat(30), 'a'.repeat(31), 'a'.repeat(30)],
    ['备注', '', '1 号楼', '1 号楼'],
    ['班组负责人姓名', '', '张3.', '张3.'],
  ])('%s: %j then %j keeps %j', (title, previous, next, kept) => {
    expect(reviewEdit(title, previous, next)).toBe(kept);
  });
});

function Row(props: { title: string; enabled?: boolean; kind?: number; reviewState?: number; onTap?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <ReviewInputCell
      hint="请输入"
      enabled={props.enabled ?? true}
      kind={props.kind ?? 1}
      reviewState={props.reviewState ?? -1}
      value={value}
      onChange={setValue}
      title={props.title}
      onTap={props.onTap}
    />
  );
}

describe('the row', () => {
  // States 0 and 2 have a text; for the others no element is drawn, so the look-up falls back to
  // null.
  it.each([
    [0, '待审核'],
    [2, '已拒绝'],
    [-1, null],
    [1, null],
  ])('review state %i shows %j', (reviewState, text) => {
    const { container, unmount } = render(<Row title="项目名称" reviewState={reviewState} />);
    expect(container.querySelector('.tvk-review-state')?.textContent ?? null).toBe(text);
    unmount();
  });

  it('filters a leader name as typed, and a tap anywhere runs the tap action', async () => {
    const onTap = vi.fn();
    const { unmount } = render(<Row title="班组长姓名" onTap={onTap} />);
    // Keys arrive one by one, so `李2` is cut back to `李` before `工` is added. Typing clicks the
    // field first, and that click bubbles up to the row's tap action.
    await userEvent.type(screen.getByRole('textbox'), '李2工');
    expect(screen.getByRole('textbox')).toHaveValue('李工');
    expect(onTap).toHaveBeenCalled();
    unmount();
  });

  it('a disabled row takes no typing; a picker row shows its arrow', async () => {
    const { container, unmount } = render(<Row title="所属班组" enabled={false} kind={3} />);
    await userEvent.type(screen.getByRole('textbox'), '木工');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(container.querySelector('[data-picture="image/home/next.png"]')).not.toBeNull();
    unmount();
  });
});

describe('the tap-only rows', () => {
  it('a row without a text shows its hint; a picker row without a tap action ignores taps', async () => {
    // Neither row gets a value or a tap action: the value falls back to an empty string, and the
    // click must pass without an error.
    const { unmount } = render(
      <>
        <ReviewInputCell title="关联AI考勤相机" hint="" enabled={false} kind={3} reviewState={-1} />
        <ReviewInputCell title="所在城市" hint="请选择" enabled={false} kind={3} reviewState={-1} />
      </>,
    );
    await userEvent.click(screen.getByText('所在城市'));
    expect(screen.getByRole('textbox', { name: '所在城市' })).toHaveAttribute('placeholder', '请选择');
    expect(screen.getByRole('textbox', { name: '关联AI考勤相机' })).toHaveValue('');
    unmount();
  });

  it('the icon card runs its action on a tap anywhere', async () => {
    const callback = vi.fn();
    const { unmount } = render(<NavigationIconCell icon={<span>cam</span>} title="闸机状态" callback={callback} />);
    // The click lands on the icon's own content and reaches the card's handler by bubbling.
    await userEvent.click(screen.getByText('cam'));
    expect(callback).toHaveBeenCalledTimes(1);
    unmount();
  });
});
