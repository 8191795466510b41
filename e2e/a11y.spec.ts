/*
 * Scans the app's screens and overlays with axe-core, one Playwright test for each row of a table.
 * A test starts the app, stores a user, runs the row's open function and waits for animations to
 * end; then it scans whatever layer is on top. The open functions therefore carry the burden of
 * proof: they return only after the wanted content is visible, or leave that wait to the dialog
 * checks in the test. Contrast findings are dropped when their exact colour pair stands in the
 * given list, and anything left over fails the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openApp, pushNamed, topLayer } from './helpers';

// Accessibility of the app's screens and overlays: axe-core over what is on top, with every rule on. The colour pairs
// that the design gives stay as it gives them even where they fall short of 4.5:1; any other contrast failure is ours.

const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

/** Text and background pairs that the design sets, with where they come from. */
const GIVEN_PAIRS: ReadonlyArray<{ fg: string; bg: string; role: string }> = [
  { fg: '#ffffff', bg: '#1185ff', role: "the app bar's white text on the theme's primary colour (also the filled buttons)" },
  { fg: '#1185ff', bg: '#ffffff', role: "the theme's primary colour on the page background (tab labels, framed buttons)" },
  { fg: '#a9a9a9', bg: '#ffffff', role: "the theme's hint grey on the page background" },
  { fg: '#888888', bg: '#ffffff', role: "the theme's Body 1 grey on the page background" },
  { fg: '#f9602a', bg: '#ffffff', role: "the safety tips block's orange title" },
  { fg: '#4f89bb', bg: '#ffffff', role: "the safety tips block's blue report link" },
  { fg: '#1185ff', bg: '#e8f1ff', role: "the worker rows' praise label: the primary colour on its light blue box" },
  { fg: '#1185ff', bg: '#f4f4f4', role: "the theme's primary colour on its background grey (framed buttons of grey rows)" },
  { fg: '#888888', bg: '#f4f4f4', role: "the theme's Body 1 grey on its background grey (the empty state's words)" },
  { fg: '#ffffff', bg: '#1084ff', role: "white on the design's blue #1084FF: the user's own chat bubble, the calendar's chosen day" },
  { fg: '#1084ff', bg: '#ffffff', role: "the design's blue #1084FF on the page: the team names and the team counters" },
  { fg: '#2a9f24', bg: '#ffffff', role: "the design's green #2A9F24: points taken, money come in" },
  { fg: '#ff9232', bg: '#ffffff', role: "the design's orange #FF9232 of the market's figures (pay, rates, points)" },
  { fg: '#ffffff', bg: '#ff9232', role: "white on the design's orange #FF9232: the credit success page's button" },
  { fg: '#ff9921', bg: '#ffffff', role: "the skill video page's follow button in its orange #FF9921" },
  { fg: '#3177ff', bg: '#ffffff', role: "the points pages' blue #3177FF: the points shop's rules link" },
  { fg: '#7fa6ff', bg: '#ffffff', role: 'the points of an unchosen top-up tile, in the light blue they are given' },
  { fg: '#5b9cf8', bg: '#ffffff', role: "the post form's topic name, in the light blue it is given" },
  { fg: '#d0d0d0', bg: '#1185ff', role: 'the unchosen grey tab title in the app bar: on the primary colour even white reaches only 3.6:1' },
  {
    fg: '#aeaeae',
    bg: '#ffffff',
    role: "the sign-in calendar's days of the neighbouring months: inactive days, in the grey they are given",
  },
  { fg: '#9e9e9e', bg: '#ffffff', role: "the sign-in calendar's days after today: inactive days, pale (38 % black) as given" },
];

/**
 * Runs inside the browser, so it throws until the app has put __tvk on the window; openApp has to
 * come first. Without a top page the result is undefined, which a poll simply keeps waiting on.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

/**
 * Tabs are switched by a tap and push no named route here, so there is no route name to wait for.
 * The awaited content is searched in the whole page and not just in the top layer; pass a selector
 * that the other tabs do not share.
 */
async function openTab(page: Page, title: string, shown: string) {
  await page.locator('.adm-tab-bar-item', { hasText: title }).click();
  await expect(page.locator(shown).first()).toBeVisible();
}

