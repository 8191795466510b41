/*
 * Walks the work record pages in a browser as a worker and as a team leader, and checks what is
 * shown as well as what is sent. A test opens the app, saves a user, pushes a page by its route
 * name and then works on the topmost layer, so that pages left open beneath do not answer the
 * selectors. Requests are answered and logged inside the page by `window.__standin`, so a
 * correction asked for by the worker is still there when the same test switches to the leader. The
 * app must be open before a user is saved, because both hooks live on its `window`.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, topLayer } from './helpers';

// Each test walks a whole road of pages on a shared, busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Both names are expected again in page texts further down, such as "张师傅申请修改…" and "李工长修改为2个工", so
 * they have to stay in step with those texts.
 */
const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };
const leader = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4, userstate: 1 };

/**
 * The callback runs in the browser and cannot see variables of the test, so the user travels as an
 * argument. A second call in the same test switches the user without a reload; pages already open
 * stay open.
 */
async function as(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
}

/**
 * Paths are compared by their end, so 'GetTeamRecordwork' does not also count
 * 'GetTeamRecordworkList'. The log's order is kept, which is why callers take `at(-1)` for the
 * latest request.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);
/**
 * Gives undefined while there is no top page. Callers poll it, since a page change is not finished
 * when the click that starts it returns.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

test('a contract worker without records is taken to the report; the report reloads the list', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  await pushNamed(page, '/projectRecordWork', { id: 3, type: 2, state: 0 });
  // The test pushed the list, yet the form ends up on top: the empty list leads there by itself.
  await expect.poll(() => topName(page)).toBe('/projectRecordRelease');
  await expect(topLayer(page).getByText('曲江文化中心项目')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sr-release.png' });
  await topLayer(page).getByRole('button', { name: '点我记工' }).click();
  // The checks stop at the first missing field: without a date only the date notice is awaited,
  // and the quantity is asked for at the next press, once the date is set.
  await expect(page.getByText('请选择工作日期')).toBeVisible();
  await topLayer(page).getByText('工作日期').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('[data-date]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // Leaving a started form asks first.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  // The pop was started with `void`, so the test does not wait for its outcome and is free to
  // answer this question. Waiting there could block on a dialog that nobody closes.
  await expect(page.getByText('是否退出?')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '取消' }).click();
  await passPressGuard(page);
  await topLayer(page).getByRole('button', { name: '点我记工' }).click();
  await expect(page.getByText('请输入完成量')).toBeVisible();
  await topLayer(page).getByPlaceholder('请输入完成量').fill('12');
  await passPressGuard(page);
  await topLayer(page).getByRole('button', { name: '点我记工' }).click();
  await expect.poll(() => topName(page)).toBe('/projectRecordWork');
  // Logged fields are strings, hence '3' for the numeric id 3 of the route. `image` is empty
  // because no photo was added.
  expect((await sent(page, 'recordwork4_3/ProjectWorkload')).at(-1)).toMatchObject({ pid: '3', workload: '12', image: '' });
  // The list had no records when it opened, so a single row here means it was loaded again after
  // the report.
  await expect(topLayer(page).locator('[data-record]')).toHaveCount(1);
  // `exact` keeps longer labels that contain "记工" from matching.
  await expect(topLayer(page).getByText('记工', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sr-records-contract.png' });
});

test('a list without records shows the no-records picture above "暂无数据"', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  await pushNamed(page, '/projectRecordWork', { id: 3, type: 2, state: 0 });
  // Wait for the automatic move to the form first; a pop sent earlier could close the list
  // instead. The form is untouched here, so it closes without the question.
  await expect.poll(() => topName(page)).toBe('/projectRecordRelease');
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).toBe('/projectRecordWork');
  const empty = topLayer(page).locator('[data-empty]');
  await expect(empty).toHaveText('暂无数据');
  await expect(empty.locator('img')).toBeVisible();
  // A picture that failed to load can still take up room and count as visible, but its
  // `naturalWidth` is 0.
  expect(await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/sr-records-empty.png' });
});

test('a failed upload clears the busy layer and keeps no photo', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  // Set before the form opens, so the upload meets this answer. Its code is 1, so the failure has
  // to be recognised from `data`.
  await page.evaluate(() =>
    (
      window.__standin as unknown as { standin: { override: { command(m: string, a: string, h: () => unknown): void } } }
    ).standin.override.command('files', 'NewUploadImage', () => [
      { cmd: 'result', content: { code: 1, msg: '', data: 'not-a-stored-name' } },
    ]),
  );
  await pushNamed(page, '/projectRecordRelease', { pid: 3, title: 'x', content: '支模', price: '45.5/平方米', address: '西安' });
  // The wait starts before the clicks and is not awaited yet: begun after them it could miss the
  // event, and awaited here it would block the clicks that cause it.
  const chooser = page.waitForEvent('filechooser');
  await topLayer(page).getByRole('button', { name: '拍照' }).click();
  // The button and the entry of the sheet share one label; the role tells them apart.
  await page.getByRole('option', { name: '拍照' }).click();
  await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  // Before the upload starts there is no busy layer and no photo either, so the zero counts below
  // mean something only after the request has been seen.
  await expect.poll(async () => (await sent(page, 'files/NewUploadImage')).length).toBe(1);
  await expect(topLayer(page).locator('[data-busy]')).toHaveCount(0);
  await expect(topLayer(page).locator('[data-photo]')).toHaveCount(0);
});

test('an opening of the records asks once for the project, the shift and the first page', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  // Drops what the start of the app has requested, so the counts below belong to this opening
  // alone.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await pushNamed(page, '/projectRecordWork', { id: 1, type: 1, state: 0 });
  await expect(topLayer(page).locator('[data-record]').first()).toBeVisible();
  // Late replies would be counted too.
  await page.waitForTimeout(800); // no further request may follow within this time
  const paths = await page.evaluate(() => window.__standin!.requestLog.entries.map((e) => e.path));
  const count = (p: string) => paths.filter((x) => x.endsWith(p)).length;
  // Comparing the three counts as one array shows them all when the test fails, for example [1, 2,
  // 1] for a shift asked twice.
  expect([
    count('ercode/GetMyAttendProject4_8'),
    count('site/projectteam/workerteamhasshift'),
    count('recordwork4_3/GetProjectRecordworkList'),
  ]).toEqual([1, 1, 1]);
});

test('time records of the worker: detail, a correction request and its approval by the leader', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  await pushNamed(page, '/projectRecordWork', { id: 1, type: 1, state: 0 });
  await expect(topLayer(page).locator('[data-record]').first()).toBeVisible();
  // The counterpart of the contract list above: with type 1 the button to report work is absent.
  await expect(topLayer(page).getByText('记工', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/sr-records.png' });
  await topLayer(page).locator('[data-record="8002"]').click();
  await expect(topLayer(page).getByText('记工标准')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sr-detail.png' });
  await topLayer(page).getByRole('button', { name: '修改' }).click();
  const inputs = topLayer(page).locator('input');
  await inputs.nth(0).fill('1.5');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('[data-control]')).toHaveText('审批中');
  // Only the first input was changed, to 1.5. The overtime of 0.5 was not typed; it is sent along
  // as the record had it.
  expect((await sent(page, 'recordwork4_3/AddRecordworkVerify')).at(-1)).toMatchObject({
    id: '8002',
    workload: '1.5',
    overtimeload: '0.5',
  });

  // The leader: the badge, the list and the approval.
  await as(page, leader);
  await pushNamed(page, '/viewPjGroup', { title: '高新区一号地块住宅项目', pid: 1, type: 1, tid: 21 });
  // The one dot stands for the request the worker has just sent, since the data outlives the
  // change of user.
  await expect(topLayer(page).locator('[data-row="待我审批"] [data-dot]')).toHaveCount(1);
  await topLayer(page).locator('[data-row="待我审批"]').click();
  await expect(topLayer(page).locator('[data-review]')).toHaveCount(1);
  await expect(topLayer(page).locator('[data-review]')).toContainText('张师傅申请修改2024-03-02的记工');
  await page.screenshot({ path: 'test-results/screens/sr-wait-review.png' });
  await topLayer(page).locator('[data-review]').click();
  await expect.poll(() => topName(page)).toBe('/approvalEdit');
  await page.screenshot({ path: 'test-results/screens/sr-approval.png' });
  await topLayer(page).getByRole('textbox', { name: '上班工作量' }).fill('');
  await topLayer(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('请输入上班标准')).toBeVisible();
  // Checked after the notice is visible, so the press has been handled and an empty amount is
  // known to have sent nothing.
  expect(await sent(page, 'project/VerifyRecordwork')).toHaveLength(0);
  await topLayer(page).getByRole('textbox', { name: '上班工作量' }).fill('1');
  await passPressGuard(page);
  await topLayer(page).getByRole('button', { name: '拒绝' }).click();
  // A refusal needs a reason: with the field empty the dialog stays open and shows a notice, so
  // the reason can be typed and confirmed again.
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await topLayer(page).locator('input').fill('考勤不符');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/waitReview');
  // The id is that of the request, 602, and not of the record, 8002. The amount is the leader's 1
  // rather than the 1.5 the worker asked for, and `isverify` is '2' here against '1' for an
  // agreement.
  expect((await sent(page, 'project/VerifyRecordwork')).at(-1)).toMatchObject({
    id: '602',
    isverify: '2',
    content: '考勤不符',
    workload: '1',
    overtimeload: '0.5',
  });
  await expect(topLayer(page).locator('[data-review]')).toHaveCount(0);
});

test('a contract record: the worker asks for another quantity and sees it waiting; the leader gets the request', async ({ page }) => {
  await openApp(page);
  await as(page, worker);
  // Puts a record straight into the data and returns its id. It has to exist before the list
  // opens, because a list of this project without records would move on to the report form.
  const id = await page.evaluate(() =>
    (window.__standin as unknown as { workingGroup: { addContractDay(d: string, w: number): number } }).workingGroup.addContractDay(
      '2024-03-06',
      10,
    ),
  );
  await pushNamed(page, '/projectRecordWork', { id: 3, type: 2, state: 0 });
  await topLayer(page).locator(`[data-record="${id}"]`).click();
  await expect(topLayer(page).getByText('作业内容')).toBeVisible();
  await expect(topLayer(page).locator('[data-workload]')).toHaveText('10平方米');
  await topLayer(page).getByRole('button', { name: '修改' }).click();
  await page.getByPlaceholder('请输入今日完成量').fill('11');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('[data-control]')).toHaveText('审批中');
  await expect(topLayer(page).getByText('(您提交的修改申请正在审批中, 请耐心等待)')).toBeVisible();
  // While the request waits, the notice takes the place of the quantity.
  await expect(topLayer(page).locator('[data-workload]')).toHaveCount(0);
  const asked = await sent(page, 'recordwork4_3/AddRecordworkVerify');
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ id: String(id), workload: '11', overtimeload: '' });
  await page.screenshot({ path: 'test-results/screens/sr-contract-pending.png' });

  await as(page, leader);
  await pushNamed(page, '/waitReview', { pid: 3, sid: 5 });
  // One request is already there, number 601 used by the next test, and the other was made above;
  // the filter by name picks the latter.
  await expect(topLayer(page).locator('[data-review]')).toHaveCount(2);
  await expect(topLayer(page).locator('[data-review]').filter({ hasText: '张师傅' })).toContainText('完成量: 11平方米');
});

test('a contract request is agreed with its amount', async ({ page }) => {
  await openApp(page);
  await as(page, leader);
  await pushNamed(page, '/waitReview', { pid: 3, sid: 5 });
  await expect(topLayer(page).locator('[data-review="601"]')).toContainText('完成量: 15平方米');
  await topLayer(page).locator('[data-review="601"]').click();
  // The amount is ready for typing as the request shows.
  await expect(topLayer(page).getByPlaceholder('请输入完成量')).toBeFocused();
  await topLayer(page).getByPlaceholder('请输入完成量').fill('14');
  await topLayer(page).getByRole('button', { name: '同意' }).click();
  await expect.poll(() => topName(page)).toBe('/waitReview');
  const sentBody = (await sent(page, 'project/VerifyRecordwork')).at(-1)!;
  expect(sentBody).toMatchObject({ id: '601', isverify: '1', workload: '14' });
  // `toMatchObject` lets extra fields pass, so the absence of a reason needs a check of its own.
  expect(sentBody).not.toHaveProperty('content');
});

test('team records by month and worker; a direct change grows the log and reloads the views; a worker is refused', async ({ page }) => {
  await openApp(page);
  await as(page, leader);
  await pushNamed(page, '/recordViewByMonth', { pid: 1, tid: 21, sid: 0 });
  await topLayer(page).locator('[data-team-row="2024-03"]').click();
  await expect.poll(() => topName(page)).toBe('/recordForTeamManager');
  await page.screenshot({ path: 'test-results/screens/sr-team-month.png' });
  await topLayer(page).locator('.tvk-record-card', { hasText: '张师傅' }).click();
  await expect.poll(() => topName(page)).toBe('/singleRecorder');
  await expect(topLayer(page).getByText('记工明细')).toBeVisible();
  await topLayer(page).locator('[data-team-row="2024-03-01"]').click();
  await expect(topLayer(page).getByText('注：记工工作量按取整后的数据显示，薪资按实际出勤的数据核算，请知悉!')).toBeVisible();
  // Counted just before the change. The month view, the team view and the worker's view lie open
  // under the detail page, and the change is expected to bring three further requests in total.
  const before =
    (await sent(page, 'GetTeamRecordwork')).length +
    (await sent(page, 'GetTeamRecordworkList')).length +
    (await sent(page, 'GetTeamRecordMonthworkList')).length;
  await topLayer(page).getByRole('button', { name: '修改' }).click();
  await topLayer(page).locator('input').nth(0).fill('2');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('[data-log]')).toContainText('李工长修改为2个工');
  await expect
    .poll(
      async () =>
        (await sent(page, 'GetTeamRecordwork')).length +
        (await sent(page, 'GetTeamRecordworkList')).length +
        (await sent(page, 'GetTeamRecordMonthworkList')).length,
    )
    .toBe(before + 3);
  await page.screenshot({ path: 'test-results/screens/sr-direct-change.png' });

  // The same change with a worker's token is refused by the server, whatever the page was opened as.
  await as(page, worker);
  // `isTeam: true` opens the page in the leader's manner although a worker is logged in, so the
  // refusal has to come from the server.
  await pushNamed(page, '/projectRecordWorkInfo', { recordid: 8001, time: '2024-03-01', type: 1, isTeam: true, sid: 0 });
  await expect(topLayer(page).getByText('记工标准')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '修改' }).click();
  await topLayer(page).locator('input').nth(0).fill('3');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  // The leader's change was the first request and this is the second, so it did reach the server.
  // The record is then read from the server's own data and must still hold 2, not 3.
  await expect.poll(async () => (await sent(page, 'project/TeamUpdateRecordwork')).length).toBe(2);
  const record = await page.evaluate(() =>
    (window.__standin as unknown as { workingGroup: { records(): Array<{ id: number; workload: number }> } }).workingGroup
      .records()
      .find((r) => r.id === 8001),
  );
  expect(record?.workload).toBe(2);
});
