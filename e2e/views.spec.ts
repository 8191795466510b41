/*
 * Exercises the shared pickers and forms on their own, each opened through a window.__tvk views
 * hook instead of through the page that normally holds it. Every test starts with the app open and
 * a worker saved. What a picker hands back is read with results, and what a form sends to the
 * server with sent. fitsWidth runs between the steps to catch content wider than the screen, and
 * screenshots are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openApp, screenAtRest, topLayer } from './helpers';

// Xi'an: the stand-in's address source names 陕西省 西安市 for any fix.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, username: '张师傅', usertoken: 'tok', vtype: 2 })));
});

/**
 * The list gathers results in the order they were handed back, so tests take the newest with
 * at(-1) once more than one may be there.
 */
const results = (page: Page) => page.evaluate(() => window.__tvk!.views.results() as unknown[]);
/**
 * The path goes in as an argument because the function runs in the browser, where variables of the
 * test are out of reach.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');

/** Nothing in the view reaches past the 375-pixel screen. */
async function fitsWidth(page: Page) {
  // Pages and sheets slide in: measure where they come to rest.
  await animationsEnded(page);
  // The entries on top (pages beneath are inert and keep their own layout).
  const over = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // The half pixel leaves room for fractional layout: a right edge at 375.4 passes, one at
        // 376 fails. Elements without width or height are skipped, since they draw no box.
        return r.width > 0 && r.height > 0 && r.right > 375.5;
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  // Comparing a list of tag and class names, not a count, makes a failure name the elements that
  // stick out.
  expect(over).toEqual([]);
}

test('the work-type picker in multiple mode takes three types and a custom one', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.views.workTypeHost(true));
  await topLayer(page).getByText('工种').click();
  const d = drawer(page);
  await expect(d.getByText('技能类别')).toBeVisible();
  // The fourth tap goes past the limit of three and must bring only the message. Names are matched
  // exactly because Playwright otherwise accepts a part of a name, and 木工 could then match a
  // longer one.
  for (const name of ['木工', '钢筋工', '电工', '普工']) await d.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('只能选择3个技术工种')).toBeVisible();
  // The texts are compared in page order, so 钢筋工 comes first here although 木工 was tapped first.
  await expect(d.getByRole('button', { pressed: true })).toHaveText(['钢筋工', '木工', '电工']);
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/work-type-picker.png' });

  await d.getByRole('button', { name: '+自定义' }).first().click();
  // topLayer is looked up again at each use, so this locator means the dialog only while the
  // dialog is on top. That is why its disappearance is checked through page further down.
  const dialog = topLayer(page);
  await expect(dialog.getByText('自定义工种')).toBeVisible();
  // Confirming with no name typed must show the hint and leave the dialog open, as the next step
  // types into it.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入自定义名称')).toBeVisible();
  // Exactly five characters, the longest name the placeholder allows.
  await dialog.getByPlaceholder('自定义工种最多5个字').fill('高级钢筋工');
  await page.screenshot({ path: 'test-results/screens/custom-work-type.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('自定义工种', { exact: true })).toHaveCount(0);
  // The custom type is handed back at once as a result of its own, without the three marked types,
  // while the picker is still open.
  expect(await results(page)).toEqual([
    { rows: [{ worktypeid: 50000, worktypename: '高级钢筋工', typeimage: '', tag: -1 }], isCustom: true },
  ]);
  // The picker stays open with its marks.
  await expect(d.getByRole('button', { pressed: true })).toHaveText(['钢筋工', '木工', '电工']);

  await d.getByRole('button', { name: '确定' }).click();
  await expect(d).toHaveCount(0);
  // Confirming adds a second result after the custom one, so the last entry is the one to look at.
  const last = (await results(page)).at(-1) as { rows: Array<{ worktypename: string }>; isCustom: boolean };
  // In marking order.
  expect([last.rows.map((r) => r.worktypename), last.isCustom]).toEqual([['木工', '钢筋工', '电工'], false]);
  await expect(topLayer(page).getByText('木工,钢筋工,电工')).toBeVisible();
});

