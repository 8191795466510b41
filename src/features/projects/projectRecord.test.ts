/*
 * Checks the trip of a project record from the loaded map to the form and back. `applyRecord`
 * sorts the company units into three fixed slots and a list of further units, and `buildRecord`
 * joins them again in slot order. Units, people and teams carry their map in `raw`, and the save
 * sends that map rather than the displayed fields, so keys the form does not show survive. The
 * last group feeds the small readers wrong types and inherited keys.
 */
import { describe, expect, it } from 'vitest';
import { applyRecord, buildRecord, emptyForm, formStaffOf, formTeamOf, formUnitOf, unitCount } from './projectRecord';

/**
 * `more` is spread last, so it can add keys or override the ones set before it.
 */
const unit = (corptype: string, corpname: string, more: Record<string, unknown> = {}) => ({ id: 1, corptype, corpname, ...more });

describe('a loaded record', () => {
  it('sorts its units: the last construction unit and contractor, the first supervisor, the rest to the further units', () => {
    // 监理甲 takes the supervisor slot, so 监理乙 finds it filled and joins 设计 among the further units.
    // 建设乙 comes after 建设甲 and replaces it in the construction slot.
    const form = applyRecord({
      id: 3,
      company: [
        unit('007', '监理甲'),
        unit('010', '设计'),
        unit('008', '建设甲'),
        unit('007', '监理乙'),
        unit('008', '建设乙'),
        unit('009', '总包'),
      ],
    });
    expect([form.build.corpname, form.general.corpname, form.supervisor.corpname]).toEqual(['建设乙', '总包', '监理甲']);
    expect(form.others.map((u) => u.corpname)).toEqual(['设计', '监理乙']);
  });

  // Lists of a wrong type become empty arrays and unreadable numbers become 0, so the form can map
  // over its lists without checks.
  it.each([
    [{}, { id: 0, connecttype: 0, code: '', officer: [], team: [], labour: [] }],
    [
      { id: '5', connecttype: 3, code: '610113', labour: [{ name: '王', usertel: '1' }] },
      { id: 5, connecttype: 3, code: '610113', labour: [{ name: '王', usertel: '1' }] },
    ],
    [
      { officer: 'x', team: null, connecttype: 'a' },
      { officer: [], team: [], connecttype: 0 },
    ],
  ])('%j reads as %j', (data, part) => {
    expect(applyRecord(data)).toMatchObject(part);
  });

  it('a construction unit named only in "buildunit" is sent as an empty first unit', () => {
    // The name in `buildunit` does not fill the construction slot. The empty slot still sends
    // `{}`, which keeps the contractor at index 1.
    const sent = buildRecord(applyRecord({ id: 4, buildunit: '建设单位名', company: [unit('009', '总包')] }));
    expect(sent['company']).toEqual([{}, unit('009', '总包'), {}]);
    expect(sent).not.toHaveProperty('buildunit');
  });
});

