/*
 * Checks in a browser how the app's page stack and tabs behave. `stack` lists the open entries,
 * and the first group demands that different requests for the main page end in exactly one "/home"
 * entry. The table `ways` feeds two loops, one over plain pages and one over a form whose question
 * has to be answered first. The second group watches a tab's DOM while another tab is shown. The
 * last group withholds a tab's code, by refusing its file or by cutting the network, and then
 * gives it back.
 */
import { expect, test, type Page } from '@playwright/test';

import { allowAppFiles, openApp, refuseAppFiles, startAnswered, topLayer } from './helpers';

/**
 * An entry without a name is listed by its kind, so a question over a form reads as "/home",
 * "page", "/secondRelease", "dialog". The comparisons are exact, so an extra or leftover entry
 * fails them.
 */
const stack = (page: Page) => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind));
/**
 * Stores the user and fires no login event.
 */
const logIn = (page: Page) =>
  page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );

async function pagesAbove(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__tvk!.pushScratchPage('第一页');
    window.__tvk!.pushScratchPage('第二页');
  });
  // Waits for all three entries, so that the request under test does not meet a stack that is
  // still being built.
  await expect.poll(() => stack(page)).toEqual(['/home', 'page', 'page']);
}

async function backOnTheOneMainPage(page: Page): Promise<void> {
  // Equality with a one-entry list is the real check: a second main page pushed on top would look
  // the same on screen but give two "/home" entries.
  await expect.poll(() => stack(page)).toEqual(['/home']);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
}

