/*
 * Renders the chrome open, then rerenders the same tree with `visible` false: the button must then
 * sit under an `inert` ancestor.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import OverlayChrome from './OverlayChrome';

describe('an overlay closing', () => {
  it.each(['dialog', 'sheet', 'drawer'] as const)('%s: takes no taps and is hidden while it fades out', (kind) => {
    const view = (visible: boolean) => (
      <OverlayChrome kind={kind} visible={visible} onMaskClick={undefined}>
        <button type="button">确定</button>
      </OverlayChrome>
    );
    const { rerender } = render(view(true));
    const button = screen.getByText('确定');
    expect(button.closest('[inert]')).toBeNull();
    rerender(view(false));
    // Still in the page while the kit animates it away, but out of reach.
    expect(button.closest('[inert]')).not.toBeNull();
    // `queryByRole` skips elements hidden from assistive technology, so null here does not mean
    // the button was removed.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
