/*
 * Checks the pure rules behind the labour dashboard: chart geometry, figures and chart data read
 * from a loosely typed map, menu routes and route arguments. Nothing is rendered; each rule is
 * called directly and its plain result compared. The source of random bytes is a parameter, so a
 * fixed one makes the colours predictable.
 */
import { describe, expect, it } from 'vitest';
import { LABOR_MENU, laborBarLayout, laborEnterpriseInfoArgsOf, readLaborSummary } from './dashboardRules';

const fixed = () => new Uint8Array([255, 16, 254]);

describe('labour dashboard', () => {
  // Rods narrow at five teams, but scrolling and the steeper label turn start at six. Six teams
  // give 6 * 150 = 900 wide, and 20 * 180 / π = 1145.9, less three full turns of 360, leaves 65.9.
  it.each([
    [3, { barWidth: 25, width: 450, scrolls: false, labelTurn: 22.5 }],
    [4, { barWidth: 25, width: 600, scrolls: false, labelTurn: 22.5 }],
    [5, { barWidth: 15, width: 750, scrolls: false, labelTurn: 22.5 }],
    [6, { barWidth: 15, width: 900, scrolls: true, labelTurn: 65.9 }],
  ])('%i teams: rods, box, scroll and label turn', (n, layout) => {
    expect(laborBarLayout(n)).toEqual(layout);
  });

  // A zero count yields no slice, and absent counts read like zeros. Women alone keep their own
  // colour, so colours go by sex and not by position.
  it.each([
    ['men and women', { mancount: 3, womancount: 4 }, ['男性3人', '女性4人'], ['#1085ff', '#ff5182']],
    ['women alone', { mancount: 0, womancount: 4 }, ['女性4人'], ['#ff5182']],
    ['neither', { mancount: 0, womancount: 0 }, [], []],
    ['both absent', {}, [], []],
  ])('sex slices: %s', (_, data, titles, colours) => {
    const s = readLaborSummary(data, fixed);
    expect(s.genders.map((g) => g.title)).toEqual(titles);
    expect(s.genders.map((g) => g.color)).toEqual(colours);
  });

  it('reads its four figures, team labels cut at "--", and colours dark enough for their white titles', () => {
    // The map has no "projecttemporary", so the fourth figure falls back to '0'; the team count
    // sent as the text '3' still reads as a number.
    const s = readLaborSummary(
      {
        projectusercount: 58,
        projectcurrentteam: '3',
        projectcurrent: 23,
        usertypegroup: [{ name: '访客', count: 0 }],
        statistics: { data: [{ teamname: '钢筋班--二组', totalnum: 1, num: 1, num1: 0 }, { teamname: '木工班' }] },
      },
      fixed,
    );
    expect(s.figures).toEqual([
      { title: '项目总人数', value: '58' },
      { title: '出勤班组', value: '3' },
      { title: '在场人数', value: '23' },
      { title: '突击工人', value: '0' },
    ]);
    expect(s.teams.map((t) => t.label)).toEqual(['钢筋班', '木工班']);
    // A user type with a count of zero stays listed, unlike an empty sex slice.
    expect(s.userTypes).toEqual([{ count: 0, title: '访客0人', color: '#00088c' }]);
  });

  // The two attendance pages at the end take the project's name under different keys: "title" for
  // the managers, "pname" for the temporary workers.
  it.each([
    ['班组出勤', '/attendanceStatistics', { pid: 4, type: 1 }],
    ['记工统计', '/recordWorkPoints', { pid: 4, type: 1 }],
    ['工资台账', '/laborPayrollLedger', { pid: 4, type: 1 }],
    ['管理人员考勤', '/managementInformationMonthList', { pid: 4, title: '项目' }],
    ['突击工人考勤', '/tempAttendanceList', { pid: 4, pname: '项目' }],
    ['项目设置', '/initLaborProject', { pageType: 1, pid: 4 }],
  ])('menu "%s" opens %s', (label, route, args) => {
    const entry = LABOR_MENU.find((e) => e.label === label)!;
    expect(entry.to(4, '项目')).toEqual({ route, args });
  });
});

describe("the dashboard's route arguments", () => {
  // Presence of the "pid" key decides, not its value: a null pid still gives a project of -1,
  // while a missing key gives null for the whole result.
  it.each<[string, Record<string, unknown>, ReturnType<typeof laborEnterpriseInfoArgsOf>]>([
    ['the project list passes name and id', { title: '建安劳务分包项目', pid: 4 }, { title: '建安劳务分包项目', pid: 4 }],
    ['an id sent as digits', { title: '建安', pid: '4' }, { title: '建安', pid: 4 }],
    ['an id that is no whole number reads -1', { pid: null }, { title: '', pid: -1 }],
    ['no id: nothing is loaded', { title: '建安' }, null],
  ])('%s', (_case, raw, read) => expect(laborEnterpriseInfoArgsOf(raw)).toEqual(read));
});