test.describe('the main page by name', () => {
  // Each `open` makes its request, and the caller polls for the outcome. `void` discards the
  // result of `pushNamed`, because `evaluate` would otherwise wait for any promise returned to it.
  // A new entry runs in both loops below.
  const ways: Array<{ way: string; open: (page: Page) => Promise<void> }> = [
    { way: 'a named push of "/"', open: (page) => page.evaluate(() => void window.__tvk!.nav.pushNamed('/')) },
    { way: 'a named push of "/home"', open: (page) => page.evaluate(() => void window.__tvk!.nav.pushNamed('/home')) },
    {
      way: 'a REST reply jumping to "/home"',
      // The reply is registered before the call is made. Its key "test/jumpHome" joins the module
      // and action given to `restPost`, and the first argument, "jump", is the label under which
      // the result can be read from `calls`.
      open: async (page) => {
        await page.evaluate(() =>
          window.__standin!.standin.override.rest('test/jumpHome', () => ({ status: 1, message: '', data: null, jump: { path: '/home' } })),
        );
        await page.evaluate(() => window.__tvk!.restPost('jump', 'test', 'jumpHome', {}));
      },
    },
    {
      way: 'a deep link to page "home"',
      // Here and in the push message the page is called "home" without a slash, yet the stack must
      // end with the entry "/home".
      open: async (page) => {
        await logIn(page);
        await page.evaluate(() => window.__tvk!.deliverDeepLink('https://web.tolvek.test/page=home?id=1'));
      },
    },
    {
      way: 'a push message opening page "home"',
      open: async (page) => {
        await logIn(page);
        await page.evaluate(() => window.__tvk!.openNotification({ extras: { type: 'link', page: 'home', id: '1' } }));
      },
    },
  ];

  for (const { way, open } of ways) {
    test(`${way} leads back to it, with the pages above closed`, async ({ page }) => {
      await openApp(page);
      await pagesAbove(page);
      await open(page);
      await backOnTheOneMainPage(page);
    });
  }

  // Registers a second test for each way, this time with a form on the stack that may not be
  // closed without asking.
  for (const { way, open } of ways) {
    test(`${way} asks a form with typed input first; a refusal keeps it and its input, "确定" goes on to the main page`, async ({
      page,
    }) => {
      await openApp(page);
      await logIn(page);
      // Both are granted before the form opens. The exact stack comparisons below leave no room
      // for a further entry, such as a permission question.
      for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
      await page.evaluate(() => window.__tvk!.pushScratchPage('第一页'));
      await page.evaluate(() => void window.__tvk!.nav.pushNamed('/secondRelease'));
      const form = topLayer(page);
      // The typed text is what the refusal must preserve; its value is read back after "取消".
      await form.getByPlaceholder('描述一下规格及参数').fill('九成新钢管');

      // `open` has to resolve while the question is still unanswered, since the answer is given
      // further down. A way that waited for the navigation to finish would block here.
      await open(page);
      await expect(page.getByText('是否退出?')).toBeVisible();
      // The whole stack is still in place under the dialog: no page may close before the answer,
      // not even the plain one below the form.
      expect(await stack(page)).toEqual(['/home', 'page', '/secondRelease', 'dialog']);
      await topLayer(page).getByRole('button', { name: '取消' }).click();
      await expect.poll(() => stack(page)).toEqual(['/home', 'page', '/secondRelease']);
      // `topLayer` is asked again now that the dialog is gone, and the old text shows that the
      // form was kept and not rebuilt.
      await expect(topLayer(page).getByPlaceholder('描述一下规格及参数')).toHaveValue('九成新钢管');
      await expect(page.getByText('是否退出?')).toHaveCount(0);

      // Asked again, and once more while the question is open: one question, whose "确定" goes on to the main page.
      await open(page);
      await expect(page.getByText('是否退出?')).toBeVisible();
      await open(page);
      await page.waitForTimeout(300); // no second question may open within this time
      await expect(page.getByText('是否退出?')).toHaveCount(1);
      expect(await stack(page)).toEqual(['/home', 'page', '/secondRelease', 'dialog']);
      // The question was asked for twice, but a single confirmation has to close the form and the
      // page under it.
      await topLayer(page).getByRole('button', { name: '确定' }).click();
      await backOnTheOneMainPage(page);
    });
  }

  test('after a jump to "/home" from a page above it, a notification opens its page once', async ({ page }) => {
    await openApp(page);
    await logIn(page);
    await pagesAbove(page);
    await page.evaluate(() =>
      window.__standin!.standin.override.rest('test/jumpHome', () => ({ status: 1, message: '', data: null, jump: { path: '/home' } })),
    );
    await page.evaluate(() => window.__tvk!.restPost('jump', 'test', 'jumpHome', {}));
    // Until the call is recorded the value is undefined, so the poll waits for the reply that
    // carries the jump before the notification is opened.
    await expect.poll(() => page.evaluate(() => window.__tvk!.calls['jump']?.results.length)).toBe(1);
    await page.evaluate(() => window.__tvk!.openNotification({ extras: { type: 'link', page: 'projectInfo', id: '501', usertype: 3 } }));
    await expect.poll(() => stack(page)).toEqual(['/home', '/projectInfo']);
    await page.waitForTimeout(300); // no second page may open within this time
    // A poll ends at the first match and would not notice a page pushed a moment later, so the
    // stack is compared again after the pause.
    expect(await stack(page)).toEqual(['/home', '/projectInfo']);
  });
});