describe('the record sent', () => {
  it('a new project: id 0, kind 1, no managers, specialists under "labor", the code as picked', () => {
    // Only the overridden fields differ from an empty form; its three unfilled slots account for
    // the three empty maps in `company`.
    const form = {
      ...emptyForm(),
      name: '新项目',
      code: '610113',
      labour: [formStaffOf({ name: '李', usertel: '13800000009' })],
      relationid: '  ab 1 ',
    };
    expect(buildRecord(form)).toMatchObject({
      id: 0,
      classification: 1,
      manager: [],
      labor: [{ name: '李', usertel: '13800000009' }],
      code: '610113',
      relationid: 'ab 1',
      company: [{}, {}, {}],
    });
    // The form's key is `labour` but the sent key is `labor`, and the list must not go out under
    // both.
    expect(buildRecord(form)).not.toHaveProperty('labour');
  });

  it.each([
    ['   ', ''],
    [' x ', 'x'],
    ['', ''],
  ])('relation id %j goes out as %j', (typed, sent) => {
    expect(buildRecord({ ...emptyForm(), relationid: typed })['relationid']).toBe(sent);
  });

  it('the fixed units lead in their order, the further units follow as shown', () => {
    // The units arrive in the order 011, 007, 009, 008, so the expected order can only come from
    // the slots.
    const form = applyRecord({ company: [unit('011', '其他'), unit('007', '监理'), unit('009', '总包'), unit('008', '建设')] });
    expect((buildRecord(form)['company'] as { corpname: string }[]).map((u) => u.corpname)).toEqual(['建设', '总包', '监理', '其他']);
  });

  it('every unit, person and team goes back as the map it was loaded with, keys the form does not show included', () => {
    const loaded = {
      company: [unit('008', '建设', { state: 1, pid: 4, corptypename: '建设单位' }), unit('010', '设计', { areacode: '610113' })],
      officer: [{ id: 21, name: '王', usertel: '1', pid: 4 }],
      guard: [{ id: 22, name: '赵', usertel: '2', pid: 4 }],
      labour: [{ id: 23, name: '钱', usertel: '3', pid: 4 }],
      team: [{ id: 31, name: '钢筋班', tag: 3, teamername: '孙', worktypeid: 12 }],
    };
    const sent = buildRecord(applyRecord(loaded));
    // Two loaded units become four entries: the contractor and supervisor slots are empty and send
    // `{}` between the construction unit and the further one.
    expect(sent['company']).toEqual([loaded.company[0], {}, {}, loaded.company[1]]);
    expect([sent['officer'], sent['guard'], sent['labor'], sent['team']]).toEqual([
      loaded.officer,
      loaded.guard,
      loaded.labour,
      loaded.team,
    ]);
  });
});

describe("the form's records", () => {
  // State 0 is a real value and must stay apart from -1, which covers both a missing and an
  // unreadable state. `JSON.parse` makes "__proto__" an own key, whereas an object literal would
  // set the prototype; either way, nothing below it may be read as the unit's own field.
  it.each<[string, unknown, string, number]>([
    ['a reviewed unit', { corpname: '建设', state: 1 }, '建设', 1],
    ['under review', { state: 0 }, '', 0],
    ['refused, as digit text', { state: '2' }, '', 2],
    ['no state', {}, '', -1],
    ['a state of a wrong type', { state: 'x', corpname: 5 }, '5', -1],
    ['inherited keys', Object.create({ corpname: '假', state: 1 }), '', -1],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"corpname": "假", "state": 1}}'), '', -1],
  ])('a unit: %s', (_n, raw, corpname, state) => {
    const u = formUnitOf(raw as Record<string, unknown>);
    expect([u.corpname, u.state]).toEqual([corpname, state]);
    // `toBe` demands the same object, not an equal copy: the reader wraps the map it was given,
    // even when its fields were unreadable.
    expect(u.raw).toBe(raw);
  });

  it.each<[string, unknown, string, string]>([
    ['a person', { name: '王', usertel: '13800000021' }, '王', '13800000021'],
    ['a phone as a number', { name: '王', usertel: 13800000021 }, '王', '13800000021'],
    ['absent keys', {}, '', ''],
    ['wrong types', { name: {}, usertel: null }, '', ''],
    ['inherited keys', Object.create({ name: '假', usertel: '1' }), '', ''],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"name": "假"}}'), '', ''],
  ])('a person: %s', (_n, raw, name, usertel) => {
    const p = formStaffOf(raw as Record<string, unknown>);
    expect([p.name, p.usertel]).toEqual([name, usertel]);
    expect(p.raw).toBe(raw);
  });

  it.each<[string, unknown, string]>([
    ['a team', { id: 31, name: '钢筋班' }, '钢筋班'],
    ['a name as a number', { name: 7 }, '7'],
    ['absent', {}, ''],
    ['inherited', Object.create({ name: '假' }), ''],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"name": "假"}}'), ''],
  ])('a team: %s', (_n, raw, name) => {
    const t = formTeamOf(raw as Record<string, unknown>);
    expect(t.name).toBe(name);
    expect(t.raw).toBe(raw);
  });

  // Only an own array under `company` is counted, and its entries are not inspected, so two empty
  // maps give 2.
  it.each<[unknown, number]>([
    [{ company: [{}, {}] }, 2],
    [{ company: 'x' }, 0],
    [{}, 0],
    [null, 0],
    [Object.create({ company: [{}] }), 0],
  ])('the loaded record %j holds %i units', (data, n) => expect(unitCount(data)).toBe(n));
});
