/*
 * Checks the labelled row in its two uses, as a text field and as a picker row. The tests cover
 * when the arrow shows, how many characters the field takes, and whether a tap focuses the field
 * or goes to `tapBack`.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustInputCell } from './CustInputCell';

/**
 * The cell holds no text of its own, so this wrapper plays the form: it keeps the value in state
 * and passes changes back. Without it, typed text would not stay in the field.
 */
function Row({
  enabled = true,
  kind = 1,
  maxLength,
  tapBack,
  initial = '',
}: {
  enabled?: boolean;
  kind?: number;
  maxLength?: number;
  tapBack?: () => void;
  initial?: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <CustInputCell
      title="班组名称"
      value={text}
      onChange={setText}
      hint="请输入班组名称"
      enabled={enabled}
      kind={kind}
      maxLength={maxLength}
      tapBack={tapBack}
    />
  );
}

const field = () => screen.getByPlaceholderText('请输入班组名称') as HTMLInputElement;
const row = () => document.querySelector('[data-cust-cell="班组名称"]') as HTMLElement;

describe('CustInputCell', () => {
  it.each([
    [3, true],
    [1, false],
    [2, false],
    [0, false],
  ])('kind %i shows the arrow: %s', (kind, arrow) => {
    render(<Row kind={kind} />);
    expect(row().querySelector('[data-arrow]') !== null).toBe(arrow);
  });

  it.each<[string, number | undefined, 'type' | 'paste', number]>([
    ['no limit, pasted', undefined, 'paste', 999],
    ['15, typed', 15, 'type', 15],
    ['15, pasted', 15, 'paste', 15],
  ])('maxLength %s', async (_, maxLength, how, taken) => {
    render(<Row maxLength={maxLength} />);
    await userEvent.click(field());
    // Both inputs exceed their limit: 16 typed characters against 15, and 1200 pasted against 15
    // or the default of 999.
    if (how === 'type') await userEvent.keyboard('一'.repeat(16));
    else await userEvent.paste('1'.repeat(1200));
    expect(field().value).toHaveLength(taken);
    // No counter under the field.
    expect(row().textContent).toBe('班组名称');
  });

  it.each<[string, boolean, boolean]>([
    ['a picker row hands the tap to tapBack and never takes focus', false, true],
    ['a text row takes focus on the field and keeps the tap to itself', true, false],
  ])('%s', async (_, enabled, tapped) => {
    const tapBack = vi.fn();
    render(<Row enabled={enabled} kind={enabled ? 1 : 3} tapBack={tapBack} />);
    // A disabled field lets taps through to its row (the browser test taps the field itself).
    await userEvent.click(enabled ? field() : row());
    expect(document.activeElement === field()).toBe(enabled);
    // A click on an enabled field stops there, so the row's handler is not called; a click on the
    // disabled row calls it once.
    expect(tapBack).toHaveBeenCalledTimes(tapped ? 1 : 0);
    await userEvent.click(screen.getByText('班组名称'));
    // The title lies inside the row, so its click adds one call in both cases: 1 to 2 for the
    // picker row, 0 to 1 for the text row. In the text row the label also passes a click on to its
    // field, but that one is stopped at the field and is not counted.
    expect(tapBack).toHaveBeenCalledTimes(tapped ? 2 : 1);
  });

  // Without `tapBack` the row has no click handler, so the tap must neither throw nor move the
  // focus.
  it('a disabled row without tapBack shows its text and does nothing on a tap', async () => {
    render(<Row enabled={false} initial="陕西省西安市雁塔区" />);
    await userEvent.click(row());
    expect(field().value).toBe('陕西省西安市雁塔区');
    expect(field().disabled).toBe(true);
    expect(document.activeElement).not.toBe(field());
  });
});
