/*
 * Drives the worker-management pages in a browser: the personnel list, the worker detail, the
 * integrity evaluation and the mobile sign-in pages. Every test calls start before it pushes a
 * page, then acts on the topmost layer. What the screen shows is checked together with the
 * requests recorded in the page, which log reads back as lists of fields. desk runs a function
 * inside the page to script replies or read worker data, so a delay or a dropped reply has to be
 * set before the action that sends the request. Within a test the steps build on one another,
 * since rows, tabs and request counts carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pushNamed, repliesIn, screenAtRest, topLayer } from './helpers';

/**
 * Describes the object that desk casts to, so the compiler takes these signatures on trust. A
 * method renamed on the page's side would still compile here and fail when the test runs. The
 * action arguments are the last part of a request path, such as GetProjectWorkerData for
 * project/GetProjectWorkerData.
 */
interface Desk {
  refuseNext(action: string, msg: string): void;
  dropNext(action: string): void;
  delayNext(action: string, ms: number): void;
  member(id: number): Record<string, unknown>;
  setMember(id: number, change: Record<string, unknown>): void;
  thrown(): Array<Record<string, unknown>>;
  reset(): void;
}

/**
 * The function travels to the page as source text and is rebuilt there, so it cannot use variables
 * or imports of this file. Whatever it needs must be a literal or come from d: (d) =>
 * d.member(10030) works because 10030 is part of the text. Its result must be serialisable to come
 * back.
 */
const desk = <T>(page: Page, run: (d: Desk) => T) =>
  page.evaluate((source) => {
    // The cast goes through unknown because the type is asserted here rather than checked. The
    // lookup happens at call time, in the window of the page that is loaded then.
    const d = (window.__standin as unknown as { workers: Desk }).workers;
    // The parentheses turn the source into an expression that can be called at once with d, and
    // the leading return hands its value on. Without that return each read through desk would give
    // undefined.
    return (new Function('d', `return (${source})(d)`) as (d: Desk) => T)(d);
  }, run.toString());
/**
 * Returns the fields of the requests whose path is exactly this one, in the order of the log.
 * Hence [0] is the first such request and at(-1) the latest. A path that was not requested gives
 * an empty list, which is what the toHaveLength(0) checks rely on. Numbers are compared as text,
 * such as '1' for pid 1.
 */
const log = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
/**
 * Gives undefined while there is no top page. Navigation finishes some time after a tap, so
 * callers that expect a change poll this value; a plain read is kept for checking that the page
 * has stayed the same.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

async function start(page: Page): Promise<void> {
  await openApp(page);
  // saveUser takes the user as JSON text. The call has to follow openApp, because window.__tvk
  // belongs to the loaded page.
  await page.evaluate(() =>
    window.__tvk!.saveUser(
      JSON.stringify({ workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }),
    ),
  );
  await page.evaluate(() => (window.__standin as unknown as { workers: Desk; admission: { reset(): void } }).workers.reset());
}

/**
 * Waits for a toast containing the text, so a part of the message is enough. The locator is
 * strict: two matching toasts on screen at once would fail the check instead of passing on one of
 * them.
 */
async function toast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

/**
 * Looks the rows up afresh on each use and within the top layer, so a list lying under a newly
 * pushed page is not meant to be counted.
 */
const rows = (page: Page) => topLayer(page).locator('[data-worker-row]');
const scroller = (page: Page) => topLayer(page).locator('.tvk-paged-list__scroller');
/**
 * Jumps to the end as it is now. Rows loaded afterwards make the content taller, so the new end
 * needs another call.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Returns once a first row is visible, so the caller can tap rows and read the request log without
 * waiting for the first load itself.
 */
async function openList(page: Page, pid = 1) {
  await pushNamed(page, '/personnelManagement', { pid, projectName: '一号闸机项目', isProjectInstall: true });
  await expect(rows(page).first()).toBeVisible();
}

