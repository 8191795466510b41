import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const manager = {
  workerid: 10003,
  workername: '建安劳务',
  usertel: '13800000003',
  usertoken: 'standin-token-10003',
  vtype: 2,
  userstate: 1,
};

async function asManager(page: Page): Promise<void> {
  // Installed before the app loads so that its timers and dates use this clock from the start. The
  // +08:00 fixes the instant whatever the time zone of the machine.
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

/**
 * Name and arguments come back as one plain object, so a single toEqual can check where the app
 * went and what it passed. With no page on top both are undefined.
 */
const top = (page: Page) => page.evaluate(() => ({ name: window.__tvk!.nav.topPage?.name, args: window.__tvk!.nav.topPage?.args }));
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');

test.describe('rush-labour hub', () => {
  test('the two entries open the code list with "type" 0 and the attendance with the project', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborView', { pid: 10003, pname: '钢筋工地' });
    await expect(title(page)).toHaveText('突击工人');
    await expect(topLayer(page).locator('.tvk-safe-cell-title')).toHaveText(['突击工人授权码管理', '突击工人考勤明细']);
    await page.screenshot({ path: 'test-results/screens/rush-hub.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('[data-safe-cell="突击工人授权码管理"]').click();
    // The project's name is not passed on here and type 0 is added, whereas the attendance entry
    // below gets pid and pname unchanged.
    await expect.poll(() => top(page)).toEqual({ name: '/tempLaborQrList', args: { pid: 10003, type: 0 } });
    await page.goBack();
    // The hub has to be on top again before its second entry is looked up.
    await expect.poll(async () => (await top(page)).name).toBe('/tempLaborView');
    await topLayer(page).locator('[data-safe-cell="突击工人考勤明细"]').click();
    await expect.poll(() => top(page)).toEqual({ name: '/tempAttendanceList', args: { pid: 10003, pname: '钢筋工地' } });
  });
});

/**
 * Returns the fields of the logged requests whose path ends with the given text, in log order, and
 * an empty list when there were none. It reads the log once, so callers poll when a request may
 * still be on its way.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);
const rows = (page: Page) => topLayer(page).locator('.tvk-rush-code-row');

/** Opens a picker column's item by its text and confirms the popup. */
async function pick(page: Page, items: string[]) {
  // Takes the last picker in the document, in case an earlier one is still attached.
  const popup = page.locator('.adm-picker').last();
  await expect(popup).toBeVisible();
  // The position in items is the column: ['10', '00'] picks 10 in the first column and 00 in the
  // second.
  for (const [i, text] of items.entries()) {
    // The anchored pattern matches the full item text. The click event is dispatched straight to
    // the item, so it needn't be scrolled into view or free of the picker's overlays.
    await popup
      .locator('.adm-picker-view-column')
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click');
    // Gives the column a second of page time to settle before the next one is touched or the popup
    // is confirmed.
    await page.clock.runFor(1000);
  }
  await popup.getByText('确定').click();
}

test.describe('rush-labour codes', () => {
  test('15 + 4 rows without a page size; a new code opens its page and the list reloads', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborQrList', { pid: 4, type: 0 });
    await expect(title(page)).toHaveText('突击工人授权码管理');
    await expect(topLayer(page).locator('[data-code-id="4001"]')).toBeVisible();
    // Logged fields are strings, hence '1' and not 1.
    await expect.poll(async () => (await sent(page, 'GetTempCodeList'))[0]?.['page']).toBe('1');
    await expect(rows(page).first()).toContainText('350/天');
    await expect(rows(page).nth(1).locator('.tvk-rush-code-delete')).toBeVisible();
    // The delete button belongs to the void code in the second row; the first row must not offer
    // it.
    await expect(rows(page).first().locator('.tvk-rush-code-delete')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/rush-codes.png' });
    await expectFitsScreen(page);
    // The last row of the second page comes into view as the list is scrolled down.
    await page.mouse.move(187, 300);
    // Scrolling once may not be enough, since the second page is added while the list is moving.
    // The short inner timeout lets another turn of the wheel follow quickly.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(topLayer(page).locator('[data-code-id="4019"]')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    const asked = await sent(page, 'GetTempCodeList');
    // Ids 4001 to 4019 make 19 rows, 15 from page 1 and 4 from page 2. The undefined in third
    // place shows that no page size was sent, and two entries show that no third page was asked
    // for.
    expect(asked.map((f) => [f['page'], f['type'], f['pagesize']])).toEqual([
      ['1', '0', undefined],
      ['2', '0', undefined],
    ]);

    await topLayer(page).getByRole('button', { name: '创建二维码' }).click();
    await expect(title(page)).toHaveText('临时入场二维码');
    const form = topLayer(page);
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect(page.getByText('请设置开始时间')).toBeVisible();
    // An end date can't be chosen before a start date; the tap brings a message.
    await form.getByRole('button', { name: '结束日期' }).click();
    await expect(page.getByText('请先选择开始日期', { exact: true })).toBeVisible();
    await page.clock.runFor(1500);

    await form.getByRole('button', { name: '开始日期' }).click();
    await page.clock.runFor(500);
    // Confirmed without choosing, so the picker's preselected day is taken, which is the fixed
    // clock's 2024-03-05.
    await page.locator('.adm-picker').last().getByText('确定').click();
    await expect(form.locator('[data-selector="开始日期"]')).toContainText('2024-03-05');
    await form.getByRole('button', { name: '开始时间' }).click();
    await pick(page, ['10', '00']);
    await expect(form.locator('[data-selector="开始时间"]')).toContainText('10:00');
    await form.getByRole('button', { name: '结束日期' }).click();
    await page.clock.runFor(500);
    await page.locator('.adm-picker').last().getByText('确定').click();
    await form.getByRole('button', { name: '结束时间' }).click();
    // The end is now 10:00 on the same day as the 10:00 start. Equal times are refused, so the end
    // must be strictly later; 18:00 below passes.
    await pick(page, ['10', '00']);
    await expect(page.getByText('结束时间必须大于开始时间!')).toBeVisible();
    await page.clock.runFor(1500);
    await form.getByRole('button', { name: '结束时间' }).click();
    await pick(page, ['18', '00']);
    await expect(form.locator('[data-selector="结束时间"]')).toContainText('18:00');

    await form.getByRole('textbox', { name: '薪资标准', exact: true }).fill('320');
    // The blanks around the name are deliberate: the request checked below must carry 王工 without
    // them.
    await form.getByRole('textbox', { name: '负责人', exact: true }).fill(' 王工 ');
    await form.getByRole('textbox', { name: '负责人电话', exact: true }).fill('13800000009');
    // Differs from the accepted number below in the last character alone. For these first 17
    // digits the check character of an identity number is X, so one ending in 1 is refused even
    // though its length is right.
    await form.getByRole('textbox', { name: '负责人身份证号', exact: true }).fill('110105194912310021');
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect(page.getByText('请输入真实身份证号码')).toBeVisible();
    await form.getByRole('textbox', { name: '负责人身份证号', exact: true }).fill('11010519491231002X');
    await page.screenshot({ path: 'test-results/screens/rush-create.png' });
    await expectFitsScreen(page);
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect.poll(async () => (await top(page)).name).toBe('/createQRCode');
    const made = await sent(page, 'CreateGuardcode5_3');
    // A single entry also proves that the earlier refused attempts sent nothing.
    expect(made).toEqual([
      {
        invalid: '1',
        pid: '4',
        starttime: '2024-03-05 10:00',
        endtime: '2024-03-05 18:00',
        salary: '320',
        leader: '王工',
        mobile: '13800000009',
        cardno: '11010519491231002X',
      },
    ]);
    await page.goBack();
    await expect.poll(async () => (await top(page)).name).toBe('/tempLaborQrList');
    // The creation reloaded the first page, which now starts with the new code.
    await expect.poll(async () => (await sent(page, 'GetTempCodeList')).map((f) => f['page']).slice(0, 3)).toEqual(['1', '2', '1']);
    // A wheel over the form while it slides out is the form's, not the list's.
    await expect(page.locator('.tvk-page-leave')).toHaveCount(0);
    // Back to the top, where the new code stands, since the list was left scrolled down to its
    // last row.
    await page.mouse.wheel(0, -5000);
    await expect(topLayer(page).locator('[data-code-id="5000"]')).toContainText('320/天');
  });

  test('a void code is deleted after the confirmation; cancelling changes nothing', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborQrList', { pid: 4, type: 0 });
    const voidRow = topLayer(page).locator('[data-code-id="4002"]');
    await voidRow.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // Gives the dialog a second of page time to close before its absence is checked.
    await page.clock.runFor(1000);
    await expect(page.getByText('是否删除?')).toHaveCount(0);
    await expect(voidRow).toBeVisible();
    // Read after the dialog has gone, so a request sent by cancelling would be in the log by now.
    expect(await sent(page, 'DeleteCode')).toEqual([]);
    await voidRow.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(voidRow).toHaveCount(0);
    expect(await sent(page, 'DeleteCode')).toEqual([{ id: '4002' }]);
    // Two requests for page 1: the one that filled the list and the reload after the deletion.
    await expect.poll(async () => (await sent(page, 'GetTempCodeList')).filter((f) => f['page'] === '1').length).toBe(2);
  });

  test('before the first reply only the footer spinner shows', async ({ page }) => {
    await asManager(page);
    // Longer than the waits below: the page's clock runs on in real time.
    await script(page, 'GetTempCodeList', { kind: 'delay', ms: 30_000 });
    await pushNamed(page, '/tempLaborQrList', { pid: 4, type: 0 });
    await expect(topLayer(page).getByText('正在拼命加载数据...')).toBeVisible();
    await expect(topLayer(page).getByText('数据加载中...')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/rush-codes-waiting.png' });
    await page.clock.runFor(30_100);
    await expect(topLayer(page).locator('[data-code-id="4001"]')).toBeVisible();
  });
});

/**
 * What script can queue for an action. The ms of a delay count on the page's clock, so
 * clock.runFor can end it.
 */
type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };
/**
 * Typed by hand for the object at window.__standin.rushLabour, whose methods run inside the page.
 * Nothing checks this shape against the real object, so the two have to be changed together.
 */
interface RushDesk {
  script(action: string, ...next: Knob[]): void;
  smsCode(usertel: string): string | null;
  registrations(): Array<Record<string, string>>;
}
/**
 * A function can't be passed to evaluate as an argument, so its source text is sent and called in
 * the page. It must therefore use nothing but its parameter: a variable or import of the test file
 * would be undefined there. The result has to be serialisable, and its type is a plain cast.
 */
const rushDesk = <T>(page: Page, run: (d: RushDesk) => T) =>
  page.evaluate(`(${run.toString()})(window.__standin.rushLabour)`) as Promise<T>;
/**
 * Evaluate takes one argument, so the action and its replies travel as a pair and are spread again
 * on the other side.
 */
const script = (page: Page, action: string, ...next: Knob[]) =>
  page.evaluate(([a, n]) => (window.__standin as unknown as { rushLabour: RushDesk }).rushLabour.script(a as string, ...(n as Knob[])), [
    action,
    next,
  ] as const);
/**
 * Gives null while no code is known for the number, which is why one caller polls until it isn't.
 */
const smsCode = (page: Page, tel: string) =>
  page.evaluate((t) => (window.__standin as unknown as { rushLabour: RushDesk }).rushLabour.smsCode(t), tel);
const photo = 'e2e/fixtures/photo-red.png';

test.describe('rush-labour self-registration', () => {
  // No user is saved here, so the form opens without a phone number. Waiting for the team row
  // makes sure the data belonging to the code has arrived before a test touches the form.
  async function openForm(page: Page) {
    await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
    await openApp(page);
    await pushNamed(page, '/tempAdmissionIn', { code: 'TEMP-1' });
    await expect(title(page)).toHaveText('自助办理入场');
    await expect(topLayer(page).locator('[data-row="team"]')).toContainText('钢筋班');
    return topLayer(page);
  }

  test('the code button checks the phone, counts down and ignores taps; no lookup before the code', async ({ page }) => {
    const form = await openForm(page);
    const send = form.locator('[data-send-code]');
    await send.click();
    await expect(page.getByText('请输入正确手机号！')).toBeVisible();
    await page.clock.runFor(1500);
    await form.getByPlaceholder('请输入联系电话').fill('13900000021');
    // A complete phone number and a typed code are not enough: as no code has been requested yet,
    // leaving the field for the name must not start a lookup.
    await form.getByPlaceholder('请输入验证码').fill('123456');
    await form.getByPlaceholder('请输入工人姓名').click();
    expect(await sent(page, 'GetTempUserinfo')).toEqual([]);
    await expect(form.getByPlaceholder('请输入工人姓名')).toHaveValue('');

    await send.click();
    await expect.poll(async () => (await sent(page, 'sendmembercode')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(send).toHaveText('已发送59s');
    // Tapped in the middle of the countdown; the single logged request further down proves that it
    // was ignored.
    await send.click();
    // The countdown lasts 60 seconds: 59 after the first, 1 after 58 more, and the resend text
    // after one more.
    await page.clock.runFor(58_000);
    await expect(send).toHaveText('已发送1s');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('重新发送');
    expect(await sent(page, 'sendmembercode')).toEqual([{ usertel: '13900000021' }]);
    await page.screenshot({ path: 'test-results/screens/rush-admission.png' });
    await expectFitsScreen(page);

    // The code in the field is not the one sent: the server refuses and nothing shows.
    await form.getByPlaceholder('请输入验证码').fill('000000');
    await form.getByPlaceholder('请输入工人姓名').click();
    // The refused lookup has to be in the log before the name is checked, since the field was
    // empty already.
    await expect.poll(async () => (await sent(page, 'GetTempUserinfo')).length).toBe(1);
    await expect(form.getByPlaceholder('请输入工人姓名')).toHaveValue('');
    const code = (await smsCode(page, '13900000021'))!;
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByPlaceholder('请输入工人姓名').click();
    await expect(form.getByPlaceholder('请输入工人姓名')).toHaveValue('王建国');
    // Data found by the lookup is locked against editing until the phone number changes.
    await expect(form.getByPlaceholder('请输入工人姓名')).toBeDisabled();
    await expect(form.getByPlaceholder('请输入工人身份证号')).toHaveValue('11010519491231002X');
    await expect(form.locator('[data-photo-slot="1"]')).toBeVisible();
    // The last entry is the one to compare, because the lookup with 000000 was logged before it.
    expect((await sent(page, 'GetTempUserinfo')).at(-1)).toEqual({ usertel: '13900000021', code: 'TEMP-1', smscode: code });
    await page.screenshot({ path: 'test-results/screens/rush-admission-known.png' });

    // One digit less: the person's data goes.
    await form.getByPlaceholder('请输入联系电话').press('End');
    await form.getByPlaceholder('请输入联系电话').press('Backspace');
    await expect(form.getByPlaceholder('请输入工人姓名')).toHaveValue('');
    await expect(form.getByPlaceholder('请输入工人姓名')).toBeEnabled();
    await expect(form.locator('[data-photo-slot="1"]')).toHaveCount(0);
  });

  test('the checks in order, the team panel and the registration', async ({ page }) => {
    const form = await openForm(page);
    const save = form.locator('[data-save]');
    // Saves, expects the next refusal and lets 1.5 seconds of page time pass. Without that pause
    // the second 请输入验证码 could be matched by the message still showing from the first. The calls
    // follow the form's order of checks, each field being filled just before the next one is due.
    const expectToast = async (text: string) => {
      await save.click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.clock.runFor(1500);
    };
    await expectToast('请输入正确的电话号码');
    await form.getByPlaceholder('请输入联系电话').fill('13900000033');
    await expectToast('请输入验证码');
    // Blanks alone count as no code.
    await form.getByPlaceholder('请输入验证码').fill('   ');
    await expectToast('请输入验证码');
    await form.locator('[data-send-code]').click();
    // The code can be read only after the send request has been handled, hence the poll.
    await expect.poll(() => smsCode(page, '13900000033')).not.toBeNull();
    await form.getByPlaceholder('请输入验证码').fill((await smsCode(page, '13900000033'))!);
    await expectToast('请输入真实姓名');
    // Six characters, one over the limit. The next name has five plus a blank at each end and
    // passes, so blanks are not counted.
    await form.getByPlaceholder('请输入工人姓名').fill('欧阳诸葛孔明');
    await expectToast('姓名最多可输入5个字');
    await form.getByPlaceholder('请输入工人姓名').fill(' 欧阳诸葛亮 ');
    await expectToast('请输入身份证号');
    await form.getByPlaceholder('请输入工人身份证号').fill('110105194912310021');
    await expectToast('请输入正确的身份证号');
    await form.getByPlaceholder('请输入工人身份证号').fill('11010519491231002X');
    await expectToast('请选择工种');
    await form.locator('[data-row="worktype"]').click();
    await expect.poll(async () => (await top(page)).name).toBe('/workTypeSelected');
    await topLayer(page).locator('.tvk-wt-row').first().click();
    await topLayer(page).getByText('确定').click();
    await expect.poll(async () => (await top(page)).name).toBe('/tempAdmissionIn');
    // The prompt to choose disappears once the work type has been handed back to the form.
    await expect(form.locator('[data-row="worktype"]')).not.toContainText('选择');
    await expectToast('请拍摄工人考勤头像照');
    // The wait starts before the taps and is awaited after them; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-add-slot="1"]').click();
    await page.locator('[data-overlay="sheet"]').getByText('从手机相册选择').click();
    await (await chooser).setFiles(photo);
    await expect(form.locator('[data-photo-slot="1"]')).toBeVisible();
    // The sheet must be gone before the team row is tapped, or it could catch the tap.
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);

    await form.locator('[data-row="team"]').click();
    const panel = page.locator('[data-team-panel]');
    await expect(panel.locator('button')).toHaveText(['钢筋班', '木工班', '水电班']);
    await page.screenshot({ path: 'test-results/screens/rush-admission-teams.png' });
    await panel.getByText('木工班').click();
    await expect(panel).toHaveCount(0);
    await expect(form.locator('[data-row="team"]')).toContainText('木工班');
    await page.screenshot({ path: 'test-results/screens/rush-admission-filled.png' });
    await expectFitsScreen(page);

    await save.click();
    await expect(page.getByText('入场成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await top(page)).name).toBe('/home');
    const [made] = await rushDesk(page, (d) => d.registrations());
    // Groupid 42 goes with 木工班, picked in place of the preselected 钢筋班. The name arrives without
    // its blanks.
    expect(made).toMatchObject({
      code: 'TEMP-1',
      usertel: '13900000033',
      realname: '欧阳诸葛亮',
      cardno: '11010519491231002X',
      groupid: '42',
    });
    // Compares the keys as a list, so an extra field, a missing one or a different order fails.
    // This also covers the photo, the work type and the code, whose values are not checked.
    expect(Object.keys(made!)).toEqual([
      'code',
      'usertel',
      'realname',
      'cardno',
      'worktypename',
      'worktypeid',
      'entryphoto',
      'groupid',
      'smscode',
    ]);
  });

  test("a logged-in user's phone is filled in and looked up only after a code", async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
    await openApp(page);
    await page.evaluate(() =>
      window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, usertel: '13900000021', usertoken: 'standin-token-10001', vtype: 2 })),
    );
    await pushNamed(page, '/tempAdmissionIn', { code: 'TEMP-1' });
    await expect(topLayer(page).getByPlaceholder('请输入联系电话')).toHaveValue('13900000021');
    await expect(topLayer(page).locator('[data-row="team"]')).toContainText('钢筋班');
    // A phone number filled in from the login doesn't count as verified, so no lookup may have
    // gone out by the time the team is shown.
    expect(await sent(page, 'GetTempUserinfo')).toEqual([]);
    await expect(topLayer(page).getByPlaceholder('请输入工人姓名')).toHaveValue('');
  });
});

