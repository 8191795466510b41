/*
 * Drives the wallet pages through a test navigator against mocked requests, and checks what the
 * user sees, where navigation lands and which requests leave. Before each test the platform fakes,
 * toast record, dialogs and wallet mocks are set up anew and user 10001 is saved, so a test
 * changes only what it needs before opening its page. Named pages go through `open`, while the
 * order and success pages are pushed as elements. Where timing matters, a mocked answer or payment
 * is held, the test acts meanwhile, and the answer is then let go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetWalletArea } from '@mocks/areas/wallet';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { eventBus, SignSuccessRefresh } from '@/core/events';
import { Credit } from '@/core/gates/credit';
import { LocationService } from '@/core/location';
import { nav } from '@/core/navigator';
import { installScriptedDialogs, type ScriptedDialogs } from '@/core/net/cmd/testSupport';
import { manualTopUpText } from '@/core/points';
import { User } from '@/core/user/user';
import { SigninTool } from '@/core/signin';
import { SinglePress } from '@/core/singlePress';
import { recordToasts } from '@/test/pageKit';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { PAY_OK } from '@/platform/pay';
import { renderNavigator } from '@/popups/popupTestKit';
import MarkerQuotes from './MarkerQuotes';
import MyCumulativeScoring from './MyCumulativeScoring';
import MyRechargeSelect from './MyRechargeSelect';
import { BuySuccess, ProductOrder } from './ProductOrder';
import { artUrl } from '@/components/art/appArt';
import ScoreTask from './ScoreTask';
import { testRoute } from '@/test/testRoute';

let fakes: FakePlatform;
let dialogs: ScriptedDialogs;
let toasts: string[];
beforeEach(async () => {
  fakes = installFakePlatform();
  toasts = recordToasts();
  dialogs = installScriptedDialogs();
  resetWalletArea();
  // The last press time is static and outlives a test. Without this reset, the first click here
  // could fall within the double-tap window of the previous test's last click and be ignored.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  // The "&" in the code lets the invite test see encoding at work, and `vtype` 2 fixes the task
  // order that the points tasks test counts positions in.
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, authcode: 'K9&x' }));
});
afterEach(() => {
  // Leaves the open page while the spies still stand, so whatever the page does on closing still
  // meets the stubs; restoring them first would expose the real functions.
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

const pages = { '/myCumulativeScoring': MyCumulativeScoring, '/myRechargeSelect': MyRechargeSelect, '/scoreTask': ScoreTask };
/**
 * The navigator must be rendered before the push. The push's result is dropped because the tests
 * watch the screen and `nav.topPage` instead.
 */
const open = (name: string) => {
  renderNavigator(pages);
  act(() => void nav.pushNamed(testRoute(name)));
};

describe('the points hub by platform', () => {
  // Only iOS under review hides the channel. Android expects it without the review question ever
  // being asked.
  it.each([
    ['android', false, true],
    ['ios', true, false],
    ['ios', false, true],
  ])('%s, under review %s: top-up channel shown %s', async (os, review, topUp) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    const check = vi.spyOn(AppVersionCheck, 'confirmBuildCheck').mockResolvedValue(review);
    open('/myCumulativeScoring');
    await screen.findByText('做任务赚积分');
    // The review answer arrives asynchronously, so the iOS rows first wait for the question;
    // otherwise the check on the channel could pass on a state from before the answer.
    if (os === 'ios') await waitFor(() => expect(check).toHaveBeenCalled());
    else expect(check).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('充值购买积分') !== null).toBe(topUp));
  });

  it('"去充值" on iOS shows the manual top-up notice, on Android the top-up page', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.spyOn(AppVersionCheck, 'confirmBuildCheck').mockResolvedValue(false);
    open('/myCumulativeScoring');
    await userEvent.click(await screen.findByRole('button', { name: '去充值' }));
    await waitFor(() => expect(dialogs.shown).toEqual([`alert:${manualTopUpText()}`]));
    // The notice must not navigate: the hub is still on top, which also lets the second half of
    // the test press the same button.
    expect(nav.topPage?.name).toBe('/myCumulativeScoring');
    // The platform changes while the hub stays open, so the outcome of the press must not be fixed
    // when the page opens.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await userEvent.click(screen.getByRole('button', { name: '去充值' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/myRechargeSelect'));
  });

  it("shows the total and today's gain as given; the invite shares the encoded link; a blacklisted user shares nothing", async () => {
    open('/myCumulativeScoring');
    // Read without waiting, since the loading text is there only until the first answer arrives.
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    // Compares `textContent` because the text queries collapse whitespace, and the three leading
    // spaces are part of what is expected.
    expect((await screen.findByText(/今日已得/)).textContent).toBe('   今日已得0积分');
    await userEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // The stored code "K9&x" must arrive as "K9%26x"; a bare "&" would end the parameter after
    // "K9". The pattern is anchored only at the end, so the host is left open.
    expect(fakes.share.shared[0]).toEqual({
      title: '加入Tolvek领取现金红包',
      text: '加入Tolvek领取现金红包',
      chooserTitle: '加入Tolvek领取现金红包',
      link: expect.stringMatching(/\/share\/inviteDetail\?authcode=K9%26x$/),
    });
    vi.spyOn(User, 'isUserCheckToBlacklist').mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    // Nothing appears when sharing is refused, so there is no event to wait for. The pause gives a
    // wrong second share time to show up, and the count must stay at the one from before.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fakes.share.shared).toHaveLength(1);
  });
});