// One long walk over a single list, in which the order of the parts matters. Paging comes first
// because the team assignment starts the list again at page 1, and the assignment also takes a row
// out before the batch selection picks its two rows. The removed tab comes last because it has no
// selection to continue with.
test('the personnel list pages by tab, assigns a team and selects in a batch', async ({ page }) => {
  await start(page);
  await openList(page);
  const layer = topLayer(page);
  for (const t of ['未分班工人', '全部工人', '已移除工人']) await expect(layer.getByRole('tab', { name: t })).toBeVisible();
  // The loading footer is there before any scrolling: it announces further pages and does not mean
  // that the first load is still running.
  await expect(layer.getByText('正在拼命加载数据...')).toBeVisible();
  // The first tab loads as type '0' without a name filter. toMatchObject lets the request carry
  // further fields.
  expect((await log(page, 'project/GetProjectWorkerData'))[0]).toMatchObject({ type: '0', page: '1', pagesize: '15', name: '', pid: '1' });
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-list.png' });
  await expectFitsScreen(page);

  // Three pages: the footer ends after the third.
  await scrollToEnd(page);
  // The request follows the scroll with a delay, so the log is polled until page 2 turns up.
  await expect.poll(async () => (await log(page, 'project/GetProjectWorkerData')).map((f) => f['page'])).toContain('2');
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll. Right after page 2 is requested its rows may not be
      // laid out yet, and a single jump would stop at the old end and leave page 3 unrequested.
      await scrollToEnd(page);
      return (await log(page, 'project/GetProjectWorkerData')).map((f) => f['page']);
    })
    .toContain('3');
  await scrollToEnd(page);
  await expect(layer.getByText('没有更多数据了')).toBeVisible();

  // A tap on the tab already shown neither empties nor loads.
  const before = (await log(page, 'project/GetProjectWorkerData')).length;
  await layer.getByRole('tab', { name: '未分班工人' }).click();
  await page.waitForTimeout(300); // the tap must load nothing within this time
  expect((await log(page, 'project/GetProjectWorkerData')).length).toBe(before);

  // "分配至" for the first worker (no team): a team, "确定".
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  // The first worker is a manager without a team: his panel has no team entry.
  await rows(page).first().getByRole('button', { name: '管理' }).click();
  // This entry proves that the panel is open. Without it the count of zero below could pass simply
  // because nothing had been drawn yet.
  await expect(page.getByText('移出项目')).toBeVisible();
  await expect(page.getByText('分配至')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/workers-panel.png' });
  await page.getByText('取消').click();
  await layer.locator('[data-worker-row="10002"]').getByRole('button', { name: '管理' }).click();
  await page.getByText('分配至').click();
  const panel = page.locator('[data-team-panel]');
  // Confirming without a team gives a toast and leaves the panel open, so the same panel is used
  // for the choice that follows.
  await panel.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择班组');
  await panel.getByText('钢筋二班').click();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-team-panel.png' });
  await panel.getByRole('button', { name: '确定' }).click();
  await toast(page, '分配成功');
  await expect(panel).toHaveCount(0);
  const assigned = await log(page, 'site/projectteam/assignteam');
  // mid is the id on the row and tid the id of the team tapped, so the check ties the request to
  // both choices.
  expect(assigned.at(-1)).toMatchObject({ pid: '1', mid: '10002', tid: '72' });
  // Before the assignment the last logged load was page '3'. Seeing '1' at the end of the log
  // therefore shows a new load from the start, not the old first request.
  await expect.poll(async () => (await log(page, 'project/GetProjectWorkerData')).at(-1)?.['page']).toBe('1');
  // The row leaves because this tab lists workers without a team and this one has just been given
  // one.
  await expect(layer.locator('[data-worker-row="10002"]')).toHaveCount(0);

  // A worker offered no team.
  await layer.locator('[data-worker-row="10003"]').getByRole('button', { name: '管理' }).click();
  await page.getByText('分配至').click();
  // The teams offered depend on the worker: in the same project 10002 could choose one, while
  // 10003 gets a toast and no panel.
  await toast(page, '该项目内暂无班组!');
  await expect(page.locator('[data-team-panel]')).toHaveCount(0);

  // Selection mode: nothing selected, then "全选" and back.
  await layer.getByRole('button', { name: '删除', exact: true }).click();
  await layer.getByLabel('删除已选择人员').click();
  await expect(page.getByText('请至少选择一个要删除的成员')).toBeVisible();
  // The notice must stop the removal before it is sent, so the log is checked as well as the
  // screen.
  expect(await log(page, 'project/DeleteProjectMembers')).toHaveLength(0);
  await page.getByRole('button', { name: '确定' }).click();
  await layer.getByRole('button', { name: '全选' }).click();
  await expect(layer.getByRole('button', { name: '全不选' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/workers-select.png' });
  await layer.getByRole('button', { name: '全不选' }).click();
  await expect(layer.getByRole('button', { name: '全选' })).toBeVisible();

  // Two ticks in order, then the batch removal names them in that order.
  await layer.getByLabel(/^选择/).nth(1).click();
  await layer.getByLabel(/^选择/).nth(0).click();
  // The ids are read while both rows are still in place. With rows a and b, ticked as b then a,
  // the request must carry "b,a"; a list built in row order would give "a,b" and fail.
  const ids = await rows(page).evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-worker-row')));
  await layer.getByLabel('删除已选择人员').click();
  await expect(page.getByText('确认删除已选择人员？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await log(page, 'project/DeleteProjectMembers')).at(-1)?.['mids']).toBe(`${ids[1]},${ids[0]}`);

  // The removed tab: its note, no checkboxes, a grey "评价" that does nothing.
  await layer.getByRole('tab', { name: '已移除工人' }).click();
  await expect(layer.getByText('该列表只展示最近30天内已移除人员信息')).toBeVisible();
  // Waiting for a row gives the two zero counts below their meaning, since an empty list would
  // have no checkboxes either.
  await expect(rows(page).first()).toBeVisible();
  await expect(layer.getByLabel(/^选择/)).toHaveCount(0);
  await expect(layer.locator('[data-select-bar]')).toHaveCount(0);
  const grey = layer.locator('.tvk-wk-row-btn.is-grey').first();
  // force skips the checks Playwright makes before a click, so the press goes out even if the grey
  // button does not count as ready to be clicked.
  await grey.click({ force: true });
  await page.waitForTimeout(300); // the grey button must open nothing within this time
  expect(await topName(page)).toBe('/personnelManagement');
  await page.screenshot({ path: 'test-results/screens/workers-removed.png' });
});

test('search sends every keystroke and only the latest answer lands; a failed first load offers a reload', async ({ page }) => {
  await start(page);
  // The page loads its list as soon as it opens, so the drop has to be set before the push. The
  // reload tapped afterwards gets a normal answer.
  await desk(page, (d) => d.dropNext('GetProjectWorkerData'));
  await pushNamed(page, '/personnelManagement', { pid: 1, projectName: '一号闸机项目' });
  await topLayer(page).getByText('重新加载').click();
  await expect(rows(page).first()).toBeVisible();

  // The answer for "王" comes late; the one for "王建国" must stay.
  await desk(page, (d) => d.delayNext('GetProjectWorkerData', 1500));
  const box = topLayer(page).getByRole('textbox', { name: '姓名' });
  // Typing key by key produces one input event per character, so the three characters give three
  // searches. fill would set the whole text in one go and send a single one. The delay set above
  // falls on the first of them.
  await box.pressSequentially('王');
  await box.pressSequentially('建国');
  // The count is checked twice, when the newest answer lands and again after the delayed one has
  // come in. A stale answer would replace the single row at that later moment, which the first
  // check alone would miss.
  await expect(rows(page)).toHaveCount(1);
  await repliesIn(page, 'project/GetProjectWorkerData');
  await expect(rows(page)).toHaveCount(1);
  const names = (await log(page, 'project/GetProjectWorkerData')).map((f) => f['name']);
  // The last three entries are the three keystrokes; the slice leaves out the loads made before
  // anything was typed.
  expect(names.slice(-3)).toEqual(['王', '王建', '王建国']);
});

test('a search of 20 workers: 15 rows keep loading, page 2 ends the list', async ({ page }) => {
  await start(page);
  await openList(page);
  const layer = topLayer(page);
  await layer.getByRole('textbox', { name: '姓名' }).fill('建国');
  await expect(rows(page).first()).toContainText('王建国');
  // Waits until the rows of the unfiltered list are gone. Otherwise the scroll below could act on
  // the old list.
  await expect(rows(page).filter({ hasNotText: '建国' })).toHaveCount(0);
  // A full first page: the footer still promises more.
  await expect(layer.getByText('正在拼命加载数据...')).toBeVisible();
  await scrollToEnd(page);
  await expect(layer.getByText('没有更多数据了')).toBeVisible();
  await expect(rows(page).last()).toContainText('罗建国');
  const sent = (await log(page, 'project/GetProjectWorkerData')).filter((f) => f['name'] === '建国');
  // With 20 matches and 15 rows to a page, page 1 is full and page 2 brings the remaining 5. That
  // short page ends the list, so a page 3 must not be asked for.
  expect(sent.map((f) => f['page'])).toEqual(['1', '2']);
  await scrollToEnd(page);
  await page.waitForTimeout(300); // the ended list must ask nothing more within this time
  expect((await log(page, 'project/GetProjectWorkerData')).filter((f) => f['name'] === '建国')).toHaveLength(2);
});

test('"修改" opens the admission form for the row and a save reloads the same tab and search', async ({ page }) => {
  await start(page);
  await openList(page);
  const layer = topLayer(page);
  await layer.getByRole('tab', { name: '全部工人' }).click();
  await layer.getByRole('textbox', { name: '姓名' }).fill('李');
  await expect(rows(page).first()).toContainText('李');
  await expect(rows(page).filter({ hasNotText: '李' })).toHaveCount(0);
  // The id is kept from the row so that the save can be compared with it after the form has
  // closed.
  const id = await rows(page).first().getAttribute('data-worker-row');
  await rows(page).first().getByRole('button', { name: '管理' }).click();
  await page.getByText('修改').click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  const form = topLayer(page);
  await expect(form.getByText('办理入场').first()).toBeVisible();
  // The phone names the record: it is grey and cannot be changed; the card is not scanned again.
  const phone = form.getByPlaceholder('请输入联系电话');
  await expect(phone).toBeDisabled();
  await expect(phone).toHaveValue(/^139\d{8}$/);
  await expect(form.locator('.tvk-af-input.is-grey')).toHaveCount(1);
  // The two computed colours are compared with each other and not with a fixed value, so a change
  // of theme does not break the check as long as the locked phone looks different from the name.
  const grey = await phone.evaluate((el) => getComputedStyle(el).color);
  const name = await form.getByPlaceholder('请输入工人姓名').evaluate((el) => getComputedStyle(el).color);
  expect(grey).not.toBe(name);
  await expect(form.getByLabel('扫描身份证')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-edit.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await toast(page, '修改成功');
  const saved = await log(page, 'site/projectuser/enterworker');
  expect(saved.at(-1)?.['mid']).toBe(id);
  // Saving an edit must skip the request made under this path; a single one in the log fails the
  // test.
  expect(await log(page, 'projectlabour/IsPopupEnter')).toHaveLength(0);
  await expect.poll(() => topName(page)).toBe('/personnelManagement');
  // The reload must keep the tab, type '1', and the search text while going back to page '1'. It
  // is polled because the load follows the return to the list.
  await expect
    .poll(async () => (await log(page, 'project/GetProjectWorkerData')).at(-1))
    .toMatchObject({ type: '1', name: '李', page: '1' });
});

/**
 * The install flag defaults to true. With false the detail shows no gate section, which the test
 * of the refused first load checks.
 */
const openDetail = (page: Page, uid: number, pid: number, isProjectInstall = true) =>
  pushNamed(page, '/projectWorkerDetail', { uid, pid, projectName: '项目', isProjectInstall });

test('the worker detail shows his record, the first gate system by sets and the site TV', async ({ page }) => {
  // The clock is installed before the app opens so that the timers the page creates can be moved
  // by fastForward. A minute of waiting then takes no real minute.
  await page.clock.install();
  await start(page);
  await openDetail(page, 10001, 1);
  const layer = topLayer(page);
  await expect(layer.locator('[data-worker-detail]')).toBeVisible();
  for (const t of ['所属企业: 暂未选择', '所在班组: 无', '如已完成, 请及时上传凭证', '暂无项目经验', '已下发2个，共3个'])
    await expect(layer.getByText(t, { exact: true }).first()).toBeVisible();
  await expect(layer.locator('[data-rate="good"]')).toContainText('66%');
  await expect(layer.locator('[data-rate="bad"]')).toContainText('0%');
  await expect(layer.getByText('未下发:', { exact: false })).toHaveText('未下发:  ');
  // Two of three devices are issued, so exactly one name is left; the array form also fails if a
  // second one appears.
  await expect(layer.locator('[data-missing-gate]')).toHaveText(['C']);
  expect(await layer.getByText(/^身份证号: /).textContent()).toMatch(/^身份证号: \d{17}[\dX]$/);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-detail.png' });
  await layer.getByText('暂无项目经验').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/workers-detail-end.png' });
  await expectFitsScreen(page);

  // "投屏", then "关闭投屏" after ten seconds; nothing more at the sixtieth second.
  await layer.getByRole('button', { name: '投屏' }).click();
  await expect(page.getByText('正在投放工人信息，1分钟后将自动关闭')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/workers-tv.png' });
  await page.clock.fastForward(10_000);
  await page.getByRole('button', { name: '关闭投屏' }).click();
  // Jumps past the time at which the popup would have closed itself. If the manual stop had left
  // that timer running, a second stop would be recorded and the list would read 0, 1, 1.
  await page.clock.fastForward(60_000);
  await expect.poll(() => desk(page, (d) => d.thrown().map((t) => t['switchbtn']))).toEqual([0, 1]);
  await page.waitForTimeout(300); // nothing more may be thrown within this time
  expect(await desk(page, (d) => d.thrown())).toEqual([
    { pid: 1, workerid: '40001', switchbtn: 0 },
    { pid: 1, workerid: '40001', switchbtn: 1 },
  ]);

  // Left alone, the popup closes itself at 60 s with one stop.
  await layer.getByRole('button', { name: '投屏' }).click();
  // The popup has to be open before the clock jumps, since its timer must already exist for the
  // jump to set it off.
  await expect(page.getByText('正在投放工人信息，1分钟后将自动关闭')).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect(page.getByText('正在投放工人信息，1分钟后将自动关闭')).toHaveCount(0);
  // 0 is a start and 1 a stop. The first pair came from the button, the second from the timer.
  await expect.poll(() => desk(page, (d) => d.thrown().map((t) => t['switchbtn']))).toEqual([0, 1, 0, 1]);
  expect(await topName(page)).toBe('/projectWorkerDetail');

  // Re-issue: the toast, then the record again two seconds later.
  await layer.getByRole('button', { name: '重新下发' }).click();
  await toast(page, '下发成功');
  // The record is read again two seconds after the toast, so the clock is moved on by that time
  // before the new text is expected.
  await page.clock.fastForward(2_000);
  await expect(layer.getByText('3个设备已全部下发成功')).toBeVisible();
});

test('the MQTT view lists each failed camera; a refused first load offers a reload and "投屏" waits for the record', async ({ page }) => {
  await start(page);
  await openDetail(page, 20001, 2);
  const layer = topLayer(page);
  await expect(layer.getByText('● 失败')).toBeVisible();
  await expect(layer.getByText('错误信息:')).toBeVisible();
  await expect(layer.locator('[data-downfail]')).toHaveText(['摄像头1     失败原因: 人脸特征提取失败']);
  await expect(layer.getByText('1 个相机下发成功')).toBeVisible();
  await screenAtRest(page);
  await layer.locator('[data-gate]').evaluate((el) => el.scrollIntoView());
  await page.screenshot({ path: 'test-results/screens/workers-detail-mqtt.png' });
  await expectFitsScreen(page);

  await desk(page, (d) => d.dropNext('GetProjectMemberInfo'));
  await openDetail(page, 20002, 2, false);
  const next = topLayer(page);
  await expect(next.getByText('重新加载')).toBeVisible();
  // The button can be pressed although the record failed to load. Nothing may be sent to the TV
  // then, because the data to show is not there yet.
  await next.getByRole('button', { name: '投屏' }).click();
  await page.waitForTimeout(300); // the press must throw nothing within this time
  expect(await desk(page, (d) => d.thrown())).toEqual([]);
  await next.getByText('重新加载').click();
  await expect(next.locator('[data-worker-detail]')).toBeVisible();
  // Checked after the record is visible, so that the missing gate section is not just a page still
  // loading.
  await expect(next.locator('[data-gate]')).toHaveCount(0);
});

test('the integrity evaluation asks the liability first, checks tags and photo, and sends the ids in order', async ({ page }) => {
  await start(page);
  await openList(page);
  await rows(page).first().getByRole('button', { name: '管理' }).click();
  await page.getByText('评价', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/safeEvaluation');
  const form = topLayer(page);
  await expect(form.getByText('违规操作')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-evaluation.png' });
  await expectFitsScreen(page);

  // The liability dialog comes up even with no tag chosen. The form is checked after its
  // confirmation, so each attempt in this test passes through the dialog again.
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('风险提示')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/workers-evaluation-risk.png' });
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '请至少选择一个评价标签！');

  // The tags are tapped in this order and the request must send their ids as '5,2', in the order
  // of the taps and not sorted.
  await form.getByText('违规操作').click();
  await form.getByText('恶意讨薪').click();
  await form.getByRole('button', { name: '提交评价' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '请上传凭证！');
  expect(await log(page, 'project/AppraiseDelPmember')).toHaveLength(0);

  // The wait starts before the tap and is awaited later. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('上传凭证').click();
  await page.locator('[data-overlay="sheet"]').getByText('从手机相册选择').click();
  await (await chooser).setFiles('e2e/fixtures/photo-red.png');
  await expect(form.getByLabel('删除凭证')).toBeVisible();
  const upload = (await log(page, 'files/UploadImage')).at(-1);
  expect(upload?.['ziname']).toBe('tvk_work');
  expect(upload?.['workerid']).toBeUndefined();

  // Counted before the submission, so that the load made on returning to the list can be told from
  // the earlier ones.
  const reloads = (await log(page, 'project/GetProjectWorkerData')).length;
  await form.getByRole('button', { name: '提交评价' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '评价成功');
  const sent = (await log(page, 'project/AppraiseDelPmember')).at(-1);
  expect(sent).toMatchObject({ pid: '1', mid: '10001', ids: '5,2' });
  expect(sent?.['image']).toBeTruthy();
  await expect.poll(() => topName(page)).toBe('/personnelManagement');
  await expect.poll(async () => (await log(page, 'project/GetProjectWorkerData')).length).toBeGreaterThan(reloads);
  expect((await log(page, 'project/GetProjectWorkerData')).at(-1)?.['page']).toBe('1');
});

test('"责任说明" shows its five paragraphs', async ({ page }) => {
  await start(page);
  await pushNamed(page, '/safeEvaluation', { pid: 1, userid: 10001, username: '王建国', worktypename: '木工', workerphoto: '' });
  await topLayer(page).getByRole('button', { name: '提交评价' }).click();
  await page.getByText('责任说明').click();
  await expect.poll(() => topName(page)).toBe('/safeEvaluationTntroduce');
  await expect(topLayer(page).locator('.tvk-ev-paragraph')).toHaveCount(5);
  await expect(topLayer(page).locator('.tvk-ev-paragraph').first()).toHaveText(
    '恶意评论是法律禁止的行为，违法者需要承担相对应的法律责任。',
  );
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-liability.png' });
  await expectFitsScreen(page);
});

test('the mobile sign-in members: the list from the menu, adding by phone, deleting', async ({ page }) => {
  await start(page);
  await pushNamed(page, '/viewManagement', { pid: 1, pname: '一号闸机项目', systemversion: 1, isProjectInstall: true });
  await topLayer(page).getByRole('button', { name: '移动考勤' }).click();
  await expect.poll(() => topName(page)).toBe('/moveSignList');
  const list = topLayer(page);
  for (const t of ['姓名', '岗位', '操作']) await expect(list.getByText(t, { exact: true })).toBeVisible();
  await expect(list.locator('[data-move-row]').first()).toBeVisible();
  // toEqual is strict: a field beyond pid and page would fail, unlike the toMatchObject checks
  // elsewhere.
  expect((await log(page, 'site/projectuser/getmovememberlist'))[0]).toEqual({ pid: '1', page: '1' });
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-move-list.png' });
  await expectFitsScreen(page);

  await list.getByRole('button', { name: '添加' }).click();
  await expect.poll(() => topName(page)).toBe('/addMoveWorkers');
  const form = topLayer(page);
  await expect(form.getByText('提示：参与移动考勤的人员需优先办理入场，否则会添加失败！')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/workers-move-editor.png' });
  await expectFitsScreen(page);

  // The checks in order.
  // Presses more than a second apart, past the app-wide double-press guard.
  await passPressGuard(page);
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '请输入手机号');

  // An unknown phone: the notice, and "确认" opens the admission form.
  const phone = form.getByRole('textbox', { name: '手机号' });
  // A complete number is looked up without a button press, so filling the field is enough to bring
  // up the notice.
  await phone.fill('13999999999');
  await expect(page.getByText('该用户暂未办理入场，请优先办理入场')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/workers-move-unknown.png' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  // Going back in the browser history must land on the member form, which is still under the
  // admission page.
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/addMoveWorkers');

  // A known phone fills name and company; shortening it clears them.
  const known = await desk(page, (d) => d.member(10030)['usertel'] as string);
  await phone.fill(known);
  await expect(form.getByRole('textbox', { name: '姓名' })).not.toHaveValue('');
  await expect(form.locator('[data-field="company"]')).not.toHaveText('');
  // One digit less makes the number incomplete. Name and company must not outlast the phone they
  // were found by, or a member could be submitted under another number.
  await phone.press('Backspace');
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('');
  // Presses more than a second apart, past the app-wide double-press guard.
  await passPressGuard(page);
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '该用户未办理入场');
  await phone.fill(known);
  await expect(form.getByRole('textbox', { name: '姓名' })).not.toHaveValue('');
  // Presses more than a second apart, past the app-wide double-press guard.
  await passPressGuard(page);
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '请输入证书编号');
  await form.getByRole('textbox', { name: '证书编号' }).fill('ZS-0001');
  // Presses more than a second apart, past the app-wide double-press guard.
  await passPressGuard(page);
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '请拍摄考勤人头像照');

  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('拍摄考勤人照片').click();
  await page.locator('[data-overlay="sheet"]').getByText('从手机相册选择').click();
  await (await chooser).setFiles('e2e/fixtures/photo-red.png');
  await expect(form.getByLabel('删除照片')).toBeVisible();
  // Counted before the submission so that the reload after the return shows up as a higher number.
  const before = (await log(page, 'site/projectuser/getmovememberlist')).length;
  // Presses more than a second apart, past the app-wide double-press guard.
  await passPressGuard(page);
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '操作成功');
  await expect.poll(() => topName(page)).toBe('/moveSignList');
  expect((await log(page, 'site/projectuser/addmovemember')).at(-1)).toMatchObject({ pid: '1', usertel: known, certificate: 'ZS-0001' });
  await expect.poll(async () => (await log(page, 'site/projectuser/getmovememberlist')).length).toBeGreaterThan(before);

  // Delete a row.
  const first = list.locator('[data-move-row]').first();
  // The check afterwards uses this id, because once the row is gone another one becomes the first.
  const id = await first.getAttribute('data-move-row');
  await first.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  await expect(list.locator(`[data-move-row="${id}"]`)).toHaveCount(0);
});

test('the mobile sign-in members: a second row deleted while the first delete is out is deleted too', async ({ page }) => {
  await start(page);
  // The delay of 1500 ms keeps the first deletion unanswered while the second row is confirmed,
  // which is the overlap this test is about.
  await desk(page, (d) => d.delayNext('delmovemember', 1500));
  await pushNamed(page, '/moveSignList', { pid: 1, pname: '一号闸机项目' });
  const list = topLayer(page);
  const rows = list.locator('[data-move-row]');
  await expect(rows.first()).toBeVisible();
  // Both ids are taken before the first deletion. Positions shift when a row goes, so nth(1) would
  // later point at a different member.
  const ids = [await rows.nth(0).getAttribute('data-move-row'), await rows.nth(1).getAttribute('data-move-row')];
  for (const id of ids) {
    await list.locator(`[data-move-row="${id}"]`).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确认删除？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The first question must have closed before the next row is handled, or the next check could
    // find the old dialog.
    await expect(page.getByText('确认删除？')).toHaveCount(0);
  }
  for (const id of ids) await expect(list.locator(`[data-move-row="${id}"]`)).toHaveCount(0);
  // Exactly two requests, in the order of the taps, rule out a deletion that was swallowed as well
  // as one sent twice.
  expect((await log(page, 'site/projectuser/delmovemember')).map((f) => f['mid'])).toEqual(ids);
});

test('the sign-in page: a running clock, the server times, and an empty body sideways', async ({ page }) => {
  await start(page);
  await pushNamed(page, '/moveSign', { pid: 1 });
  const layer = topLayer(page);
  // The date is worked out in the page so that it follows the browser's time zone, which may
  // differ from that of the test process.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  await expect(layer.getByText(`${today} 签到`)).toBeVisible();
  const clock = layer.locator('.tvk-ms-clock').first();
  const first = await clock.textContent();
  // The clock shows seconds, so its text must differ from the first reading well within four
  // seconds.
  await expect.poll(() => clock.textContent(), { timeout: 4000 }).not.toBe(first);
  await expect(layer.locator('[data-sign-time]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/workers-move-sign.png' });
  await expectFitsScreen(page);

  await layer.getByRole('button', { name: '上班签到' }).click();
  await toast(page, '签到成功');
  await expect(layer.locator('[data-sign-time="in"]')).toBeVisible();
  expect((await log(page, 'site/projectuser/movemembersign')).at(-1)).toEqual({ pid: '1', in_out: '1' });
  // The line shows what the server recorded, read again after the sign.
  const server = await page.evaluate(() => {
    const s = (window.__standin as unknown as { workers: { signs(): Array<{ at: number }> } }).workers.signs().at(-1)!.at;
    // Eight hours are added to the seconds and the UTC parts are read, which gives the time at
    // UTC+8 whatever zone the browser is in. For at = 0 the result is 08:00:00.
    const d = new Date((s + 8 * 3600) * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  });
  await expect(layer.locator('[data-sign-time="in"]')).toHaveText(`签到时间: ${server}`);
  // One read on opening the page and one after the sign-in make two.
  expect((await log(page, 'site/projectuser/getmovesigntime')).length).toBe(2);

  // Wider than high, the page hides its body. Turning back must bring up the same sign time.
  await page.setViewportSize({ width: 667, height: 375 });
  await expect(layer.locator('[data-move-sign]')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/workers-move-sign-landscape.png' });
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(layer.locator('[data-sign-time="in"]')).toHaveText(`签到时间: ${server}`);
  await expect(layer.locator('.tvk-ms-clock').first()).toBeVisible();
});

test('"移除班组" reloads page 1; "移出项目" asks first and takes the row out without a reload', async ({ page }) => {
  await start(page);
  await openList(page);
  const layer = topLayer(page);
  await layer.getByRole('tab', { name: '全部工人' }).click();
  await layer.getByRole('textbox', { name: '姓名' }).fill('36');
  const row = layer.locator('[data-worker-row="10037"]');
  await row.getByRole('button', { name: '管理' }).click();
  await page.getByText('移除班组').click();
  await toast(page, '移除成功');
  expect((await log(page, 'project/DelProjectTeamMember')).at(-1)).toMatchObject({ mid: '10037', pid: '1', tid: '71' });
  // The row stays in this tab, which also lists workers without a team, and only its team text
  // changes.
  await expect(row).toContainText('所在班组: 无');

  // Taken once the row shows no team, when the reload after the team removal is already in the
  // log. Taken earlier, that reload would look like one caused by the removal from the project.
  const loads = (await log(page, 'project/GetProjectWorkerData')).length;
  // The first panel has slid away.
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await row.getByRole('button', { name: '管理' }).click();
  await page.getByText('移出项目').click();
  await expect(page.getByText('确认移出该项目？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '移出成功');
  await expect(row).toHaveCount(0);
  expect((await log(page, 'project/DeleteProjectMember')).at(-1)).toEqual({ pid: '1', mid: '10037' });
  // Still one entry, from the step before: leaving the project goes out as its own request and
  // does not remove the team separately.
  expect(await log(page, 'project/DelProjectTeamMember')).toHaveLength(1);
  await page.waitForTimeout(300); // the removal must reload nothing within this time
  expect((await log(page, 'project/GetProjectWorkerData')).length).toBe(loads);
});