test.describe('rush-labour attendance', () => {
  test('months to a worker\'s day; "下载" of the month and the day with their titles', async ({ page }) => {
    await asManager(page);
    await page.evaluate(() => window.__tvk!.useShareStandIn());
    await pushNamed(page, '/tempAttendanceList', { pid: 4, pname: '钢筋工地' });
    await expect(title(page)).toHaveText('突击工人考勤明细');
    const months = topLayer(page).locator('.tvk-rush-month');
    await expect(months).toHaveText(['2024年03月', '2024年02月']);
    await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/rush-att-months.png' });
    await expectFitsScreen(page);
    await months.first().click();

    await expect(title(page)).toHaveText('用工日期');
    expect(await top(page)).toEqual({ name: '/tempAttListByMonth', args: { pid: 4, date: '2024-03', pname: '钢筋工地' } });
    const days = topLayer(page).locator('.tvk-temp-row');
    await expect(days.first()).toContainText('2024年03月16日');
    await page.screenshot({ path: 'test-results/screens/rush-att-days.png' });
    await expectFitsScreen(page);
    // A page of 15 days asks for the next one near the end of the list; that one ends it.
    await page.mouse.move(187, 300);
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Counting back from 16 March, fifteen consecutive days end on 2 March, so 1 March is the row
    // that page 2 brings.
    await expect(days.filter({ hasText: '2024年03月01日' })).toBeVisible();
    // Months and days come from the same action. The first entry has no date and fills the month
    // list; the other two carry 2024-03 and are the two pages of days.
    expect((await sent(page, 'GetTujiWorkernumList')).map((f) => [f['page'], f['date'], f['pagesize'], f['tag']])).toEqual([
      ['1', undefined, '15', '1'],
      ['1', '2024-03', '15', '1'],
      ['2', '2024-03', '15', '1'],
    ]);
    await page.mouse.wheel(0, -5000);
    // Nothing may be prepared for download before the button is tapped.
    expect(await sent(page, 'GetTempAttendance5_3')).toEqual([]);
    await topLayer(page).getByRole('button', { name: '下载' }).click();
    await expect.poll(async () => (await top(page)).name).toBe('/newFileDownloadPage');
    expect(await sent(page, 'GetTempAttendance5_3')).toEqual([{ pid: '4', date: '2024-03', type: '1' }]);
    // The address repeats the pid, the month and type 1 of the request. The title joins the
    // project's name, the kind of list and the month; the day's download below ends in 0 and has
    // other wording.
    expect((await top(page)).args).toEqual({ downloadUrl: 'ready-rush-4-2024-03-1', fileTitle: '钢筋工地突击工人出勤2024-03.xlsx' });
    await page.goBack();
    await expect(title(page)).toHaveText('用工日期');

    // Holds the day's reply back for 1.5 seconds so that the totals can be seen at 0 first; the
    // 1.6 seconds run below let it through.
    await script(page, 'GetTujiAttendanceList5_3', { kind: 'delay', ms: 1500 });
    await days.filter({ hasText: '2024年03月05日' }).click();
    await expect(title(page)).toHaveText('2024-03-05 出勤人员');
    const totals = topLayer(page).locator('[data-day-totals] > div');
    await expect(totals).toHaveText(['今日应结工资:  0 元', '今日需实际结算:  0 元']);
    await page.clock.runFor(1600);
    await expect(totals).toHaveText(['今日应结工资:  560 元', '今日需实际结算:  500 元']);
    const people = topLayer(page).locator('[data-worker-row]');
    await expect(people).toHaveCount(3);
    await expect(people.nth(0)).toContainText('未填写');
    await expect(people.nth(0)).toContainText('￥300');
    await expect(people.nth(1).locator('.tvk-temp-bold')).toHaveText('欧阳诸葛司马上官慕容');
    // A worker without a work type gets no such line at all, not an empty one.
    await expect(people.nth(2)).not.toContainText('工种');
    await page.screenshot({ path: 'test-results/screens/rush-att-day.png' });
    await expectFitsScreen(page);
    await page.clock.runFor(1500);
    await topLayer(page).getByRole('button', { name: '下载' }).click();
    await expect.poll(async () => (await top(page)).name).toBe('/newFileDownloadPage');
    expect((await top(page)).args).toEqual({ downloadUrl: 'ready-rush-4-2024-03-05-0', fileTitle: '钢筋工地临时人员出勤2024-03-05.xlsx' });
    await page.goBack();

    await people.nth(0).click();
    await expect(title(page)).toHaveText('出勤明细');
    const records = topLayer(page).locator('[data-record]');
    await expect(records).toHaveCount(3);
    // From 08:00 to 12:30 is 4 hours 30 minutes, the working time in the fifth line.
    await expect(records.nth(0).locator('div')).toHaveText([
      '进场时间: 2024-03-05 08:00:00',
      '打卡地点: 西安市雁塔区工地东门',
      '出场时间: 2024-03-05 12:30:00',
      '打卡地点: 西安市雁塔区工地东门',
      '工作时长: 4小时30分钟',
    ]);
    // Without an exit there is no working time, so the record has four lines instead of five.
    await expect(records.nth(1).locator('div')).toHaveText([
      '进场时间: 2024-03-05 13:00:00',
      '打卡地点: 西安市雁塔区工地东门',
      '出场时间: 未出场',
      '打卡地点: 未获取',
    ]);
    // A record lacking its entry shows 异常 in place of the time, and neither place is known.
    await expect(records.nth(2).locator('div')).toHaveText(['进场时间: 异常', '打卡地点: 未获取', '出场时间: 未出场', '打卡地点: 未获取']);
    // The total equals the first record's 4 hours 30 minutes, so the two unfinished records add
    // nothing. The ￥300 is the wage shown on this worker's row for the day.
    await expect(topLayer(page).locator('[data-total]')).toHaveText('合计: 4小时30分钟￥300');
    await page.screenshot({ path: 'test-results/screens/rush-att-detail.png' });
    await expectFitsScreen(page);
  });
});