describe('the points hub after the top-up page', () => {
  const total = () => document.querySelector('[data-points-total]')?.textContent;
  const loads = () => requestLog.find('my/GetSignInfo').length;

  // A payment makes the hub ask "my/GetSignInfo" a second time and go from 120 to 440. Going back
  // unpaid leaves one request and 120, even though a package had been chosen.
  it.each<[string, boolean, string, number]>([
    ['a confirmed payment shows the new total', true, '440', 2],
    ['going back without paying keeps the total of the opening', false, '120', 1],
  ])('%s', async (_name, pay, shown, requests) => {
    const { walletDesk } = await import('@mocks/areas/wallet');
    open('/myCumulativeScoring');
    await waitFor(() => expect(total()).toBe('120'));
    await userEvent.click(screen.getByRole('button', { name: '去充值' }));
    // The `pressed` filter matches only buttons that carry a pressed state, which picks out the
    // unchosen tiles and leaves the pay button aside.
    const tiles = await screen.findAllByRole('button', { pressed: false });
    await userEvent.click(tiles[1]!);
    if (pay) {
      // Holding must come before the press. The order is then settled on the mock desk before the
      // payment reports success, so the hub's reload finds the new total; released earlier, it
      // could still read 120.
      fakes.pay.hold();
      await userEvent.click(screen.getByRole('button', { name: /微信充值/ }));
      await waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
      walletDesk.settle(fakes.pay.orders[0] as unknown as Record<string, unknown>);
      act(() => fakes.pay.release(PAY_OK));
    } else {
      act(() => void nav.pop());
    }
    await waitFor(() => expect(nav.topPage?.name).toBe('/myCumulativeScoring'));
    await waitFor(() => expect(loads()).toBe(requests));
    await waitFor(() => expect(total()).toBe(shown));
  });
});

describe('the top-up page', () => {
  it('an empty package list gives an empty grid, and paying then asks for a package', async () => {
    const { walletDesk } = await import('@mocks/areas/wallet');
    // The list is emptied before the page opens, because the page loads it on opening.
    walletDesk.emptyFor(10001);
    open('/myRechargeSelect');
    await userEvent.click(await screen.findByRole('button', { name: /微信充值/ }));
    expect(toasts).toEqual(['请选择充值套餐']);
    expect(document.querySelectorAll('.tvk-recharge-tile')).toHaveLength(0);
    // The missing choice stops the payment before the platform is even asked whether it supports
    // paying.
    expect(fakes.pay.supportedCalls).toBe(0);
  });

  it('the second tile then the first: only the first is chosen and ordered', async () => {
    open('/myRechargeSelect');
    const tiles = await screen.findAllByRole('button', { pressed: false });
    await userEvent.click(tiles[1]!);
    await userEvent.click(tiles[0]!);
    // Choosing is exclusive: pressing the first tile must release the second, and the request
    // below must carry the first tile's id.
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([tiles[0]]);
    // Scripted before the press, because the payment answer is needed as soon as the order goes
    // out. After this answer the chosen tile must stay chosen.
    fakes.pay.script({ errCode: -2 });
    await userEvent.click(screen.getByRole('button', { name: /微信充值/ }));
    await waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
    expect(requestLog.find('pay4/PayMenu').map((e) => e.fields)).toEqual([{ id: '1', type: '0' }]);
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([tiles[0]]);
  });
});

