import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pullToRefresh';

describe('PullToRefresh', () => {
  it('draws without measuring the page', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(<PullToRefresh onRefresh={async () => {}}>行</PullToRefresh>);
    rerender(<PullToRefresh onRefresh={async () => {}}>行</PullToRefresh>);
    expect(measure).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-px-tester')).toBeNull();
  });
});