test.describe('tab switches', () => {
  const tabPage = (page: Page, name: string) => page.locator(`[data-tab-page="${name}"]`);
  // The click alone does not say that the switch took place. With one argument `toHaveAttribute`
  // tests for presence, so this waits until the slot has lost `inert`.
  const showTab = async (page: Page, name: string) => {
    await page.locator(`[data-tab="${name}"]`).click();
    await expect(tabPage(page, name)).not.toHaveAttribute('inert');
  };
  /** Logs the seeded worker in, without the start's own offers over the tabs (the safety lesson, the credit grant). */
  const logInQuietly = async (page: Page) => {
    // The failing replies must be in place before `logIn`, as the calls may follow it at once.
    // `Response.error()` stands for a network failure, not for an empty answer.
    await page.evaluate(() => {
      const o = window.__standin!.standin.override;
      o.command('project', 'SafetyTrainPopup', () => Response.error());
      o.command('my4', 'GetMyGrantWindow', () => Response.error());
    });
    await logIn(page);
  };
  /** How many changes the tab's page takes while it is out of sight, over a few seconds. */
  const changesOutOfSight = (page: Page, name: string) =>
    tabPage(page, name).evaluate(
      (slot) =>
        new Promise<number>((resolve) => {
          // Adds up single mutation records over all batches the observer delivers.
          let n = 0;
          // A picture that lands marks its own box and draws nothing again: that is not a change of the page.
          const landed = (m: MutationRecord) => m.attributeName === 'data-status' && (m.target as Element).matches('.tvk-net-image');
          const seen = new MutationObserver((l) => (n += l.filter((m) => !landed(m)).length));
          // The slot's own attributes are observed too, so a change of its `inert` would count.
          // Watching may begin only after the tab has been left.
          seen.observe(slot, { subtree: true, childList: true, attributes: true, characterData: true });
          // Longer than the feed banner's turn and the delayed conversations.
          setTimeout(() => (seen.disconnect(), resolve(n)), 4000);
        }),
    );

  test('a tap on a tab label starts no selection; a tap on a text in a page leaves no caret behind it', async ({ page }) => {
    await openApp(page);
    const starts = () => page.evaluate(() => (window as unknown as { selectStarts: number }).selectStarts);
    // The counter is set before the listener is added. `selectstart` bubbles, so one listener on
    // the document hears it from the tab bar and from the pages alike.
    await page.evaluate(() => {
      const w = window as unknown as { selectStarts: number };
      w.selectStarts = 0;
      document.addEventListener('selectstart', () => w.selectStarts++);
    });
    await page.locator('[data-tab="myPage"]').getByText('我的').tap();
    await expect(tabPage(page, 'myPage')).not.toHaveAttribute('inert');
    await page.locator('[data-tab="releaseAll"]').tap();
    await expect(tabPage(page, 'releaseAll')).not.toHaveAttribute('inert');
    expect(await starts()).toBe(0);
    // A page's text takes the tap's caret, which is dropped at once.
    await tabPage(page, 'releaseAll').getByText('选择发布类型').tap();
    // Proves as well that the listener works; without this the zero above would say nothing.
    expect(await starts()).toBeGreaterThan(0);
    // The selection type is "Caret" while a caret stands in the text and "None" once it is
    // removed, which may happen shortly after the tap.
    await expect.poll(() => page.evaluate(() => document.getSelection()?.type)).toBe('None');
  });

  // `before` runs ahead of the first showing of the tab, which is when its delays must already be
  // set; `shows` runs after the return to it.
  const outOfSight: Array<{ tab: string; what: string; before?: (page: Page) => Promise<void>; shows: (page: Page) => Promise<void> }> = [
    {
      tab: 'dynamicPage',
      what: 'the posts that came meanwhile show and its banner turns again once it is back',
      // The first page of posts lands after the tab is left.
      before: (page) =>
        page.evaluate(() => {
          const feed = (window.__standin as unknown as { feed: { delayNext(action: string, ms: number): void } }).feed;
          // The delay of 1.5 seconds is shorter than the 4 seconds of watching, so the reply lands
          // while the tab is out of sight and being observed.
          feed.delayNext('GetMyCicle', 1500);
        }),
      shows: async (page) => {
        await expect(tabPage(page, 'dynamicPage').locator('.feed-card').first()).toBeVisible();
        const activeDot = () =>
          tabPage(page, 'dynamicPage')
            .locator('.feed-banner .adm-page-indicator-dot')
            .evaluateAll((els) => els.findIndex((e) => e.classList.contains('adm-page-indicator-dot-active')));
        // Remembers which dot is active after the return; the poll then waits up to 8 seconds for
        // another one, the sign that the banner is turning again.
        const first = await activeDot();
        await expect.poll(activeDot, { timeout: 8000 }).not.toBe(first);
      },
    },
    {
      tab: 'messagePage',
      what: 'the conversations that came meanwhile show once it is back',
      before: (page) =>
        page.evaluate(() => {
          const chat = (window.__standin as unknown as { chat: { delayNext(action: string, ms: number): void } }).chat;
          // Set twice, for two calls of the same action.
          chat.delayNext('GetConversation', 1500);
          chat.delayNext('GetConversation', 1500);
        }),
      shows: (page) => expect(tabPage(page, 'messagePage').locator('.tvk-msg-row').first()).toBeVisible(),
    },
  ];
  for (const { tab, what, before, shows } of outOfSight) {
    test(`the ${tab} tab out of sight takes no change of its page; ${what}`, async ({ page }) => {
      await openApp(page);
      await logInQuietly(page);
      await before?.(page);
      await showTab(page, tab);
      // The posting tab: one that opens no offer of its own over the tabs.
      await showTab(page, 'releaseAll');
      await expect(tabPage(page, tab)).toHaveAttribute('inert');
      // Waits for the slide between the tabs to end, so that changes made at its end are not
      // counted against the hidden page.
      await expect.poll(() => page.locator('.tvk-main-track').evaluate((track) => track.getAnimations().length)).toBe(0);
      // No record at all is allowed, even though the delayed reply arrives in this time.
      expect(await changesOutOfSight(page, tab)).toBe(0);
      // Kept rendered out of sight, so showing it again paints nothing anew.
      expect(
        await tabPage(page, tab)
          .locator('.adm-nav-bar-title')
          .first()
          .evaluate((e) => e.checkVisibility()),
      ).toBe(true);
      await showTab(page, tab);
      await shows(page);
    });
  }
});

