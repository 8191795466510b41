import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from './NavigatorHost';
import { makeTestNavigator } from '@/test/navHarness';
import { useRouteArgs, useWillPop } from '@/core/navigator';

function Form() {
  return <input aria-label="备注" />;
}
function Detail() {
  const { id } = useRouteArgs<{ id: number }>();
  return <p>详情 {id}</p>;
}
function Guarded() {
  useWillPop(() => false);
  return <p>不能离开</p>;
}
function Broken(): never {
  throw new Error('boom');
}

function setup() {
  const h = makeTestNavigator({ '/': Form, '/detail': Detail, '/guarded': Guarded, '/broken': Broken });
  h.n.start('/');
  render(<NavigatorHost navigator={h.n} />);
  return h;
}

describe('NavigatorHost', () => {
  it('keeps the page beneath mounted with what was typed while another page is on top', async () => {
    const { n } = setup();
    await userEvent.type(await screen.findByLabelText('备注'), '三号楼');
    await act(async () => void n.pushNamed('/detail', { id: 42 }));
    expect(await screen.findByText('详情 42')).toBeInTheDocument();
    await act(async () => void n.pop());
    expect(screen.getByLabelText('备注')).toHaveValue('三号楼');
    expect(screen.queryByText('详情 42')).not.toBeInTheDocument();
  });

  it('marks only the top entry as reachable', async () => {
    const { n } = setup();
    await act(async () => void n.pushNamed('/detail', { id: 1 }));
    await screen.findByText('详情 1');
    const layers = document.querySelectorAll('[data-entry]');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
  });

  it('registers a page guard that holds the back', async () => {
    const { n } = setup();
    await act(async () => void n.pushNamed('/guarded'));
    await screen.findByText('不能离开');
    await act(async () => void (await n.maybePop()));
    expect(screen.getByText('不能离开')).toBeInTheDocument();
  });

  it('shows an overlay over the page and closes it by its handle', async () => {
    const { n } = setup();
    let handle!: ReturnType<typeof n.showOverlay>;
    await act(async () => void (handle = n.showOverlay('dialog', (h) => <button onClick={() => h.close('好')}>确定</button>)));
    await userEvent.click(await screen.findByText('确定'));
    await expect(handle.result).resolves.toBe('好');
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
    expect(screen.getByLabelText('备注')).toBeInTheDocument();
  });

  it.each(['dialog', 'sheet', 'drawer'] as const)('a %s under a newer one takes no taps and is hidden from assistive technology', async (kind) => {
    const { n } = setup();
    await act(async () => void n.showOverlay(kind, () => <button>下层</button>));
    await screen.findByRole('button', { name: '下层' });
    await act(async () => void n.showOverlay('dialog', () => <button>上层</button>));
    await screen.findByRole('button', { name: '上层' });
    const under = screen.getByText('下层').closest<HTMLElement>('[data-overlay]')!;
    expect(under.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: '下层' })).toBeNull();
  });

  it('logs a page that fails to draw once, with the error handler line, and keeps the app running', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { n } = setup();
    await act(async () => void n.pushNamed('/broken'));
    const lines = spy.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('catch error='));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^🐠\*\*\* ERROR \*\*\*🐠 catch error=Error: boom======\nstackTrack=/);
    await act(async () => void n.pop());
    expect(screen.getByLabelText('备注')).toBeInTheDocument();
  });
});
