/*
 * Drives the message tab, the chat screen and the system notices in a real Chromium against the
 * back end in the page, `window.__standin`. A test usually opens the app, logs the worker in and
 * opens the tab, then steers the answers with `desk` and `files` and reads what the app sent from
 * the request log through `calls`. Steering has to be set before the action it is meant for.
 * Frames for the chat are pushed by worker id, while `addMessage` alone changes the history
 * without telling the page, which several tests rely on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { holdUntil, openApp, refuseAppFiles, screenAtRest, topLayer } from './helpers';

// The recorder needs a microphone: Chromium's fake one, allowed without asking.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  },
  permissions: ['microphone', 'geolocation'],
  geolocation: { latitude: 30.28, longitude: 120.13 },
});

/**
 * The steering methods `desk` may name. `keyof` checks the method's name only: the arguments pass
 * as `unknown`, so a wrong order or type shows up at run time, not in the compiler.
 */
interface ChatDesk {
  refuseNext(action: string, text?: string): void;
  delayNext(action: string, ms: number): void;
  delayAfterReload(action: string, ms: number): void;
  push(userId: number, frame: unknown): void;
  fill(cvsid: number, count: number): void;
  addMessage(cvsid: number, msg: Record<string, unknown>): void;
  unlist(cvsid: number): void;
}

/**
 * The user of these tests. His id 10001 is what the tests push frames to, and what makes a message
 * his own: `source` 10001 is drawn on his side, 10002 is the leader's.
 */
const worker = {
  workerid: 10001,
  workername: '张师傅',
  usertel: '13800000001',
  usertoken: 'standin-token-10001',
  vtype: 2,
  workerphoto: '',
};

/** Calls one of the stand-in chat desk's steering methods in the page. */
const desk = (page: Page, method: keyof ChatDesk, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) =>
      (window.__standin as unknown as { chat: Record<string, (...x: unknown[]) => unknown> }).chat[m as string]!(...(a as unknown[])),
    [method, args] as const,
  );

/** Steers the stand-in's uploads (`window.__standin.files`). */
const files = (page: Page, method: 'refuseNext' | 'loseNext', ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) =>
      (window.__standin as unknown as { files: Record<string, (...x: unknown[]) => unknown> }).files[m as string]!(...(a as unknown[])),
    [method, args] as const,
  );

/**
 * The fields of each logged request to one path, in the order of the log. Values arrive as text,
 * which is why expectations read `cvsid: '1'` and not the number. Refused requests are logged as
 * well.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/**
 * The user is saved before the login event is fired, so whoever handles the event finds him
 * stored.
 */
async function login(page: Page) {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await page.evaluate(() => window.__tvk!.fireLogin());
}

/**
 * Waits for a first row, but the notice row is there even when logged out; a test that needs a
 * certain conversation has to wait for that row itself.
 */
async function openTab(page: Page) {
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  await expect(page.locator('.tvk-msg-row').first()).toBeVisible();
}

/** From now on, notes the text of every toast the page shows (`toastsSeen`). */
const watchToasts = (page: Page) =>
  page.evaluate(() => {
    // The list lives in the page, so a reload would lose it. Toasts are noted as they are added,
    // so one that has faded before the test looks is still counted.
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll<HTMLElement>('*')])
              if (t.classList.contains('adm-toast-main')) seen.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });

/**
 * Needs `watchToasts` to have run in the same page; otherwise there is no list to return.
 */
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);

/** Swipes a conversation row open from its trailing side and presses its "删除". */
async function swipeDelete(page: Page, text: string) {
  // `text` must match one row only: a locator that finds several makes `boundingBox` throw.
  const row = page.locator('.adm-swipe-action', { hasText: text });
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  // Drags from 10 px inside the right edge to 40 px from the left one. The eight steps send moves
  // in between, so the row sees a drag and not a single jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await row.getByText('删除').click();
}

/** Opens the attachment panel unless it is open: a new row scrolling the list closes it, a removed one may not. */
async function openMore(chat: Locator) {
  // The entry "位置" serves as the sign that the panel is open. Pressing "更多" without this check
  // would close an open panel.
  if (!(await chat.getByText('位置').isVisible())) await chat.getByLabel('更多').click();
  await expect(chat.getByText('位置')).toBeVisible();
}