describe('the points tasks page', () => {
  it('a sign-in made while it is open moves "签到" to the end as done', async () => {
    const open0 = vi.spyOn(SigninTool, 'signinPopups').mockResolvedValue(true);
    open('/scoreTask');
    await screen.findByText('签到');
    // A function rather than a value, since the rows are reordered during the test and must be
    // read afresh each time.
    const names = () => [...document.querySelectorAll('[data-task]')].map((r) => r.getAttribute('data-task'));
    expect(names().indexOf('签到')).toBe(1);
    // The stub changes before the event fires, because the page asks again on the event and would
    // otherwise get the old answer.
    open0.mockResolvedValue(false);
    act(() => eventBus.fire(new SignSuccessRefresh()));
    // Third from the end: the finished sign-in goes ahead of the two tasks already done for
    // `vtype` 2. The job-seeking task drops to 1 point at the same moment.
    await waitFor(() => expect(names().at(-3)).toBe('签到'));
    expect(document.querySelector('[data-task="求职发布"]')?.textContent).toContain('+1积分');
    await userEvent.click(document.querySelector<HTMLButtonElement>('[data-task="签到"] button')!);
    expect(toasts).toEqual(['您当前已经完成该任务了!']);
  });

  it.each(['二手产品发布', '二手产品留言'])('"%s" opens the second-hand market', async (task) => {
    vi.spyOn(SigninTool, 'signinPopups').mockResolvedValue(true);
    open('/scoreTask');
    await screen.findByText(task);
    await userEvent.click(document.querySelector<HTMLButtonElement>(`[data-task="${task}"] button`)!);
    // "/secondList" is not among the rendered pages, so the test checks the name of the top entry
    // and not any content.
    await waitFor(() => expect(nav.topPage?.name).toBe('/secondList'));
  });
});

describe('the order page of a good', () => {
  // The two addresses differ in every field, so the recipient line alone tells which one the page
  // uses.
  const DEFAULT = { addressid: 1, username: '张师傅', usertel: '13800000001', detailedaddress: '西安市雁塔区' };
  const PICKED = { addressid: 9, username: '王五', usertel: '13900000009', detailedaddress: '咸阳市秦都区' };
  type Held = 'good' | 'address';

  /** Holds the answers of the good and of the default address until the test lets each go. */
  function holdAnswers(): Record<Held, () => void> {
    // Taken before the override below replaces it, so the held request can still give the seeded
    // answer once released.
    const seededGood = standin.lookup('cmd', 'shop/GetProductInfo')!;
    const release = { good: () => {}, address: () => {} };
    // A promise runs its executor at once, so `release[k]` already holds the real resolver when
    // `held` returns.
    const held = (k: Held) => new Promise<void>((r) => (release[k] = r));
    const good = held('good');
    const address = held('address');
    standin.override.command('shop', 'GetProductInfo', async (req) => {
      await good;
      return seededGood(req);
    });
    standin.override.command('my4', 'GetMyDefaultAddress', async () => {
      await address;
      return cmd.ok(DEFAULT);
    });
    return { good: () => release.good(), address: () => release.address() };
  }

  const openOrder = () => {
    renderNavigator({});
    act(() => void nav.push(() => <ProductOrder id={3001} />));
  };

  it.each<[Held, Held]>([
    ['good', 'address'],
    ['address', 'good'],
  ])('both requests leave at once; answered %s first, then %s, the page shows the good and the default', async (first, second) => {
    const release = holdAnswers();
    openOrder();
    // Both requests are counted while neither has been answered, which proves that neither waits
    // for the other.
    await waitFor(() =>
      expect([requestLog.find('shop/GetProductInfo').length, requestLog.find('my4/GetMyDefaultAddress').length]).toEqual([1, 1]),
    );
    await act(async () => release[first]());
    // Gives the page time to take in the first answer alone, so the two orders in the table are
    // really different runs.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await act(async () => release[second]());
    expect(await screen.findByText('收货人: 张师傅')).toBeInTheDocument();
  });

  it('a slow default address leaves the good shown and never replaces the address the user picked', async () => {
    const release = holdAnswers();
    openOrder();
    await act(async () => release.good());
    const pages = nav.entries.length;
    await userEvent.click(await screen.findByText('选择收货地址 ›'));
    await waitFor(() => expect(nav.entries.length).toBe(pages + 1));
    // Plays the address page's part: the popped value is what the order page receives as the
    // user's choice.
    act(() => nav.pop(PICKED));
    expect(await screen.findByText('收货人: 王五')).toBeInTheDocument();
    await act(async () => release.address());
    // The default arrives after the choice here. The pause lets a wrong overwrite reach the screen
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByText('收货人: 王五')).toBeInTheDocument();
    expect(screen.queryByText('收货人: 张师傅')).toBeNull();
  });
});