/**
 * Waits for two things in turn: the navigator names the route as its top page, then the content is
 * visible inside the top layer. Searching only that layer keeps a page underneath with the same
 * class from passing for the new one. A page that gets a dialog over it would fail the second
 * wait, which is what openPastCredit is for.
 */
async function openRoute(page: Page, route: string, shown: string, args: Record<string, unknown> = {}) {
  await pushNamed(page, route, args);
  await expect.poll(() => topName(page)).toBe(route);
  await expect(topLayer(page).locator(shown).first()).toBeVisible();
}

/** The credit notice that a logged-in user's first list of some pages brings up. */
const creditNotice = (page: Page) => page.locator('[data-overlay="dialog"]', { has: page.locator('.tvk-credit') });

/** A page that may bring up the credit notice: it is closed once it is there, so the page itself is on top. */
async function openPastCredit(page: Page, route: string, shown: string, args: Record<string, unknown> = {}) {
  // There is no wait for the top layer yet: the notice may already cover the page, and the top
  // layer would then be the dialog. The page is found by its data-route attribute instead, which
  // works whether or not something lies over it.
  await pushNamed(page, route, args);
  await expect(page.locator(`[data-route="${route}"] ${shown}`).first()).toBeVisible();
  // The notice has to appear, or the helper fails here. Waiting for it before going on also keeps
  // it from popping up later, in the middle of the scan. Use this helper just for routes that do
  // bring the notice up for the stored user.
  await expect(creditNotice(page)).toBeVisible();
  await creditNotice(page).getByRole('button', { name: '关闭' }).click();
  // The dialog must have left the DOM, not merely have been told to close; after that the top
  // layer is the page again and the last check can find its content there.
  await expect(creditNotice(page)).toHaveCount(0);
  await expect(topLayer(page).locator(shown).first()).toBeVisible();
}

/** Runs a command whose reply is the given server commands: its dialog opens over the page. */
async function serverReply(page: Page, commands: unknown[]) {
  // The override has to be in place before the request goes out, since the second call asks for
  // the same 'demo' / 'Reply' pair. The commands cross into the browser as serialised data, so
  // they can hold plain values but no functions.
  await page.evaluate((c) => window.__standin!.standin.override.command('demo', 'Reply', () => c), commands);
  await page.evaluate(() => window.__tvk!.cmdRequest('reply', 'demo', 'Reply'));
}

/**
 * One row of the table. The name becomes part of the test title, and Playwright refuses two tests
 * with the same title in a file, so names must be unique.
 */
interface Screen {
  name: string;
  /**
   * Must leave the screen to be scanned as the top layer. The scan takes whatever is on top, so an
   * open function that returns too early would have a different or half-filled screen checked
   * under this name.
   */
  open: (page: Page) => Promise<void>;
  /** What is on top is a dialog of this name to assistive technology. */
  dialog?: string;
}

/**
 * The rows do not depend on one another, because each test gets a fresh page and starts the app
 * anew; they can be reordered or run alone. The selector in a row is the sign that the screen has
 * its content, so choose an element that appears with the data rather than one of the empty frame.
 */
