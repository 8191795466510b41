/*
 * Runs the home tab against a mocked server and checks what it shows for each mix of stored copy
 * and reply, and when a late popup may appear. Stored copies and overridden answers are put in
 * place before the page opens, since it asks for its data on its own. The load cases draw a
 * navigator made for the test; the popup case drives the shared one and inspects its entries.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { homeDesk, seedHomeData } from '@mocks/areas/home';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { installFakePlatform } from '@/platform';
import { makeTestNavigator } from '@/test/navHarness';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { dialogLayers, renderNavigator } from '@/popups/popupTestKit';
import { testRoute } from '@/test/testRoute';
import HomePage from './HomePage';
import { resetHomeLoadForTest } from './homeLoad';

const stub = (text: string) => () => <div>{text}</div>;

/**
 * The pages a tap may lead to are stubs, so a test recognises the destination by its text.
 */
function open() {
  const { n } = makeTestNavigator({
    '/home': HomePage,
    '/login': stub('登录页'),
    '/projectInfo': stub('招工信息'),
    '/notfound': stub('未知页面'),
  });
  n.start('/home');
  render(<NavigatorHost navigator={n} />);
  return n;
}

afterEach(() => homeDesk.reset());

const homeCalls = () => requestLog.find('index4/GetIndexData').length;

// The sections' file (with the kit's carousel) once for the file, as the app fetches it beside the first load.
beforeAll(() => import('./HomeSections').then(() => {}), 60_000);

beforeEach(() => {
  homeDesk.set({ entrusted: 2 });
  const fakes = installFakePlatform();
  fakes.permissions.set('location', 'granted');
  resetHomeLoadForTest();
});

describe('home tab loads', () => {
  type Answer = 'ok' | 'refused' | 'no answer';
  // A refusal is a reply from the server that says no; no answer is a network error. The table
  // expects the same outcome for both: the stored copy if there is one, otherwise the retry
  // button.
  const answer = (a: Answer) => () => (a === 'ok' ? cmd.ok(seedHomeData(3)) : a === 'refused' ? cmd.fail('暂无') : HttpResponse.error());

  it.each<[string, boolean, Answer, string]>([
    ['no stored copy, a good reply', false, 'ok', '为你推荐'],
    ['no stored copy, no answer', false, 'no answer', '请重试'],
    ['no stored copy, a refusal', false, 'refused', '请重试'],
    ['a stored copy, no answer', true, 'no answer', '为你推荐'],
    ['a stored copy, a refusal', true, 'refused', '为你推荐'],
  ])('%s (stored copy: %s, answer: %s) shows %s', async (_, stored, a, shown) => {
    if (stored) await Cache.setFile(Config.homeDataCacheKey, JSON.stringify(seedHomeData(3)));
    standin.override.command('index4', 'GetIndexData', answer(a));
    open();
    expect(await screen.findByText(shown, { exact: true })).toBeInTheDocument();
    // The request goes out even when a stored copy can fill the page.
    await waitFor(() => expect(homeCalls()).toBe(1));
    expect(screen.queryByText('正在加载数据,请稍等...')).toBeNull();
  });

  it('a retry that brings data shows the page; a failed retry keeps the retry', async () => {
    let fail = true;
    // The handler reads the flag at each request, so flipping it later changes the next answer
    // without a new override.
    standin.override.command('index4', 'GetIndexData', () => (fail ? HttpResponse.error() : cmd.ok(seedHomeData(3))));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '请重试' }));
    // The button from the first failure may still be on screen, so the second call is awaited
    // before looking for it again.
    await waitFor(() => expect(homeCalls()).toBe(2));
    expect(await screen.findByRole('button', { name: '请重试' })).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '请重试' }));
    expect(await screen.findByText('最新发布', { exact: true })).toBeInTheDocument();
  });

  it('a good reply is stored for the next start', async () => {
    open();
    await screen.findByText('委托招工');
    // The write may finish after the page is drawn, so the cache is polled; the "null" text keeps
    // JSON.parse from throwing while nothing is stored.
    await waitFor(async () => expect(JSON.parse((await Cache.getFile(Config.homeDataCacheKey)) ?? 'null')).toEqual(seedHomeData()));
  });

  it('a visitor tapping a job card lands on the login page', async () => {
    open();
    const cards = await screen.findAllByText(/工作地点/);
    await userEvent.click(cards[0]!);
    expect(await screen.findByText('登录页')).toBeInTheDocument();
  });
});

describe('a popup the home tab asks for after a wait', () => {
  it('belongs to the home tab: it waits while another page is on top and comes once the home tab is back', async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, userstate: 1 }));
    // Looked up before the override takes its place, so the gated handler can still give the usual
    // answer once released.
    const answer = standin.lookup('cmd', 'project/SafetyTrainPopup')!;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.command('project', 'SafetyTrainPopup', async (req) => (await gate, answer(req)));
    renderNavigator({ '/home': HomePage, '/projectInfo': stub('招工信息') });
    act(() => void nav.replaceNamed('/home'));
    // The question must be out before the other page is pushed, so that its answer arrives while
    // the home tab is covered.
    await waitFor(() => expect(requestLog.find('project/SafetyTrainPopup')).toHaveLength(1), { timeout: 10_000 });
    act(() => void nav.pushNamed(testRoute('/projectInfo')));
    await act(async () => release());
    // Gives a popup that ignores the covering page time to appear; checked at once, the count
    // could be 0 merely because the reply was still being handled.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(dialogLayers()).toHaveLength(0);
    expect(nav.entries.map((e) => e.name)).toEqual(['/home', '/projectInfo']);
    act(() => void nav.pop());
    await waitFor(() => expect(dialogLayers().some((d) => d.textContent?.includes('三级安全教育培训视频'))).toBe(true));
    // The dialog is an entry of the navigator too, listed here by its kind as it has no name.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/home', 'dialog']);
  });
});
