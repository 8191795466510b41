/*
 * Walks a labour-group leader through the hub, the member list and the recording of a day's
 * workload. Each test signs the leader in with asLeader, then opens pages by name with the
 * arguments an earlier page would have passed. What happened is read from three places: the drawn
 * page, the top of the navigation stack (top), and the log of requests (sent). Slow or failing
 * replies are arranged through desk before the step that meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pushNamed, repliesIn, topLayer } from './helpers';

test.describe.configure({ timeout: 120_000 });

const leader = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4, userstate: 1 };

/**
 * The user is saved only after openApp, because window.__tvk exists once the app runs in the page.
 * Pages that depend on the signed-in leader are therefore pushed after this call.
 */
async function asLeader(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), leader);
}

interface Desk {
  refuseNext(action: string, message: string): void;
  delayNext(action: string, ms: number): void;
  failNext(action: string): void;
}

/**
 * The callback travels to the browser as source text and is rebuilt there with new Function, so it
 * can use its parameter d and literals, but no variable of the surrounding test.
 */
const desk = (page: Page, f: (d: Desk) => void) =>
  page.evaluate((src) => {
    const d = (window.__standin as unknown as { groupLeader: Desk }).groupLeader;
    new Function('d', `(${src})(d)`)(d);
  }, f.toString());

/**
 * Matches by the end of the path, so a call can leave out a leading part. Returns the fields of
 * each matching request in log order, which lets tests take the first with at(0) or the latest
 * with at(-1).
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

const top = (page: Page) => page.evaluate(() => ({ name: window.__tvk!.nav.topPage?.name, args: window.__tvk!.nav.currentArgs }));

/**
 * Waits until no action sheet is left in the page before opening the next one. Otherwise the
 * option click could land on the sheet of the previous member, which carries options of the same
 * names.
 */
async function memberMenu(page: Page, name: string, item: string): Promise<void> {
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await topLayer(page).locator(`[data-member="${name}"]`).getByRole('button', { name: '管理' }).click();
  await page.getByRole('option', { name: item }).click();
}

/**
 * Type 1 opens the list for managing members; the workload tests push the same route with type 2
 * and a date.
 */
const MEMBERS = { type: 1, pid: 12, tid: 121, teamType: 1, unitStr: '', pName: '高新区劳务分包项目' };

test('the hub opens a new admission and the labour-group settings', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/viewLaberLeader', {
    title: '高新区劳务',
    pid: 12,
    type: 2,
    tid: 121,
    pname: '高新区劳务分包项目',
    content: '',
    state: 1,
  });
  await expect(topLayer(page).locator('[data-safe-cell]')).toHaveText(['人员录入', '班组设置']);
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/gl-hub.png' });
  await topLayer(page).locator('[data-safe-cell="人员录入"]').click();
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/teamAdmissionIn', args: { pid: 12, title: '高新区劳务分包项目', type: 0, tid: 121 } });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).locator('[data-safe-cell="班组设置"]').click();
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/teamSetting', args: { pid: 12, type: 2, title: '高新区劳务', teamStyle: 2, pname: '高新区劳务分包项目' } });
  // Back without a result keeps the type; a type code handed back is passed next time.
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).locator('[data-safe-cell="班组设置"]').click();
  await expect.poll(async () => (await top(page)).args).toMatchObject({ type: 2 });
  // The argument of pop is handed back to the hub as the result, so the next opening carries type
  // 1 in place of the 2 the hub was pushed with.
  await page.evaluate(() => window.__tvk!.nav.pop(1));
  await topLayer(page).locator('[data-safe-cell="班组设置"]').click();
  await expect.poll(async () => (await top(page)).args).toMatchObject({ type: 1 });
});