async function openChatWithLeader(page: Page) {
  await openApp(page);
  await login(page);
  await openTab(page);
  // The row is found by its preview, the seeded newest text, so this works as long as no later
  // message has been shown in the tab.
  await page.locator('.tvk-msg-row', { hasText: '第25条消息' }).click();
  // The main page below has a bar of its own per tab: wait for the chat's bar, not whichever is on top now.
  await expect(topLayer(page).locator('.adm-nav-bar-title', { hasText: '李工长' })).toBeVisible({ timeout: 15_000 });
  await expect(topLayer(page).locator('[data-msg-id]').last()).toBeVisible();
}

test('logged out, the tab shows the notice row alone, which opens the login', async ({ page }) => {
  await openApp(page);
  await openTab(page);
  // One row in all: without a user no conversation may be listed.
  await expect(page.locator('.tvk-msg-row')).toHaveCount(1);
  await expect(page.locator('.tvk-msg-row')).toContainText('系统通知');
  await expect(page.locator('.tvk-msg-row')).toContainText('您暂时还未收到系统通知');
  await page.locator('.tvk-msg-row').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
});

test('the tab lists stored conversations with badges and previews, keeps them over a reload, and deletes by swipe', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  await expect(page.locator('.adm-tab-bar-item', { hasText: '消息' }).locator('.adm-badge')).toHaveText('10');
  await expect(page.locator('.tvk-msg-row', { hasText: '[图片]' })).toContainText('2');
  await expect(page.locator('.tvk-msg-row', { hasText: '[申请加入班组信息]' })).toContainText('5');
  await page.screenshot({ path: 'test-results/screens/message-tab.png' });

  // Set before the reload, so it is in place when the new page asks for its list. Held back for 4
  // seconds, that list can't be the source of a row drawn early.
  await desk(page, 'delayAfterReload', 'GetConversation', 4000);
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name), { timeout: 20_000 }).toBe('/home');
  // The start of a logged-in user may invite him to the safety training first.
  const training = page.getByRole('button', { name: '关闭' });
  // The invitation may or may not come, so the timeout is turned into `false` and isn't a failure.
  // Without an invitation this costs the full 4 seconds.
  if (
    await training.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    )
  )
    await training.click();
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  // From the store, before the server's list has come.
  await expect(page.locator('.tvk-msg-row', { hasText: '[图片]' })).toBeVisible({ timeout: 3000 });

  await swipeDelete(page, '[位置]');
  // Polled, as the request goes out some time after the press; comparing the whole list also
  // proves that no second deletion was sent.
  await expect.poll(() => calls(page, 'msg/DelConversation')).toEqual([{ cvsid: '4' }]);
  await expect(page.locator('.tvk-msg-row', { hasText: '[位置]' })).toHaveCount(0);
});

test('a conversation the server no longer lists stays in the tab until the user deletes it', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  const place = page.locator('.tvk-msg-row', { hasText: '[位置]' });
  await expect(place).toBeVisible();
  // Takes conversation 4, the "[位置]" row, out of the server's answers; the page isn't told and
  // still shows it.
  await desk(page, 'unlist', 4);
  // A message from the leader makes the tab merge the server's list again; it lands once his row shows it.
  const msg = await desk(page, 'addMessage', 1, { type: 1, content: '明天七点到', source: 10002 });
  // `addMessage` returns the stored message, and the same object is pushed, so the frame and the
  // server's history agree on its id.
  await desk(page, 'push', 10001, msg);
  await expect(page.locator('.tvk-msg-row', { hasText: '明天七点到' })).toBeVisible();
  // Checked after the new text shows, since before the merge the row would be there in any case.
  await expect(place).toBeVisible();
  await swipeDelete(page, '[位置]');
  await expect.poll(() => calls(page, 'msg/DelConversation')).toEqual([{ cvsid: '4' }]);
  await expect(place).toHaveCount(0);
});

// The store's engine in three files: the page's loader, the worker, the WebAssembly the worker fetches.
const engineFiles = [
  { file: 'its loader', refused: /\/assets\/sqlWeb-[^/]*\.js$/, said: 'Failed to fetch dynamically imported module' },
  { file: 'its worker', refused: /\/assets\/sqlWorker-[^/]*\.js$/, said: 'the database worker failed' },
  { file: 'its WebAssembly', refused: /\/assets\/sqlite3-[^/]*\.wasm$/, said: 'sqlite3-' },
];

