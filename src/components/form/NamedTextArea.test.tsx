/*
 * Checks that the label of `NamedTextArea` sits on the textarea element and follows a change, and
 * that the kit's handle still reaches the caller's ref. Boxes are found by role and accessible
 * name, so a label on another element would fail the look-up.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TextAreaRef } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { NamedTextArea } from './NamedTextArea';

describe('NamedTextArea', () => {
  it.each([
    ['a plain box', {}],
    ['a growing box (the kit draws a hidden twin to measure it)', { autoSize: { minRows: 1, maxRows: 4 } }],
    ['a box with a hint and a count', { placeholder: '请输入', showCount: true, maxLength: 200 }],
  ])('%s is named on the text box itself, not on its wrapper', (_, props) => {
    const { container } = render(<NamedTextArea label="自我介绍" {...props} />);
    const box = screen.getByRole('textbox', { name: '自我介绍' });
    expect(box.tagName).toBe('TEXTAREA');
    // Exactly one element may carry the attribute, so neither the wrapper nor the hidden twin may
    // have it.
    expect([...container.querySelectorAll('[aria-label]')]).toEqual([box]);
  });

  it("hands the kit's handle to an object ref and to a callback ref", async () => {
    const object = createRef<TextAreaRef>();
    const callback = vi.fn();
    render(
      <>
        <NamedTextArea label="输入消息" ref={object} />
        <NamedTextArea label="工作描述" ref={callback} />
      </>,
    );
    object.current!.focus();
    expect(screen.getByRole('textbox', { name: '输入消息' })).toHaveFocus();
    // The last call is compared because React may call a callback ref more than once, with null in
    // between.
    expect(callback).toHaveBeenLastCalledWith(
      expect.objectContaining({ nativeElement: screen.getByRole('textbox', { name: '工作描述' }) }),
    );
    await userEvent.type(screen.getByRole('textbox', { name: '工作描述' }), '木工');
    expect(screen.getByRole('textbox', { name: '工作描述' })).toHaveValue('木工');
  });

  it('follows a new name', () => {
    const { rerender } = render(<NamedTextArea label="项目描述" />);
    // The label is a dependency of the component's ref callback, so a new one makes React attach
    // the ref again, which rewrites the attribute.
    rerender(<NamedTextArea label="岗位职责" />);
    expect(screen.getByRole('textbox', { name: '岗位职责' })).toBeInTheDocument();
  });
});
