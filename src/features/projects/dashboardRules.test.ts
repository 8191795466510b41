import { describe, expect, it } from 'vitest';
import { badgeText, barLayout, gateStatusTap, GRID, randomColor, readSummary, teamLabel, type DashboardContext } from './dashboardRules';

const fixed = (v: number) => (n: number) => new Uint8Array(n).fill(v);

describe('the summary', () => {
  it.each([
    [{ mancount: 0, womancount: 7 }, ['女性7人']],
    [{ womancount: 7 }, ['女性7人']],
    [{ mancount: '3', womancount: 'x' }, ['男性3人']],
    [{ mancount: 2, womancount: 1 }, ['男性2人', '女性1人']],
    [{}, []],
  ])('%j gives the gender sections %j', (data, titles) => {
    expect(readSummary(data, fixed(1)).genders.map((s) => s.title)).toEqual(titles);
  });

  it('missing or non-numeric counts read 0; a group of 0 keeps its value', () => {
    const s = readSummary({ projectusercount: 12, projectcurrent: 'x', usertypegroup: [{ name: '木工', count: 12 }, { name: '瓦工', count: 0 }] }, fixed(7));
    expect(s.figures.map((f) => f.value)).toEqual(['12', '0', '0', '0', '0']);
    expect(s.userTypes).toEqual([
      { count: 12, title: '木工12人', color: '#070707' },
      { count: 0, title: '瓦工0人', color: '#070707' },
    ]);
  });

  it.each([
    ['钢筋班--二组', '钢筋班'],
    ['木工班', '木工班'],
    ['--a', ''],
  ])('team %j is labelled %j', (name, label) => {
    expect(teamLabel(name)).toBe(label);
  });

  it.each([
    [0, { barWidth: 25, width: 0, scrolls: false }],
    [4, { barWidth: 25, width: 600, scrolls: false }],
    [5, { barWidth: 15, width: 750, scrolls: false }],
    [6, { barWidth: 15, width: 900, scrolls: true }],
  ])('%i teams lay out as %j', (n, layout) => {
    expect(barLayout(n)).toEqual(layout);
  });

  it('a colour channel stays below 255', () => {
    expect(randomColor(fixed(255))).toBe('#000000');
    expect(randomColor(fixed(254))).toBe('#fefefe');
  });
});

describe('the grid', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows badge %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  const ctx = (keys: string[]): DashboardContext => ({ pid: 7, title: '甲项目', systemversion: 1, opened: (k) => keys.includes(k) });
  const tap = (title: string, keys: string[]) => GRID.find((c) => c.title === title)!.tap(ctx(keys));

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

  it.each([
    [1, '/gateStatus'],
    [2, '/gateStatusList'],
  ])('gate generation %i opens %s', (systemversion, route) => {
    expect(gateStatusTap({ pid: 1, title: 't', systemversion })).toEqual({ route, args: { pid: 1, projectName: 't', systemversion } });
  });
});
