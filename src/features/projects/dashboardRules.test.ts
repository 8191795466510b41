/*
 * Checks what each kind of grid cell does for a given set of opened service keys, and how the
 * badge, the gate route and the gate row are derived. The cells are run through a small
 * stand-alone context, so no page or service is needed.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, gateInstalled, gateStatusTap, GRID, type DashboardContext } from './dashboardRules';

describe('the grid', () => {
  // 99 is the last count shown exactly; from 100 on the badge reads '99+'.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows badge %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // Only the listed keys count as opened; pid and title are fixed, so they can be recognised in
  // the expected route arguments.
  const ctx = (keys: string[]): DashboardContext => ({ pid: 7, title: '甲项目', systemversion: 1, opened: (k) => keys.includes(k) });
  // Finds a cell by its title, so a renamed cell makes its rows here throw.
  const tap = (title: string, keys: string[]) => GRID.find((c) => c.title === title)!.tap(ctx(keys));

  // An empty key list shows the closed outcome of a cell, a notice or an example. With both gate
  // keys the face key wins over the scan-code key.
  it.each<[string, string[], unknown]>([
    ['班组记工统计', ['recordwork'], { route: '/recordWorkPoints', args: { pid: 7, type: 0 } }],
    ['班组记工统计', [], { notice: true }],
    ['班组工资台账', [], { example: '班组工资台账', picture: 'image/myProject/wages.jpg' }],
    ['管理人员', ['manager'], { route: '/managerAttList', args: { pid: 7, pname: '甲项目' } }],
    ['材料车辆', ['material_cars'], { route: '/materialCar', args: { id: 7 } }],
    ['临时人员', ['gate_scancode'], { route: '/tempWorkerDetail', args: { pid: 7, pname: '甲项目' } }],
    ['临时人员', ['gate_scancode', 'gate_scanface'], { route: '/sporadicMonth', args: { pid: 7, pname: '甲项目' } }],
    ['临时人员', [], { example: '临时人员出入明细', picture: 'image/myProject/temps.jpg' }],
    ['安全检查', [], { example: '安全检查', picture: 'image/myProject/safeStatistics.jpg' }],
    ['安全巡更', ['security_patrol'], { route: '/securityPatrolRecord', args: { pid: 7 } }],
    ['晨会记录', [], { example: '晨会记录', picture: 'image/myProject/signTime.jpg' }],
    ['审批', ['set_wages'], { route: '/examinePage', args: { pid: 7 } }],
    ['班组信用', [], { notice: true }],
    ['项目设置', [], { route: '/creatProject', args: { pageType: 1, pid: 7 } }],
  ])('%s with %j does %j', (title, keys, result) => {
    expect(tap(title, keys)).toEqual(result);
  });

  // The value picks the route and is also passed on in the arguments.
  it.each([
    [1, '/gateStatus'],
    [2, '/gateStatusList'],
  ])('gate generation %i opens %s', (systemversion, route) => {
    expect(gateStatusTap({ pid: 1, title: 't', systemversion })).toEqual({ route, args: { pid: 1, projectName: 't', systemversion } });
  });
});

describe('the gate status row', () => {
  // Only an own key holding 1, as number or digit text, offers the row; true does not.
  it.each<[string, unknown, boolean]>([
    ['installed', { install: 1 }, true],
    ['installed, as digit text', { install: '1' }, true],
    ['not installed', { install: 0 }, false],
    ['no answer', {}, false],
    ['a wrong type', { install: true }, false],
    ['an inherited key', Object.create({ install: 1 }), false],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"install": 1}}'), false],
  ])('%s: offered %s', (_n, settings, offered) => expect(gateInstalled(settings)).toBe(offered));
});