// One test for each file, as each fails at a different stage. `refused` leaves the build's hash
// open, and `said` is the part of the logged error that tells which stage it was.
for (const { file, refused, said } of engineFiles) {
  test(`without the store's engine (${file} not fetched) the tab lists the notice row, the server's rows and a new message`, async ({
    page,
  }) => {
    const reported: string[] = [];
    // Collects console lines that hold "catch error=" and nothing else, so ordinary output can't
    // upset the count of reports below.
    page.on('console', (m) => m.text().includes('catch error=') && reported.push(m.text()));
    // The files must be refused before the app opens, or the engine might already be loaded.
    await refuseAppFiles(page, refused);
    await openApp(page);
    await login(page);
    await openTab(page);
    await expect(page.locator('.tvk-msg-row', { hasText: '系统通知' })).toBeVisible();
    await expect(page.locator('.tvk-msg-row', { hasText: '[图片]' })).toContainText('2');
    await expect(page.locator('.tvk-msg-row', { hasText: '[位置]' })).toBeVisible();
    const msg = await desk(page, 'addMessage', 1, { type: 1, content: '明天七点到', source: 10002 });
    await desk(page, 'push', 10001, msg);
    await expect(page.locator('.tvk-msg-row', { hasText: '明天七点到' })).toBeVisible();
    // The second word names the screenshot: "its loader" gives
    // message-tab-without-store-loader.png.
    await page.screenshot({ path: `test-results/screens/message-tab-without-store-${file.split(' ')[1]}.png` });
    await swipeDelete(page, '[位置]');
    await expect(page.locator('.tvk-msg-row', { hasText: '[位置]' })).toHaveCount(0);
    await expect(page.locator('.tvk-msg-row', { hasText: '明天七点到' })).toBeVisible();
    // Told once, to the log only.
    expect(reported).toEqual([expect.stringContaining(said)]);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
}

test('a long press on a conversation row asks "确认删除 ?": "取消" and a tap beside keep it, "确定" deletes it', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  const row = page.locator('.tvk-msg-row', { hasText: '[图片]' });
  const question = page.locator('.adm-center-popup-body', { hasText: '确认删除 ?' });
  // Measures the row anew on each call, since the second hold comes after a dialog has opened and
  // closed. It returns once the question is up.
  const hold = async () => {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await holdUntil(page, question);
  };
  await hold();
  await expect(question).toBeVisible();
  // The hold opened no conversation.
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  await page.screenshot({ path: 'test-results/screens/message-long-press.png' });
  // A point near the top left corner, outside the question's body. The question staying open is
  // the point: only its two buttons may answer it.
  await page.mouse.click(20, 60);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  // Read after the question has gone, so "取消" has been dealt with by then.
  expect(await calls(page, 'msg/DelConversation')).toEqual([]);
  await hold();
  await question.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => calls(page, 'msg/DelConversation')).toHaveLength(1);
  await expect(row).toHaveCount(0);
});

