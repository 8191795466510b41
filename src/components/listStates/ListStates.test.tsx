/*
 * Renders the list footer and the placeholder pages and checks their texts, spinner and taps. The
 * footer is rendered alone, while the placeholders are mounted through the navigator as the page
 * of a route. Taps are counted on one shared mock callback or on a spy in place of the package
 * notice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { coreDialogs } from '@/core/dialogs';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { EmptyWidget, NetworkError, NoData, NoDataLoadMore, NoServiceExample } from './ListStates';

describe('list footer', () => {
  // Without a width no inline style is set, so the style reads as an empty string and the
  // stylesheet decides.
  it.each([
    { width: 300, style: '300px' },
    { width: undefined, style: '' },
  ])('with the width $width its row is $style wide', ({ width, style }) => {
    const { container, unmount } = render(<NoDataLoadMore loadState={2} width={width} />);
    expect(container.querySelector<HTMLElement>('.tvk-load-more')!.style.width).toBe(style);
    unmount();
  });

  // Only 2 ends the list. 0 is the state a loader starts in, and 3 shows that a value without a
  // meaning of its own also keeps the spinner.
  it.each([
    { state: 0, text: '正在拼命加载数据...', spinner: true },
    { state: 1, text: '正在拼命加载数据...', spinner: true },
    { state: 2, text: '没有更多数据了', spinner: false },
    { state: 3, text: '正在拼命加载数据...', spinner: true },
  ])('state $state shows "$text"', ({ state, text, spinner }) => {
    const { container, unmount } = render(<NoDataLoadMore loadState={state} />);
    expect(container).toHaveTextContent(text);
    expect(container.querySelector('.tvk-spinner') !== null).toBe(spinner);
    unmount();
  });
});

/**
 * Every route name resolves to the given page, so starting at '/' shows it whatever the path. The
 * routes are set anew on each call because nav is shared by all tests here.
 */
function mountPage(page: () => React.ReactNode) {
  nav.setRoutes((name) => ({ name, component: () => page() }));
  nav.start('/');
  return render(<NavigatorHost />);
}

describe('page placeholders', () => {
  it.each([
    [undefined, '正在加载数据,请稍等...'],
    ['闸机状态数据加载中...', '闸机状态数据加载中...'],
  ])('EmptyWidget with description %s shows "%s"', (description, text) => {
    const { unmount } = mountPage(() => <EmptyWidget title="详情" description={description} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('详情')).toBeInTheDocument();
    unmount();
  });

  // The pages are functions, so `reload`, a const declared at the end of the file, is read only
  // when a case runs.
  it.each([
    ['NoData picture', () => <NoData title="详情" callback={reload} />, 'img'],
    ['NoData box', () => <NoData title="详情" callback={reload} />, 'box'],
    ['NetworkError picture', () => <NetworkError content="网络错误" callback={reload} />, 'img'],
    ['NetworkError box', () => <NetworkError content="网络错误" callback={reload} />, 'box'],
  ] as const)('a tap on the %s reloads', async (_name, page, target) => {
    // The mock is shared by the four cases; without clearing, the second would already count 2
    // calls.
    reload.mockClear();
    const { container, unmount } = mountPage(page);
    // The picture has an empty alt text, so it is found by its class and the box by its label.
    const el = target === 'img' ? container.querySelector('.tvk-no-data__picture')! : screen.getByText('重新加载');
    await userEvent.click(el);
    // The handler sits on the column around both targets and the click bubbles up to it. A second
    // handler on the box or picture would make this 2.
    expect(reload).toHaveBeenCalledTimes(1);
    // The failure text the page holds is not shown.
    expect(screen.queryByText('网络错误')).toBeNull();
    unmount();
  });

  // The callback is optional, so the tap must neither throw nor remove the column.
  it('a reload column without a callback does nothing on a tap', async () => {
    const { unmount } = mountPage(() => <NoData title="详情" />);
    await userEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    unmount();
  });

  it('the example picture opens the package notice on each tap and the page stays', async () => {
    // The empty implementation keeps the real notice from opening, so nothing can cover the
    // picture before the second tap.
    const notice = vi.spyOn(coreDialogs, 'supportService').mockImplementation(() => {});
    const { container, unmount } = mountPage(() => <NoServiceExample title="安全检查" imagePath="/example.png" />);
    const picture = container.querySelector('.tvk-no-service')!;
    await userEvent.click(picture);
    await userEvent.click(picture);
    expect(notice).toHaveBeenCalledTimes(2);
    // Called without arguments: the click event must not be handed on to the notice.
    expect(notice).toHaveBeenCalledWith();
    expect(screen.getByText('安全检查')).toBeInTheDocument();
    unmount();
  });
});

const reload = vi.fn();