describe('the success page of an order', () => {
  it('shows the drawn success picture', async () => {
    renderNavigator({});
    act(() => void nav.push(() => <BuySuccess />));
    await screen.findByRole('button', { name: '返回首页' });
    // Found by its asset name and compared with `artUrl`, so the test holds wherever the picture
    // is served from. The tick as plain text must be gone.
    const picture = document.querySelector('img[data-asset="image/shopping/exchangesuccess.png"]');
    expect(picture?.getAttribute('src')).toBe(artUrl('image/shopping/exchangesuccess.png'));
    expect(screen.queryByText('✓')).toBeNull();
  });
});

describe('a second press while its write is out sends nothing more', () => {
  // Saves the user again with a `type` before rendering, then waits for the default address so
  // that the press finds the page loaded.
  const openOrder = async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, type: 2 }));
    renderNavigator({});
    act(() => void nav.push(() => <ProductOrder id={3001} />));
    await screen.findByText('收货人: 张师傅');
    return screen.getByRole('button', { name: /确\s*认/ });
  };
  const openPrices = async () => {
    vi.spyOn(LocationService, 'locationAddress').mockResolvedValue('西安市');
    fakes.permissions.set('location', 'granted');
    vi.spyOn(Credit, 'getIsCredit').mockResolvedValue(false);
    renderNavigator({ '/markerQuotes': MarkerQuotes });
    act(() => void nav.pushNamed(testRoute('/markerQuotes')));
    // The expectation throws until the row exists, which makes `waitFor` try again. The button is
    // then searched within this row, as other rows may carry the same label.
    const row = await waitFor(() => {
      const r = document.querySelector('[data-worktype="木工"]');
      expect(r).not.toBeNull();
      return r as HTMLElement;
    });
    return within(row).getByRole('button', { name: '查看' });
  };

  it.each([
    ['"确认" of the order page while "Buy" is out', 'shop', 'Buy', openOrder],
    ['"查看" of the reference prices while its cost question is out', 'price4', 'IsReadWorktypePrice', openPrices],
  ])('%s', async (_, area, action, open) => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const seeded = standin.lookup('cmd', `${area}/${action}`)!;
    standin.override.command(area, action, async (req) => {
      await held;
      return seeded(req);
    });
    const button = await open();
    await userEvent.click(button);
    // The second press must come while the first request is out, so the test waits until it is
    // logged; its answer is still held.
    await waitFor(() => expect(requestLog.find(`${area}/${action}`)).toHaveLength(1));
    // Past the app's double-tap window: only the write guard stands between the second press and a second request.
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await userEvent.click(button);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(requestLog.find(`${area}/${action}`)).toHaveLength(1);
    // Lets the held answer finish inside `act`, so no state update is left to arrive after the
    // test.
    await act(async () => release());
  });
});
