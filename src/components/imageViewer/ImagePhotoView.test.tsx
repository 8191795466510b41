/*
 * Covers two things: which page startIndex picks, checked by direct calls, and how the mounted
 * viewer counts, saves and closes. For the second, `show` registers and starts a home page,
 * renders the navigator's host and pushes the viewer on top, so a close must uncover that home
 * page. The save tests replace ImageTool.saveImagePath with a spy, which is restored after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { openImagePhotoView, startIndex, type ViewerItem } from './ImagePhotoView';

const item = (url: string | null, file: string | null = null): ViewerItem => ({ url, file });
const list = (...urls: string[]) => urls.map((u) => item(u));

describe('the page the viewer opens on', () => {
  it.each([
    { name: 'the tapped one of nine', current: 'p4', items: list('p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'), want: 3 },
    { name: 'the last of two with the same address', current: 'p2', items: list('p1', 'p2', 'p3', 'p4', 'p2'), want: 4 },
    { name: 'the first when the address is in no item', current: 'gone', items: list('p1', 'p2'), want: 0 },
    { name: 'the only one', current: 'p1', items: list('p1'), want: 0 },
    { name: 'the first of an empty list', current: 'p1', items: [], want: 0 },
  ])('$name', ({ current, items, want }) => {
    // For p2 in p1, p2, p3, p4, p2 the scan matches at 1 and again at 4, and the later match
    // overwrites the earlier one.
    expect(startIndex(item(current), items)).toBe(want);
  });
});

function show(current: ViewerItem, items: ViewerItem[]) {
  nav.setRoutes((name) => ({ name, component: () => <p>首页</p> }));
  nav.start('/');
  const view = render(<NavigatorHost />);
  // The push runs inside act so that the viewer is already in the page when `show` returns.
  act(() => openImagePhotoView(nav, current, items));
  return view;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ImagePhotoView', () => {
  it.each([
    { current: 'https://img/p4.jpg', count: 9, want: '4/9' },
    { current: 'https://img/p1.jpg', count: 1, want: '1/1' },
    { current: 'https://img/none.jpg', count: 3, want: '1/3' },
  ])('counts $want', ({ current, count, want }) => {
    // Addresses count from p1, so p4 is index 3 and reads 4/9, while none.jpg matches nothing,
    // stays at index 0 and reads 1/3.
    const items = Array.from({ length: count }, (_, i) => item(`https://img/p${i + 1}.jpg`));
    show(item(current), items);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent(want);
  });

  it('saves the picture of the current page', async () => {
    const save = vi.spyOn(ImageTool, 'saveImagePath').mockResolvedValue();
    show(item('https://img/b.jpg'), list('https://img/a.jpg', 'https://img/b.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenCalledExactlyOnceWith('https://img/b.jpg');
  });

  it('saves nothing for a picture that is only a local file', async () => {
    const save = vi.spyOn(ImageTool, 'saveImagePath').mockResolvedValue();
    // Both addresses are null and so compare equal, giving index 0; the save then stops early
    // because that item has no address.
    show(item(null), [item(null, 'file:///tvk/1/a.jpg')]);
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(save).not.toHaveBeenCalled();
  });

  it('a failed save leaves the viewer as it was', async () => {
    vi.spyOn(ImageTool, 'saveImagePath').mockRejectedValue(new Error('offline'));
    show(item('https://img/a.jpg'), list('https://img/a.jpg', 'https://img/b.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/2');
  });

  it('an empty list closes on a tap', async () => {
    show(item(null), []);
    expect(screen.getByTestId('image-photo-view')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Lets promises still pending from the close settle before the viewer is expected to be gone.
    await act(async () => {});
    expect(screen.queryByTestId('image-photo-view')).toBeNull();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
