/*
 * Checks which console rows appear, what their badges show and where a tap leads for a given set
 * of enabled function codes. Rows are built with a small predicate in place of the real function
 * list, and taps that decide late are resolved to their final form before comparing. The last
 * block covers reading the project from the route arguments.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, consoleRows, viewLabourProjectArgsOf, type ConsoleTap } from './consoleRules';

/**
 * Builds the `enabled` predicate from a list of codes; `on()` means that nothing is enabled.
 */
const on =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);
/**
 * Follows `pick` until the tap is no longer a 'choose', much as a real tap is carried out.
 */
const resolve = (tap: ConsoleTap, enabled: (code: string) => boolean): ConsoleTap =>
  tap.kind === 'choose' ? resolve(tap.pick(enabled), enabled) : tap;
const row = (key: string, enabled: (code: string) => boolean) => {
  const r = consoleRows(7, '一号楼', enabled, 0).find((x) => x.key === key);
  // Fails with the missing key's name, so callers need not handle undefined.
  if (!r) throw new Error(`no row ${key}`);
  return r;
};

describe('console rows', () => {
  // 99 is the last count shown exactly and 100 the first shown as '99+'.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a count of %i shows %s', (count, text) => expect(badgeText(count)).toBe(text));

  it('leaves the camera row out, not greyed, without "ai_signin"', () => {
    const rows = consoleRows(7, '一号楼', on(), 3);
    // Ten rows are there whatever is enabled; "ai_signin" puts the camera row in front of them.
    expect(rows).toHaveLength(10);
    expect(rows[0]?.title).toBe('班组记工统计');
    expect(consoleRows(7, '一号楼', on('ai_signin'), 0)[0]?.title).toBe('AI考勤相机（管理人员）');
  });

  it('puts the pending count on the approvals row only', () => {
    const rows = consoleRows(7, '一号楼', on(), 8);
    expect(rows.filter((r) => r.badge !== 0).map((r) => r.title)).toEqual(['审批']);
  });

  // "gate_scanface" is tested first, so it wins when both codes are enabled. The title is fixed
  // when the row is built, while the destination is picked on the tap.
  it.each([
    [
      'both gates',
      on('gate_scanface', 'gate_scancode'),
      '零星人员',
      { kind: 'open', route: '/sporadicMonth', args: { pid: 7, pname: '一号楼' } },
    ],
    ['code gates only', on('gate_scancode'), '临时人员', { kind: 'open', route: '/tempWorkerDetail', args: { pid: 7, pname: '一号楼' } }],
    ['no gates', on(), '临时人员', { kind: 'example', title: '临时人员出入明细', picture: 'image/myProject/temps.jpg' }],
  ])('row 6 with %s', (_name, enabled, title, tap) => {
    const r = row('sporadic', enabled);
    expect(r.title).toBe(title);
    expect(resolve(r.tap, enabled)).toEqual(tap);
  });

  it.each([
    [on('wages'), { kind: 'open', route: '/payrollLedger', args: { pid: 7, type: 0 } }],
    [on(), { kind: 'example', title: '工资台账', picture: 'image/myProject/wages.jpg' }],
  ])('the ledger row opens the ledger or its example', (enabled, tap) => expect(resolve(row('wages', enabled).tap, enabled)).toEqual(tap));

  // `toEqual` on the whole tap would fail if a row also passed the project's name.
  it.each([
    ['work', 'recordwork', '/recordWorkPoints'],
    ['att', 'attendance', '/attendanceStatistics'],
    ['manager', 'manager', '/managerAttList'],
    ['salary', 'set_wages', '/salarySetting'],
    ['examine', 'set_wages', '/examinePage'],
  ])('the %s row is gated by "%s" and passes only "pid"', (key, code, route) => {
    expect(row(key, on()).tap).toEqual({ kind: 'gate', code, route, args: { pid: 7 } });
  });

  // The tap is a plain 'open', so no function code is consulted even with nothing enabled.
  it('opens the settings whatever the package holds', () => {
    expect(row('attset', on()).tap).toEqual({ kind: 'open', route: '/projectAttSetting', args: { pid: 7 } });
  });
});

describe("the console's route arguments", () => {
  // A null id still counts as a project, because the key is present. It reads as NaN and not as
  // the 0 that `Number(null)` would give, since `??` swaps null for NaN first. `toEqual` treats
  // NaN as equal to NaN.
  it.each<[string, Record<string, unknown>, { hasProject: boolean; pid: number; title: string }]>([
    ['the project list passes id and name', { id: 7, title: '一号楼' }, { hasProject: true, pid: 7, title: '一号楼' }],
    ['an id sent as digits', { id: '7', title: '一号楼' }, { hasProject: true, pid: 7, title: '一号楼' }],
    ['an id that is no number', { id: 'x' }, { hasProject: true, pid: NaN, title: '' }],
    ['a null id', { id: null }, { hasProject: true, pid: NaN, title: '' }],
    ['no id: nothing is asked, the title still shows', { title: '一号楼' }, { hasProject: false, pid: NaN, title: '一号楼' }],
  ])('%s', (_case, raw, read) => expect(viewLabourProjectArgsOf(raw)).toEqual(read));
});