test('chat: a text goes out as type 1, frames of this conversation add a bubble once, a refused send keeps the text', async ({ page }) => {
  await openChatWithLeader(page);
  const chat = topLayer(page);
  const input = chat.getByRole('textbox');
  await input.fill('你好');
  await chat.getByRole('button', { name: '发送' }).click();
  // The whole list is compared, so a text sent twice fails here as well as a wrong type.
  await expect.poll(() => calls(page, 'msg/Send')).toEqual([{ cvsid: '1', content: '你好', type: '1' }]);
  await expect(chat.locator('.tvk-bubble--own', { hasText: '你好' })).toHaveCount(1);

  // This frame goes out twice with id 9001 and must give one bubble: repeats are told by id. The
  // copy with id 9002 belongs to conversation 2 and must not show here.
  const frame = { id: 9001, cvsid: 1, type: 1, content: '收到', source: 10002, sendtime: 1766400000, workerphoto: '' };
  await desk(page, 'push', 10001, frame);
  await desk(page, 'push', 10001, frame);
  await desk(page, 'push', 10001, { ...frame, id: 9002, cvsid: 2, content: '别的会话' });
  // A frame that can't be parsed must do no harm: the chat goes on to send another text after it.
  await desk(page, 'push', 10001, 'not json');
  await expect(chat.locator('.tvk-bubble', { hasText: '收到' })).toHaveCount(1);
  await expect(chat.locator('.tvk-bubble', { hasText: '别的会话' })).toHaveCount(0);

  // Holds for the next send alone. The request is still logged, so the count goes to 2 although no
  // message comes of it, and the text is to stay in the input.
  await desk(page, 'refuseNext', 'Send', '发送失败');
  await input.fill('你好');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect.poll(async () => (await calls(page, 'msg/Send')).length).toBe(2);
  await expect(input).toHaveValue('你好');
  await page.screenshot({ path: 'test-results/screens/chat.png' });

  // Emptied so that the order checked below is made of requests sent after leaving the chat, not
  // of those from opening it.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  // `void` drops the promise of the pop, so `evaluate` returns at once and doesn't wait for the
  // page to finish closing.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(async () => (await calls(page, 'msg/GetAllMsg')).length).toBeGreaterThan(0);
  await expect.poll(async () => (await calls(page, 'msg/GetConversation')).length).toBeGreaterThan(0);
  const order = await page.evaluate(() =>
    window.__standin!.requestLog.entries.map((e) => e.path).filter((p) => p === 'msg/GetAllMsg' || p === 'msg/GetConversation'),
  );
  // On leaving, the conversation's messages are asked for first and the list of conversations
  // after them. Both polls above must have passed, or the first entry could be the only one so
  // far.
  expect(order[0]).toBe('msg/GetAllMsg');
});

// The newest page of 20 and a short oldest page: 25 texts as seeded, or 20 tall picture rows under 5 texts.
const shortOldestPage = [
  { history: 'texts', seed: async () => {} },
  {
    history: 'pictures',
    // Empties conversation 1 and refills it an hour apart: text 5 gets 1766318000, picture 6 gets
    // 1766321600, so the order by time is the order of adding. Nothing is pushed, so the tab's row
    // keeps the preview "第25条消息" by which the test opens the chat.
    seed: async (page: Page) => {
      await desk(page, 'fill', 1, 0);
      for (let i = 1; i <= 5; i++)
        await desk(page, 'addMessage', 1, { type: 1, content: `第${i}条消息`, source: 10002, sendtime: 1_766_300_000 + i * 3600 });
      for (let i = 6; i <= 25; i++)
        await desk(page, 'addMessage', 1, {
          type: 2,
          content: '/image/chat/a_big.jpg,/image/chat/a.jpg',
          source: 10002,
          sendtime: 1_766_300_000 + i * 3600,
        });
    },
  },
];