test.describe('a tab whose code cannot be fetched', () => {
  const slot = (page: Page, name: string) => page.locator(`[data-tab-page="${name}"]`);

  test('is selected with the failure view in its slot, and draws its page on "重新加载"', async ({ page }) => {
    await openApp(page);
    // The refusal precedes the first click, because a module the browser has already loaded is not
    // fetched again. The pattern allows any text between the name and ".js" but no further slash.
    await refuseAppFiles(page, /\/assets\/MessageTab-[^/]*\.js$/);
    await page.locator('[data-tab="messagePage"]').click();
    await expect(page.locator('[data-tab="messagePage"]')).toHaveClass(/adm-tab-bar-item-active/);
    const reload = slot(page, 'messagePage').getByRole('button', { name: '重新加载' });
    // Being visible would not be enough, as a tab's page can be rendered outside the screen.
    await expect(reload).toBeInViewport();
    // The main page stays: the bar and the other tabs are there.
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    // Counts the element instead of asking whether it is in view, because home is the tab just
    // left.
    await expect(slot(page, 'home').locator('[data-home-page]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/tab-code-failed.png' });
    // The first press comes while the file is still refused, so the failure view has to be there
    // afterwards, ready for another try.
    await reload.click();
    await expect(reload).toBeVisible();

    await allowAppFiles(page);
    await reload.click();
    await expect(slot(page, 'messagePage').locator('.adm-nav-bar-title')).toHaveText('消息');
    await expect(reload).toHaveCount(0);
  });

  test('draws its page once the network is back', async ({ page, context }) => {
    await openApp(page);
    await startAnswered(page);
    // The network is cut before the tab's first click, so the fetch of its code is what fails.
    await context.setOffline(true);
    await page.locator('[data-tab="myPage"]').click();
    const reload = slot(page, 'myPage').getByRole('button', { name: '重新加载' });
    await expect(reload).toBeInViewport();
    // "重新加载" is not pressed here: being online again must be enough to draw the page and remove
    // the button.
    await context.setOffline(false);
    await expect(slot(page, 'myPage').locator('[data-my-head]')).toBeVisible();
    await expect(reload).toHaveCount(0);
  });
});