test('the region picker pre-selects the located city and feeds the work experience editor through to its save', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.views.workExperience('添加工作经验'));
  const form = topLayer(page);
  await form.getByLabel('项目名称').fill('高新一期');
  await form.getByText('项目地址').click();
  const s = sheet(page);
  await expect(s.getByText('所在城市')).toBeVisible();
  // The pressed button's text includes the tick. Nothing has been tapped in the sheet yet, so the
  // selection can only come from the location set at the top.
  await expect(s.getByLabel('城市').getByRole('button', { pressed: true })).toHaveText('西安市✓');
  await expect(s.getByLabel('省份').getByRole('button', { pressed: true })).toHaveText('陕西省✓');
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/region-picker.png' });
  // Choosing the district finishes the choice: the sheet closes without a confirm button, and the
  // form shows province, city and district joined together.
  await s.getByRole('button', { name: '雁塔区' }).click();
  await expect(s).toHaveCount(0);
  await expect(form.getByText('陕西省西安市雁塔区')).toBeVisible();

  await form.getByText('完工时间').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/completion-date.png' });
  // Confirmed without turning a wheel, so the form keeps the date the picker opened on, which the
  // request below expects to be today.
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  await form.getByPlaceholder('描述项目中的工作情况').fill('木工班长，负责模板支设');
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/work-experience.png' });
  await form.getByRole('button', { name: '保存' }).click();

  await expect.poll(() => sent(page, 'my/addProject')).toHaveLength(1);
  const [fields] = await sent(page, 'my/addProject');
  // Computed in the browser so that it uses the same clock and time zone as the form. Month and
  // day are padded to two digits: March 5 becomes 03-05, with getMonth counting from 0.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The whole set of fields is compared, so an extra or missing one fails too. The worker id saved
  // as the number 10001 arrives as text.
  expect(fields).toEqual({
    workerid: '10001',
    projectname: '高新一期',
    projectzone: '陕西省西安市雁塔区',
    projectendtime: today,
    projectdescription: '木工班长，负责模板支设',
  });
  // The form's title is gone, so a successful save closes the page; the refused save in the next
  // test leaves it open.
  await expect(page.getByText('添加工作经验')).toHaveCount(0);
});

test('a refused work experience keeps the form as typed', async ({ page }) => {
  // Opening the form with an existing project fills it in and makes the save go to
  // my/updateProject with that project's id, instead of my/addProject.
  await page.evaluate(() =>
    window.__tvk!.views.workExperience('编辑工作经验', {
      projectid: 7,
      projectname: '重复项目',
      projectzone: '陕西省西安市雁塔区',
      projectendtime: '2021-06-30',
      projectdescription: '负责钢筋绑扎',
    }),
  );
  const form = topLayer(page);
  await expect(form.getByLabel('项目名称')).toHaveValue('重复项目');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('该项目经验已存在')).toBeVisible();
  // Until the request is logged the list is empty and the optional chaining yields undefined, so
  // the poll simply tries again instead of throwing.
  await expect.poll(async () => (await sent(page, 'my/updateProject'))[0]?.['projectid']).toBe('7');
  await expect(form.getByLabel('项目名称')).toHaveValue('重复项目');
  await expect(form.getByText('编辑工作经验')).toBeVisible();
});

test('the other shared views fit the screen', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.views.projectExperience(31));
  await expect(topLayer(page).getByText('添加项目经验')).toBeVisible();
  await topLayer(page).getByPlaceholder('请填写项目名称').fill('天府国际金融中心二期项目');
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/project-experience.png' });
  await topLayer(page).getByText('所在省市').click();
  // This form asks for province and city only, so the same sheet must come up without its district
  // column.
  await expect(sheet(page).getByLabel('区县')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/region-picker-two-levels.png' });
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.evaluate(() => window.__tvk!.views.areaFilterHost());
  await topLayer(page).locator('.adm-button', { hasText: '全国' }).click();
  await topLayer(page).getByLabel('省份').getByRole('button', { name: '陕西省' }).click();
  await topLayer(page).getByLabel('城市').getByRole('button', { name: '西安市' }).click();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/area-filter.png' });
  // The entry for the whole city ends the choice without a single district; the button and the
  // first item of the result then both read 西安市.
  await topLayer(page).getByLabel('区县').getByRole('button', { name: '全西安市' }).click();
  await expect(topLayer(page).locator('.adm-button', { hasText: '西安市' })).toBeVisible();
  expect((await results(page)).at(-1)).toEqual(['西安市', '陕西省', '西安市', '']);

  await topLayer(page).locator('.tvk-city-label').click();
  await expect(topLayer(page).getByText('选择城市')).toBeVisible();
  await expect(topLayer(page).getByText('热门城市')).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/position-city.png' });
  await topLayer(page).getByRole('button', { name: '成都市' }).click();
  await expect(topLayer(page).locator('.tvk-city-label')).toHaveText(/成都市/);

  await page.evaluate(() => window.__tvk!.views.secondHandHost());
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/form-rows.png' });
  // Each row opens a drawer, and the second item names its screenshot. The drawer must be gone
  // before the next row is tapped, or the following visibility check could be met by the old one.
  for (const [row, shot] of [
    ['有效期', 'validity-period'],
    ['分类', 'category'],
    ['交易方式', 'delivery-method'],
  ] as const) {
    await topLayer(page).getByText(row).click();
    await expect(drawer(page)).toBeVisible();
    await screenAtRest(page);
    await fitsWidth(page);
    await page.screenshot({ path: `test-results/screens/${shot}.png` });
    // Closes the drawer by a tap on its mask. The position counts from the mask's top left corner
    // and keeps the tap near the left edge, since the default centre might be covered by the
    // drawer's content.
    await page.locator('[data-overlay="drawer"] .adm-mask').click({ position: { x: 10, y: 300 } });
    await expect(drawer(page)).toHaveCount(0);
  }
});
