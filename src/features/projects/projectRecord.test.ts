import { describe, expect, it } from 'vitest';
import { applyRecord, buildRecord, emptyForm, unitState } from './projectRecord';

const unit = (corptype: string, corpname: string, more: Record<string, unknown> = {}) => ({ id: 1, corptype, corpname, ...more });

describe('a loaded record', () => {
  it('sorts its units: the last construction unit and contractor, the first supervisor, the rest to the further units', () => {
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
    expect([form.build['corpname'], form.general['corpname'], form.supervisor['corpname']]).toEqual(['建设乙', '总包', '监理甲']);
    expect(form.others.map((u) => u['corpname'])).toEqual(['设计', '监理乙']);
  });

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
    const sent = buildRecord(applyRecord({ id: 4, buildunit: '建设单位名', company: [unit('009', '总包')] }));
    expect(sent['company']).toEqual([{}, unit('009', '总包'), {}]);
    expect(sent).not.toHaveProperty('buildunit');
  });
});

describe('the record sent', () => {
  it('a new project: id 0, kind 1, no managers, specialists under "labor", the code as picked', () => {
    const form = {
      ...emptyForm(),
      name: '新项目',
      code: '610113',
      labour: [{ name: '李', usertel: '13800000009' }],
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
    const form = applyRecord({ company: [unit('011', '其他'), unit('007', '监理'), unit('009', '总包'), unit('008', '建设')] });
    expect((buildRecord(form)['company'] as { corpname: string }[]).map((u) => u.corpname)).toEqual(['建设', '总包', '监理', '其他']);
  });

  it.each([
    [{ state: 0 }, 0],
    [{ state: 2 }, 2],
    [{ state: 1 }, 1],
    [{}, -1],
    [{ state: 'x' }, -1],
  ])('unit %j shows review state %i', (u, state) => {
    expect(unitState(u)).toBe(state);
  });
});