test('members: pay texts, search by name, paging, removal both ways', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/laborGroupMember', MEMBERS);
  await expect(topLayer(page).locator('[data-member="王立新"] [data-pay]')).toHaveText('(薪资:  300元)');
  await expect(topLayer(page).locator('[data-member="张建国"] [data-pay]')).toHaveText('(薪资:  暂未设置)');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/gl-members.png' });
  // The first request has empty filters and a page size of 15, so a sixteenth row can only come
  // with a later page. Numbers arrive in the log as strings.
  expect((await sent(page, 'project/GetProjectMember')).at(0)).toEqual({
    pid: '12',
    page: '1',
    pagesize: '15',
    usertel: '',
    name: '',
    classification: '2',
  });

  // The rows outside the group have no button and no pay: they come on page 2.
  await topLayer(page).locator('[data-member]').last().scrollIntoViewIfNeeded();
  const outsider = topLayer(page).locator('[data-member="林书华"]');
  await outsider.scrollIntoViewIfNeeded();
  await expect(outsider).toBeVisible();
  await expect(outsider.getByRole('button', { name: '管理' })).toHaveCount(0);
  await expect(outsider.locator('[data-pay]')).toHaveCount(0);

  // An older search's slow reply never replaces the newer one.
  await desk(page, (d) => d.delayNext('GetProjectMember', 1500));
  // The delay is queued before any typing. Both fills then follow each other without a wait, so
  // the second search overtakes the first.
  const search = topLayer(page).getByRole('textbox', { name: '姓名' });
  await search.fill('张');
  await search.fill('王立');
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(1);
  await repliesIn(page, 'GetProjectMember');
  // The same row is checked again after repliesIn: the count of one above could still hold before
  // a late reply, this check also covers the time after it.
  await expect(topLayer(page).locator('[data-member]')).toHaveText(/王立新/);
  await search.fill('');
  await expect(topLayer(page).locator('[data-member]').nth(3)).toBeVisible();

  // 王立新 has been evaluated: removed at once, the list reloaded.
  await memberMenu(page, '王立新', '移除');
  await expect.poll(async () => (await sent(page, 'site/projectuser/deleteteammember')).at(-1)).toEqual({ tid: '121', mid: '12002' });
  await expect(page.getByText('操作成功')).toBeVisible();
  // Looks for the pay cell and not for the row, so the check also holds if he is still listed as
  // someone outside the group.
  await expect(topLayer(page).locator('[data-member="王立新"] [data-pay]')).toHaveCount(0);
  // 张建国 has not: the evaluation comes first, as evaluate-and-remove.
  await memberMenu(page, '张建国', '移除');
  await topLayer(page).getByRole('button', { name: '立即评价' }).click();
  // Type 2 in the arguments is what makes this an evaluation followed by removal. The test goes
  // back without evaluating, so 张建国 stays a member.
  await expect.poll(() => top(page)).toMatchObject({ name: '/evaluationTMember', args: { userId: 12001, type: 2, isLabor: 1, tid: 121 } });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await memberMenu(page, '刘志强', '修改');
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/teamAdmissionIn', args: { pid: 12, title: '高新区劳务分包项目', type: 1, mid: 12003, tid: 121 } });
});

test('workload: select all counts the unrecorded rows, one unpaged load, one record', async ({ page }) => {
  await asLeader(page);
  // The record page is pushed first because a saved workload returns to it; the member list is
  // opened on top, as in real use.
  await pushNamed(page, '/recordContract', { pid: 12, title: '高新区劳务分包项目' });
  await pushNamed(page, '/laborGroupMember', { type: 2, pid: 12, pName: '高新区劳务分包项目', date: '2024-05-02' });
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(16);
  await topLayer(page).getByRole('button', { name: '记工' }).click();
  await expect(page.getByText('请至少选中一个成员进行添加操作')).toBeVisible();
  // A recorded row does not tick.
  await topLayer(page).locator('[data-member="张建国"]').getByRole('button', { name: '选择' }).click({ force: true });
  await expect(topLayer(page).locator('[data-selected]')).toHaveText('已选择: 0人');
  await topLayer(page).getByText('全选').click();
  // Sixteen rows are listed and 14 get ticked: the two already recorded, 张建国 among them, are left
  // out of the count.
  await expect(topLayer(page).locator('[data-selected]')).toHaveText('已选择: 14人');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/gl-workload.png' });
  // Comparing the whole array proves two things at once: the list was asked for a single time, and
  // no page or pagesize field was sent.
  expect(await sent(page, 'project/GetContractWorkLoadList')).toEqual([{ pid: '12', date: '2024-05-02' }]);
  // Presses within a second of the last one are ignored.
  await passPressGuard(page);
  await topLayer(page).getByRole('button', { name: '记工' }).click();
  await topLayer(page).locator('input').fill('8');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await top(page)).name).toBe('/recordContract');
  const records = await sent(page, 'project/TeamerWorkload');
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ pid: '12', workload: '8', date: '2024-05-02', classification: '2' });
  // The chosen members go out in one request as a comma-separated list, so 14 ticked rows mean 14
  // parts and not 14 requests.
  expect(records[0]!.mids!.split(',')).toHaveLength(14);
});

test('a failed first load of the day offers a reload', async ({ page }) => {
  await asLeader(page);
  // Queued before the push, because the page asks for its list on opening. The failure is spent on
  // that request, and the reload then gets the 16 rows.
  await desk(page, (d) => d.failNext('GetContractWorkLoadList'));
  await pushNamed(page, '/laborGroupMember', { type: 2, pid: 12, pName: 'x', date: '2024-05-02' });
  await topLayer(page).getByText('重新加载').click();
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(16);
});
