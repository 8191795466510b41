import { describe, expect, it } from 'vitest';
import { cellText, ledgerFileTitle, ledgerModule, readLedger, workloadText } from './ledgerRules';

describe('payroll ledger rules', () => {
  it.each([
    [0, 'project'],
    [1, 'projectlabour'],
    [undefined, 'projectlabour'],
    ['0', 'projectlabour'],
  ])('type %j asks %s', (type, module) => expect(ledgerModule(type)).toBe(module));

  it.each([
    ['a reply without lists', { projectname: '甲' }, { projectname: '甲', filepath: '', spot: [], contract: [] }],
    ['lists that are not lists', { spotwork: 'x', contractwork: { a: 1 } }, { projectname: '', filepath: '', spot: [], contract: [] }],
    [
      'rows that are not maps are dropped',
      { spotwork: [{ teamname: 'A' }, 3, null], filepath: 'k' },
      { projectname: '', filepath: 'k', spot: [{ teamname: 'A' }], contract: [] },
    ],
    ['no data at all', null, { projectname: '', filepath: '', spot: [], contract: [] }],
  ])('%s', (_name, data, ledger) => expect(readLedger(data)).toEqual(ledger));

  it('reads only own keys of a row', () => {
    expect(cellText({}, 'constructor')).toBe('-');
    expect(cellText({ acount: 0 }, 'acount')).toBe('0');
  });

  it.each([
    [{ workload: 120, unit: '吨' }, '120吨'],
    [{ workload: 8.5 }, '8.5'],
    [{ unit: '吨' }, '-'],
  ])('contract quantity %j', (row, text) => expect(workloadText(row)).toBe(text));

  it('file title in month mode', () => expect(ledgerFileTitle('城建一号', '2026.3')).toBe('城建一号工资台账2026.3.xlsx'));
});
