/*
 * Sets real selections in small page bodies and checks which of them the `selectionchange`
 * listener of `dropStrayCarets` leaves standing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropStrayCarets } from './strayCaret';

describe('dropStrayCarets', () => {
  // Does nothing until a case stores its listener's stop here; calling an old stop again is
  // harmless, as removing an absent listener has no effect.
  let stop = () => {};
  afterEach(() => {
    stop();
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  /** Puts the selection from `from` to `to` inside the text of the element `id`, then lets the page report it. */
  function select(id: string, from: number, to: number) {
    const text = document.getElementById(id)!.firstChild!;
    // Equal offsets make a collapsed selection, type `Caret`; 0 to 2 makes a `Range`.
    document.getSelection()!.setBaseAndExtent(text, from, text, to);
    // Dispatching runs the listener synchronously, so the type read next is already the outcome.
    document.dispatchEvent(new Event('selectionchange'));
    return document.getSelection()!.type;
  }

  it.each([
    { what: 'a caret in a text, as a tap leaves it', id: 'tile', from: 1, to: 1, left: 'None' },
    { what: 'a range the user selected', id: 'tile', from: 0, to: 2, left: 'Range' },
    { what: 'a caret in an editable block', id: 'note', from: 1, to: 1, left: 'Caret' },
  ])('$what: the selection left is $left', ({ id, from, to, left }) => {
    document.body.innerHTML = '<div id="tile">找工作</div><div id="note" contenteditable="true">备注</div>';
    stop = dropStrayCarets();
    expect(select(id, from, to)).toBe(left);
  });

  it('keeps the caret while a field has the focus', () => {
    document.body.innerHTML = '<div id="tile">找工作</div><input />';
    // The caret goes into the tile, outside any field, so only the focused input can keep it.
    document.querySelector('input')!.focus();
    stop = dropStrayCarets();
    expect(select('tile', 1, 1)).toBe('Caret');
  });

  it('leaves carets alone once stopped', () => {
    document.body.innerHTML = '<div id="tile">找工作</div>';
    dropStrayCarets()();
    expect(select('tile', 1, 1)).toBe('Caret');
  });
});