const screens: Screen[] = [
  // The main page's tabs.
  { name: 'home', open: (page) => expect(page.locator('.tvk-home-section').first()).toBeVisible() },
  { name: 'feed', open: (page) => openTab(page, '工友圈', '.feed-card') },
  {
    name: 'message',
    // The user is already stored by the test at this point; fireLogin comes on top of that and
    // before the tab is opened. Of all the rows, just this one and the chat need the call, both of
    // them for the message list.
    open: async (page) => {
      await page.evaluate(() => window.__tvk!.fireLogin());
      await openTab(page, '消息', '.tvk-msg-row');
      // openTab is content with the first row. The count is polled further until there are at
      // least two, so the scan covers a list and not a single early row.
      await expect.poll(() => page.locator('.tvk-msg-row').count()).toBeGreaterThan(1);
    },
  },
  { name: 'my', open: (page) => openTab(page, '我的', '.tvk-my-count-label') },
  {
    name: 'chat',
    open: async (page) => {
      await page.evaluate(() => window.__tvk!.fireLogin());
      await openTab(page, '消息', '.tvk-msg-row');
      // The conversation is picked by a piece of text in its row, not by its position, so the
      // order of the list does not matter. If that message text changes in the data, this click
      // finds nothing.
      await page.locator('.tvk-msg-row', { hasText: '第25条消息' }).click();
      // The time label is looked for in the top layer, which proves that the chat has opened over
      // the list. It gets 15 seconds instead of the configured expect timeout.
      await expect(topLayer(page).locator('.tvk-chat-time').last()).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'system notices', open: (page) => openRoute(page, '/systemNews', '.tvk-news-card') },
  // Jobs, workers and companies.
  { name: 'job-list', open: (page) => openRoute(page, '/projectList', '.tvk-post-row__pay') },
  { name: 'job-detail', open: (page) => openRoute(page, '/projectInfo', '.tvk-detail__quoter', { id: 4999 }) },
  { name: 'job post form', open: (page) => openRoute(page, '/projectRelease', '.tvk-cell') },
  { name: 'posting hub', open: (page) => openRoute(page, '/releaseAll', '[data-release-all]') },
  { name: 'worker-list', open: (page) => openRoute(page, '/workList', '.tvk-market-quoter') },
  { name: 'worker detail', open: (page) => openRoute(page, '/workInfo', '[data-album] .adm-image', { id: 10001, usertype: 1 }) },
  { name: 'entrusted job', open: (page) => openRoute(page, '/entrustedRecruitmentInfo', '[data-entrusted]', { id: 1 }) },
  { name: 'rush market', open: (page) => openRoute(page, '/assaultMarket', '[data-rush-form]') },
  { name: 'rush list', open: (page) => openRoute(page, '/assaultList', '[data-rush-row]') },
  { name: 'rush detail', open: (page) => openRoute(page, '/assaultInfo', '[data-assault-info]', { id: 3000, type: '0' }) },
  { name: 'credit success', open: (page) => openRoute(page, '/creditSuccessFraction', '[data-credit-success]') },
  { name: 'manager posts', open: (page) => openRoute(page, '/manageList', '.tvk-post-row__title') },
  { name: 'featured companies', open: (page) => openRoute(page, '/enterprisesHot', '.tvk-company-card__fine') },
  { name: 'company page', open: (page) => openRoute(page, '/companyPage', '[data-requireid]', { id: 10003 }) },
  { name: 'legal advice', open: (page) => openRoute(page, '/legalAdvice', '.tvk-legal__type') },
  { name: 'real-name service', open: (page) => openRoute(page, '/realNameSystem', '.tvk-realname-tel') },
  // The record book and teams.
  { name: 'record-form', open: (page) => openRoute(page, '/recordWork', '[data-book-row="leader"]') },
  { name: 'team record', open: (page) => openRoute(page, '/teamRecord', '[data-selected-day]') },
  { name: 'team list', open: (page) => openPastCredit(page, '/teamList', '.tvk-team-type') },
  {
    name: 'credit notice',
    dialog: '授信积分',
    // Opens the same route as the 'team list' row but leaves the notice open, since here the
    // notice itself is to be scanned. openRoute would not do: it looks for the page's content in
    // the top layer, and that is the dialog.
    open: async (page) => {
      await pushNamed(page, '/teamList');
      await expect(creditNotice(page)).toBeVisible();
    },
  },
  { name: 'team detail', open: (page) => openRoute(page, '/teamInfo', '.tvk-team-type', { id: 1 }) },
  { name: 'team entering', open: (page) => openRoute(page, '/teamEntering', '.tvk-placeholder') },
  { name: 'team members', open: (page) => openRoute(page, '/teamMemberList', '[data-members]') },
  { name: 'my projects', open: (page) => openRoute(page, '/myProjectList', '.tvk-project-tab') },
  {
    name: 'project dashboard',
    open: (page) => openRoute(page, '/viewMyProject', '[data-ring]', { title: '高新区一号地块住宅项目', pid: 1, systemversion: null }),
  },
  // The second-hand market and the points shop.
  { name: 'second-hand list', open: (page) => openRoute(page, '/secondList', '.tvk-sh-row__price') },
  { name: 'second-hand form', open: (page) => openRoute(page, '/secondRelease', '[data-second-release] .tvk-media-picker') },
  { name: 'shop', open: (page) => openRoute(page, '/shopInfo', '[data-album-cell]', { id: '10050' }) },
  { name: 'comment list', open: (page) => openRoute(page, '/commentPage', '.tvk-comment-row__reply', { did: 7001, type: 1 }) },
  { name: 'collection', open: (page) => openRoute(page, '/myCollection', '.tvk-collect-price') },
  // The feed's pages and the media picker.
  { name: 'exposure board', open: (page) => openRoute(page, '/publicList', '.feed-exposure__photo') },
  { name: 'exposure form', open: (page) => openRoute(page, '/publicIssue', '.tvk-media-picker') },
  { name: 'post form', open: (page) => openRoute(page, '/dynamicIssue', '.feed-issue__topic-name') },
  {
    name: 'media picker sheet',
    dialog: '拍照',
    // The sheet belongs to the post form, so the form must be on top before its add button is
    // pressed. The last wait is for the sheet, which then takes the form's place as the top layer
    // and is held against the dialog name above.
    open: async (page) => {
      await openRoute(page, '/dynamicIssue', '.tvk-media-picker');
      await topLayer(page).getByRole('button', { name: '添加图片' }).click();
      await expect(page.locator('[data-overlay="sheet"]')).toBeVisible();
    },
  },
  { name: 'post detail', open: (page) => openRoute(page, '/dynamicDetail', '.feed-comment__body', { id: 1040 }) },
  { name: 'feed notifications', open: (page) => openRoute(page, '/dynamicNotification', '[data-unseen]') },
  { name: 'sign-in calendar', open: (page) => openRoute(page, '/signInMark', '[data-day]') },
  // Skill videos.
  { name: 'skill video list', open: (page) => openPastCredit(page, '/skillVideo', '[data-video-row] img') },
  { name: 'skill video page', open: (page) => openRoute(page, '/skillVideoInfo', '[data-mid]', { id: 5100 }) },
  {
    name: 'course page',
    open: (page) => openRoute(page, '/newVideoDetail', '.nvd-count', { cid: 90, vid: 700, title: '钢筋绑扎课程第1节' }),
  },
  { name: 'learning centre', open: (page) => openRoute(page, '/learningCenter', '[data-video-row] img') },
  { name: 'skill search', open: (page) => openRoute(page, '/skillSearchPage', '.ss-head') },
  { name: 'skill search result', open: (page) => openRoute(page, '/skillSearchResult', '[data-video-row] img', { content: '钢筋' }) },
  { name: 'skill video form', open: (page) => openRoute(page, '/skillVideoRelease', '.svr-category') },
  // Wallet, points and market prices.
  { name: 'wallet', open: (page) => openRoute(page, '/myWallet', '[data-wallet-balance]') },
  { name: 'wallet detail', open: (page) => openRoute(page, '/walletDetail', '[data-bill]') },
  { name: 'red packets', open: (page) => openRoute(page, '/myRedWallet', '[data-red-total]') },
  { name: 'points hub', open: (page) => openRoute(page, '/myCumulativeScoring', '[data-points-total]') },
  { name: 'points history', open: (page) => openRoute(page, '/myScoreDetail', '.tvk-score-row__unit') },
  { name: 'points tasks', open: (page) => openRoute(page, '/scoreTask', '[data-task]') },
  { name: 'points top-up', open: (page) => openRoute(page, '/myRechargeSelect', '.tvk-recharge-tile') },
  { name: 'points shop', open: (page) => openRoute(page, '/shopMarketShow', '[data-good] img') },
  { name: 'points shop good', open: (page) => openRoute(page, '/shopDetail', '.tvk-shop-detail__name', { goodsId: 3002 }) },
  { name: 'reference prices', open: (page) => openPastCredit(page, '/markerQuotes', '.tvk-price-viewed') },
  { name: 'market quotes', open: (page) => openRoute(page, '/myMarketQuotes', '[data-trend]') },
  { name: 'price report', open: (page) => openRoute(page, '/quotePage', '[data-quote-row]') },
  // Member centre and releases.
  { name: 'release management', open: (page) => openRoute(page, '/issuedManagement', '.member-release__pic img') },
  { name: 'contact records', open: (page) => openRoute(page, '/myRecordList', '.member-call__time') },
  { name: 'my shop', open: (page) => openRoute(page, '/myShop', '.member-goods__price') },
  { name: 'membership offer', open: (page) => openRoute(page, '/makeMember', '.member-offer') },
  { name: 'membership purchase', open: (page) => openRoute(page, '/purchaseMember', '.member-pack') },
  { name: 'invoice', open: (page) => openRoute(page, '/takeInvoice', '.member-invoice__only') },
  { name: 'member centre', open: (page) => openRoute(page, '/userMemberView', '.centre-link') },
  // The account.
  { name: 'résumé', open: (page) => openRoute(page, '/myResume', '.tvk-resume .tvk-media-picker') },
  { name: 'personal details', open: (page) => openRoute(page, '/userInfoUpdate', '.tvk-ui-strip') },
  { name: 'identity check', open: (page) => openRoute(page, '/personalAuth', '.tvk-pa') },
  { name: 'leader check', open: (page) => openRoute(page, '/virifyLeader', '.tvk-leader-intro') },
  { name: 'settings', open: (page) => openRoute(page, '/settings', '[data-settings-page]') },
  { name: 'feedback', open: (page) => openRoute(page, '/feedback', '[data-feedback-page]') },
  // The navigator's overlays.
  {
    name: 'server alert',
    dialog: '该账号已在其他设备登录',
    // Nothing here waits for the dialog; the role check in the test retries until it is on top.
    // The alert has no title, and its accessible name is expected to be the message text itself.
    open: (page) => serverReply(page, [{ cmd: 'alert', content: { value: '该账号已在其他设备登录' } }]),
  },
  {
    name: 'server question',
    dialog: '确认操作',
    // Two commands come back, and the question is never answered, so the scan sees the confirm
    // dialog and not the result. With a title given, the accessible name is the title and not the
    // question's text.
    open: (page) =>
      serverReply(page, [
        { cmd: 'confirm', content: { title: '确认操作', value: '确定要提交吗？' } },
        { cmd: 'result', confirm: true, content: { code: 1, msg: '', data: '已提交' } },
      ]),
  },
];

// A test per row rather than one loop inside a single test: a failure names its screen, and the
// remaining screens are still scanned.
for (const screen of screens) {
  test(`the ${screen.name} screen passes axe-core but for the design's own colour pairs`, async ({ page }) => {
    await openApp(page);
    // The order matters: saveUser exists once the app has started, and the user must be stored
    // before the screen opens, so that the page finds somebody logged in. saveUser takes the user
    // as JSON text.
    await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
    await screen.open(page);
    // Rows without a dialog name skip this part. For the others the top layer must be a modal
    // dialog for assistive technology, and the expected name is compared as a whole: a longer name
    // that merely contains it fails.
    if (screen.dialog !== undefined) {
      const dialog = topLayer(page);
      await expect(dialog).toHaveAttribute('role', 'dialog');
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog).toHaveAccessibleName(screen.dialog);
    }
    // Slide-ins and fades end first: axe reads the colours as drawn.
    await animationsEnded(page);
    // The pages below the top one stay in the document and are marked inert, so the selector
    // leaves them out. Otherwise a fault of the home page would be reported again under the
    // screens opened over it.
    const result = await new AxeBuilder({ page }).include('[data-entry]:not([inert])').analyze();
    // One violation of a rule can cover several elements, and some of them may have a given colour
    // pair while others do not. The filter therefore works on single elements, and a rule with no
    // elements left adds nothing to the result.
    const found = result.violations.flatMap((v) =>
      v.nodes
        .filter((n) => {
          // The list of pairs excuses contrast alone; a finding of any other rule is kept,
          // whatever the element's colours are.
          if (v.id !== 'color-contrast') return true;
          // axe attaches the measured colours to the first check of the element. Where they are
          // missing, both values are undefined, match no pair, and the finding stays a failure.
          const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          // Both colours must match as text, in this direction. For example, #1185ff on #ffffff is
          // excused, but the same blue on #f5f5f5 is not. New pairs need lower-case six-digit
          // values. Half-transparent text is measured as blended with its background: 38 % black
          // on white gives 255 × 0.62 ≈ 158, which is 9e, hence the listed #9e9e9e.
          return !GIVEN_PAIRS.some((p) => p.fg === data.fgColor && p.bg === data.bgColor);
        })
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
    );
    // Comparing with an empty list, and not just a count with zero, makes the failure print the
    // rule, the element and axe's message for all findings at once.
    expect(found).toEqual([]);
  });
}