for (const { history, seed } of shortOldestPage) {
  test(`chat: older messages put in front while the user is at the top leave the message under his finger where it was (${history})`, async ({
    page,
  }) => {
    await openApp(page);
    await login(page);
    await openTab(page);
    await seed(page);
    // The newest page comes at once, the older one a while after the top is reached.
    await desk(page, 'delayNext', 'GetAllMsg', 0);
    // The delays are used up in turn: the first request for messages is answered at once, the
    // second after 2.5 seconds. That gap is the time in which the user stands at the top with the
    // older page still on its way.
    await desk(page, 'delayNext', 'GetAllMsg', 2500);
    await page.locator('.tvk-msg-row', { hasText: '第25条消息' }).click();
    const chat = topLayer(page);
    await expect(chat.locator('[data-msg-id]').last()).toBeVisible({ timeout: 15_000 });
    const scroller = chat.locator('[data-virtuoso-scroller]');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Up to 4000 px in ten turns, meant to reach the top of the newest page whatever the rows'
    // heights.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -400);
    // At the top of the newest page, the older one not come yet.
    await expect(chat.locator('[data-msg-id]').first()).toBeInViewport();
    // Of 25 messages the newest 20 are numbers 6 to 25, so number 5 is the first that only the
    // older page can bring.
    await expect(chat.locator('.tvk-bubble', { hasText: /^第5条消息$/ })).toHaveCount(0);
    // Where the first message in view stands, frame by frame, until the older page has come and settled.
    const track = await scroller.evaluate(
      (el) =>
        new Promise<{ id: string; tops: number[]; came: boolean }>((resolve) => {
          const top = el.getBoundingClientRect().top;
          // The first row reaching more than 1 px below the list's upper edge. A row that merely
          // touches the edge is out of sight and would be the wrong one to follow.
          const first = [...el.querySelectorAll<HTMLElement>('[data-msg-id]')].find((r) => r.getBoundingClientRect().bottom > top + 1)!;
          const id = first.dataset['msgId']!;
          const tops: number[] = [];
          let settled = 0;
          const step = () => {
            const row = el.querySelector<HTMLElement>(`[data-msg-id="${id}"]`);
            // A row taken out of the list gives NaN, which differs from the first position and so
            // fails the comparison, just as a jump would.
            tops.push(row ? Math.round(row.getBoundingClientRect().top) : NaN);
            const came = el.querySelector('[data-msg-id]')?.textContent?.includes('第1条消息') ?? false;
            if (came) settled++;
            // Goes on for 31 frames after the older page is in, to catch a late correction of the
            // scroll position. The cap of 600 samples ends the wait if that page doesn't come, and
            // `came` is then false.
            if (settled > 30 || tops.length > 600) resolve({ id, tops, came });
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    expect(track.came).toBe(true);
    // A set of one value: a single frame in which the row stood one pixel off would add a second.
    expect(new Set(track.tops)).toEqual(new Set([track.tops[0]]));
    // The older messages are above, a scroll away.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -400);
    await expect(chat.locator('.tvk-bubble', { hasText: /^第1条消息$/ })).toBeInViewport();
    await page.screenshot({ path: `test-results/screens/chat-older-${history}.png` });
  });
}

test('chat: rows drawn while the user scrolls up take the boxes they stood in, so the history is not measured and moved again', async ({
  page,
}) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  // A history of every row shape the screen can tell the height of: texts of one to three lines (one ending in a
  // line break, which opens no line of its own), pictures, voice and places, with and without a time line.
  const shapes = [
    { type: 1, content: '好的' },
    { type: 1, content: '明天早上七点工地集合，带好安全帽和手套。' },
    { type: 1, content: '这个月的工资什么时候发？我们班组的考勤已经核对过了，请尽快安排。' },
    { type: 1, content: 'ok, see you at 7' },
    { type: 1, content: '第一行\n第二行' },
    { type: 1, content: '收到\n' },
    { type: 2, content: '/image/chat/a_big.jpg,/image/chat/a.jpg' },
    { type: 3, content: '/file/chat/v.mp4,00:07' },
    { type: 5, content: JSON.stringify({ title: '西湖区', address: '文三路10号', latitude: 30.28, longitude: 120.13 }) },
  ];
  // Starts from an empty history, so the first message added below is the oldest of all.
  await desk(page, 'fill', 1, 0);
  // Nine shapes against a time on every second message: shape 0 has a time line at i = 0 and none
  // at i = 9. The sender goes by threes, which divide nine, so a shape keeps its side: shapes 0, 3
  // and 6 are his own.
  for (let i = 0; i < 140; i++) {
    await desk(page, 'addMessage', 1, {
      ...shapes[i % shapes.length],
      source: i % 3 ? 10002 : 10001,
      sendtime: i % 2 ? null : 1_766_300_000 + i * 60,
    });
  }
  // Marks the end of the history: once it shows, the chat stands at its newest message. It isn't
  // pushed, so the tab's row can still be found by its old preview.
  await desk(page, 'addMessage', 1, { type: 1, content: '最新一条', source: 10002 });
  await page.locator('.tvk-msg-row', { hasText: '第25条消息' }).click();
  const chat = topLayer(page);
  await expect(chat.locator('.tvk-bubble', { hasText: /^最新一条$/ })).toBeVisible({ timeout: 15_000 });
  const scroller = chat.locator('[data-virtuoso-scroller]');
  // Every block's height as the list first measured it, and each later change of it.
  await scroller.evaluate((el) => {
    const w = window as unknown as { __sizes: Map<Element, number>; __changed: string[]; __blank: number };
    w.__sizes = new Map();
    w.__changed = [];
    w.__blank = 0;
    const sizes = new ResizeObserver((entries) => {
      for (const e of entries) {
        // Rounded to whole pixels, so fractions don't count as a change of height.
        const h = Math.round(e.borderBoxSize[0]!.blockSize);
        // A block the list took out reports no size: it is not drawn again.
        if (!e.target.isConnected) continue;
        const was = w.__sizes.get(e.target);
        // The first report of a block only sets its height. A later one that differs is noted with
        // the block's index, so block 12 going from 58 to 80 reads "12: 58 → 80".
        if (was !== undefined && was !== h) w.__changed.push(`${(e.target as HTMLElement).dataset['itemIndex']}: ${was} → ${h}`);
        w.__sizes.set(e.target, h);
      }
    });
    // `watch` goes over all blocks at each change of the list; this set has each block observed
    // once, and being weak it doesn't keep removed ones alive.
    const watched = new WeakSet<Element>();
    const watch = () => {
      for (const item of el.querySelectorAll('[data-item-index]')) {
        if (watched.has(item)) continue;
        watched.add(item);
        sizes.observe(item);
      }
      // Adds up the blank rows found at each change, so one row may be counted several times. Only
      // whether the sum is above zero has a meaning.
      w.__blank += el.querySelectorAll('.tvk-lazy-row').length;
    };
    // The observer below reports changes only, so the blocks already drawn have to be taken in by
    // hand first.
    watch();
    new MutationObserver(watch).observe(el, { childList: true, subtree: true });
  });
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ends when the list is at its top and its first row is the oldest message, "好的". Both are
  // needed: the top is also reached while an older page is still to come, and "好的" returns every
  // nine messages. Eighty turns are the limit.
  for (
    let i = 0;
    i < 80 && (await scroller.evaluate((el) => el.scrollTop > 0 || !el.querySelector('[data-msg-id]')?.textContent?.includes('好的')));
    i++
  ) {
    await page.mouse.wheel(0, -500);
    // Gives the page a few frames between turns, so rows are drawn during the scroll and not all
    // after it.
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(1000);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __changed: string[]; __blank: number };
    return { changed: w.__changed, blank: w.__blank };
  });
  // Rows did come in during the scroll and stood blank a moment; no block changed its height when they were drawn.
  expect(seen.blank).toBeGreaterThan(0);
  // Shown as text, a failure lists the blocks that changed with both heights.
  expect(seen.changed).toEqual([]);
});

test('chat media: a picture, a refused and a lost picture, a place and voice presses', async ({ page }) => {
  // Four uploads, a place and two timed voice presses.
  test.slow();
  await openChatWithLeader(page);
  const chat = topLayer(page);
  await openMore(chat);
  // Holds the answer to the send for 3 seconds, so that "发送中..." stays long enough to be seen.
  await desk(page, 'delayNext', 'Send', 3000);
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByText('相册').click();
  await (await chooser).setFiles('e2e/fixtures/photo-red.png');
  await expect(chat.getByText('发送中...')).toBeVisible();
  await expect(chat.locator('[data-picture]')).toHaveCount(1);
  await expect.poll(async () => (await calls(page, 'msg/Send')).map((f) => f['type'])).toEqual(['2']);

  // A refused upload takes its placeholder away and is not told as a network failure; a lost one is.
  const pickGreen = async () => {
    await openMore(chat);
    const chooser = page.waitForEvent('filechooser');
    await chat.getByText('相册').click();
    await (await chooser).setFiles('e2e/fixtures/photo-green.png');
  };
  // The first picture's upload is in this count, so the refused one makes it 2.
  const uploads = async () => (await calls(page, 'files/NewUploadImage')).length;
  // Started before both failures, so the list covers the refused upload, which must show no
  // network error, and the lost one, which must.
  await watchToasts(page);
  await files(page, 'refuseNext', 'NewUploadImage', '上传失败');
  await pickGreen();
  await expect.poll(uploads).toBe(2);
  await expect(chat.getByText('发送中...')).toHaveCount(0);
  await expect(chat.locator('[data-picture]')).toHaveCount(1);
  await files(page, 'loseNext', 'NewUploadImage');
  await pickGreen();
  await expect(page.getByText(/^网络请求出错,请稍后重试\(错误:.+\)$/)).toBeVisible();
  await expect(chat.getByText('发送中...')).toHaveCount(0);
  await expect(chat.locator('[data-picture]')).toHaveCount(1);
  // The one toast of the two is the lost upload's.
  expect(await toastsSeen(page)).toEqual([expect.stringMatching(/^网络请求出错,请稍后重试\(错误:.+\)$/)]);
  // Still the first picture alone: a failed upload may not go on to send a message.
  expect((await calls(page, 'msg/Send')).map((f) => f['type'])).toEqual(['2']);

  await openMore(chat);
  await chat.getByText('位置').click();
  const map = topLayer(page);
  await expect(map.locator('.adm-nav-bar-title')).toHaveText('位置');
  await expect(map.getByRole('button', { name: '发送' })).toBeEnabled();
  await map.getByRole('button', { name: '发送' }).click();
  await expect.poll(async () => (await calls(page, 'msg/Send')).map((f) => f['type'])).toEqual(['2', '5']);
  await expect(chat.locator('[data-place]').last()).toBeVisible();
  // The second message sent is the place, and its content is JSON within a text field.
  // `Object.keys` keeps the order of writing, so the order of the six fields is checked too.
  const place = JSON.parse((await calls(page, 'msg/Send'))[1]!['content']!) as Record<string, unknown>;
  expect(Object.keys(place)).toEqual(['province', 'city', 'district', 'street', 'latitude', 'longitude']);
  await expect(chat.locator('[data-place]').last().locator('.tvk-bubble-map__caption')).toHaveText(
    String(place['district']) + String(place['street']),
  );

  await chat.getByLabel('语音').click();
  const talk = chat.getByText('按住 说话');
  const box = (await talk.boundingBox())!;
  // The mouse stays over the button from here on, which is why the second press needs no move of
  // its own.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500); // the hold itself: shorter than the one second a voice message needs
  await page.mouse.up();
  await expect(page.getByText('录制时长至少为1秒!')).toBeVisible();
  await expect(page.getByText('录制时长至少为1秒!')).toBeHidden();
  await page.mouse.down();
  await expect(chat.getByText('录制中...')).toBeVisible();
  await page.waitForTimeout(2200); // the hold itself: the recording is as long as the finger stays down
  await page.mouse.up();
  await expect.poll(async () => (await calls(page, 'msg/Send')).map((f) => f['type'])).toEqual(['2', '5', '3']);
  // The length follows the file's path after a comma: a hold of 2200 ms is told as ",00:02".
  expect((await calls(page, 'msg/Send'))[2]!['content']).toMatch(/,00:02$/);
  await page.screenshot({ path: 'test-results/screens/chat-media.png' });
});

test('text, voice and card bubbles have a tail towards the sender in their own colour; pictures, places and others none', async ({
  page,
}) => {
  await openApp(page);
  await login(page);
  // The content of a card message is itself a JSON text, here a job with its own `data`.
  const job = JSON.stringify({ cardtype: 1, data: { projectname: '主体施工', price: '300元/天', address: '西安', workername: '李工长' } });
  const place = JSON.stringify({ district: '雁塔区', street: '科技路', latitude: 34.2, longitude: 108.9 });
  // The newest rows of the conversation with the leader (10002): one of each kind on either side.
  for (const m of [
    { type: 3, content: '/file/chat/v.mp4,00:07', source: 10002 },
    { type: 3, content: '/file/chat/v.mp4,00:03', source: 10001 },
    { type: 8, content: job, source: 10002 },
    { type: 8, content: job, source: 10001 },
    { type: 2, content: '/image/chat/a_big.jpg,/image/chat/a.jpg', source: 10001 },
    { type: 5, content: place, source: 10002 },
    { type: 9, content: 'x', source: 10002 },
    { type: 1, content: '收到', source: 10001 },
  ])
    await desk(page, 'addMessage', 1, m);
  await openTab(page);
  // The leader's name stands in the row of the join application as well; `hasNotText` leaves that
  // one out, so a single row is clicked.
  await page.locator('.tvk-msg-row', { hasText: '李工长', hasNotText: '申请加入班组' }).click();
  const chat = topLayer(page);
  await expect(chat.locator('.adm-nav-bar-title', { hasText: '李工长' })).toBeVisible({ timeout: 15_000 });
  // The rows are read once, without a retry, so the last of the added messages must be on screen
  // first.
  await expect(chat.locator('[data-msg-id]').last()).toContainText('收到');
  // The eight messages added above and the one before them, a seeded text of the leader's, which
  // supplies the plain bubble on the left.
  const rows = await chat.locator('[data-msg-id]').evaluateAll((list) =>
    list.slice(-9).map((row) => {
      const bubble = row.lastElementChild!;
      // The tail is a pseudo-element, which no locator can reach, so its computed style is read.
      // It counts as drawn if it has content, is placed absolutely and has a width.
      const tail = getComputedStyle(bubble, '::before');
      const drawn = tail.content !== 'none' && tail.position === 'absolute' && parseFloat(tail.width) > 0;
      return {
        own: row.classList.contains('tvk-chat-row--own'),
        kind: bubble.className.split(' ')[0],
        // The side the tail stands out of the bubble: the sender's picture's.
        side: !drawn ? null : parseFloat(tail.left) < 0 ? 'left' : parseFloat(tail.right) < 0 ? 'right' : 'inside',
        sameColour: drawn ? tail.backgroundColor === getComputedStyle(bubble).backgroundColor : null,
      };
    }),
  );
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/chat-tails.png' });
  // In the order of sending. The message of type 9, a kind the chat has no bubble for, is drawn in
  // the plain bubble's class but without a tail.
  expect(rows).toEqual([
    { own: false, kind: 'tvk-bubble', side: 'left', sameColour: true },
    { own: false, kind: 'tvk-voice', side: 'left', sameColour: true },
    { own: true, kind: 'tvk-voice', side: 'right', sameColour: true },
    { own: false, kind: 'tvk-card', side: 'left', sameColour: true },
    { own: true, kind: 'tvk-card', side: 'right', sameColour: true },
    { own: true, kind: 'tvk-bubble-pic', side: null, sameColour: null },
    { own: false, kind: 'tvk-bubble-map', side: null, sameColour: null },
    { own: false, kind: 'tvk-bubble', side: null, sameColour: null },
    { own: true, kind: 'tvk-bubble', side: 'right', sameColour: true },
  ]);
});

test('system notices: delete one, delete all, leaving marks them read; an unknown kind asks for an update', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  // The starting point for the end of the test: leaving the notices must bring 10 down to 7, so
  // three of the unread belong to them.
  await expect(page.locator('.adm-tab-bar-item', { hasText: '消息' }).locator('.adm-badge')).toHaveText('10');
  await page.locator('.tvk-msg-row', { hasText: '系统通知' }).click();
  const news = topLayer(page);
  await expect(news.getByText('暂不支持此消息类型，请升级APP至最新版本')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/system-news.png' });
  // Passes over the card of the unknown kind and deletes the first ordinary one.
  await news.locator('.tvk-news-card:not(.tvk-news-card--unsupported)').first().getByLabel('删除').click();
  await expect(page.getByText('是否删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The answered dialog fades out before the next one opens.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await news.getByRole('button', { name: '全部删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(news.getByText('没有更多数据了')).toBeVisible();
  // The notices are marked read on the way out, so the request is looked for after the pop; a
  // count of 1 also rules out a second one.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(async () => (await calls(page, 'news/ReadAllNews')).length).toBe(1);
  await expect(page.locator('.adm-tab-bar-item', { hasText: '消息' }).locator('.adm-badge')).toHaveText('7');
});

test('a join card shows the application it carries; a meeting notice opens with its detail lines', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openTab(page);
  // This row is told by its preview, which names the kind of message and not the text of the
  // application.
  await page.locator('.tvk-msg-row', { hasText: '[申请加入班组信息]' }).click();
  const card = topLayer(page).locator('[data-join-card]');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('申请加入您的班组')).toBeVisible();
  await expect(card.getByText('工种: 木工')).toBeVisible();
  await expect(card.getByText('所在城市: 杭州市')).toBeVisible();
  await expect(card.getByRole('button', { name: '同意' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/join-card.png' });
  // Back to the tab, where the row of the notices can be pressed again.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());

  await page.locator('.tvk-msg-row', { hasText: '系统通知' }).click();
  // `topLayer` is asked again after each page that opens, as the page on top is a different one
  // each time.
  await topLayer(page).locator('.tvk-news-item', { hasText: '项目例会通知' }).click();
  const notice = topLayer(page);
  await expect(notice.locator('.adm-nav-bar-title', { hasText: '会议/培训通知' })).toBeVisible();
  await expect(notice.getByText('项目例会通知')).toBeVisible();
  await expect(notice.getByText('时间: 2026-12-30 09:00')).toBeVisible();
  await expect(notice.getByText('地点: 杭州市西湖区')).toBeVisible();
  await expect(notice.getByText('请及时查看')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/meeting-notice.png' });
});
