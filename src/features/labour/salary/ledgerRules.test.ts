/*
 * Pins how ledger replies and route arguments turn into the text the ledger tables show. Raw
 * values go through ledgerRowOf and readLedger, which build on cellText and workloadText, so the
 * later cell cases explain the row results above them. The last group feeds one argument map to
 * both ledger openers, whose answers differ only in the request module. The functions are called
 * directly, with no page rendered and no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  cellText,
  laborPayrollLedgerArgsOf,
  ledgerFileTitle,
  ledgerModule,
  ledgerRowOf,
  payrollLedgerArgsOf,
  readLedger,
  workloadText,
} from './ledgerRules';

describe('a ledger row', () => {
  // Each expectation lists only the fields its case is about, since toMatchObject ignores the
  // rest. A missing figure reads "-" in its cell but "" in units, because units come from textAt
  // instead of cellText.
  it.each<[string, unknown, Partial<ReturnType<typeof ledgerRowOf>>]>([
    ['absent keys', {}, { teamname: '-', num: '-', acount: '-', quantity: '-', units: { workload: '', overload: '', totalworkload: '' } }],
    [
      'figures as sent',
      { acount: 0, totalworkload: '2.5', workload: 3, unit: '吨' },
      { acount: '0', totalworkload: '2.5', quantity: '3吨' },
    ],
    ['units as sent, or empty', { workload: 1.5, overload: null }, { units: { workload: '1.5', overload: '', totalworkload: '' } }],
    ['an inherited key reads as absent', Object.create({ teamname: 'A', workload: 2 }) as unknown, { teamname: '-', quantity: '-' }],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"teamname": "A"}}') as unknown, { teamname: '-' }],
  ])('%s', (_n, raw, want) => expect(ledgerRowOf(raw)).toMatchObject(want));
});

describe('payroll ledger rules', () => {
  // The comparison is strict, so the text '0' is not type 0 here. A route that sends '0' still
  // gets "project", because payrollLedgerArgsOf turns it into a number with wholeAt first.
  it.each([
    [0, 'project'],
    [1, 'projectlabour'],
    [undefined, 'projectlabour'],
    ['0', 'projectlabour'],
  ])('type %j asks %s', (type, module) => expect(ledgerModule(type)).toBe(module));

  // The expected row is itself built by ledgerRowOf, so these cases check which entries survive,
  // not how a cell is formatted.
  it.each([
    ['a reply without lists', { projectname: '甲' }, { projectname: '甲', filepath: '', spot: [], contract: [] }],
    ['lists that are not lists', { spotwork: 'x', contractwork: { a: 1 } }, { projectname: '', filepath: '', spot: [], contract: [] }],
    [
      'rows that are not maps are dropped',
      { spotwork: [{ teamname: 'A' }, 3, null], filepath: 'k' },
      { projectname: '', filepath: 'k', spot: [ledgerRowOf({ teamname: 'A' })], contract: [] },
    ],
    ['no data at all', null, { projectname: '', filepath: '', spot: [], contract: [] }],
  ])('%s', (_name, data, ledger) => expect(readLedger(data)).toEqual(ledger));

  it('reads only own keys of a row', () => {
    // Every plain object inherits "constructor", so a bare lookup would find a function here and
    // the cell would not read "-".
    expect(cellText({}, 'constructor')).toBe('-');
    expect(cellText({ acount: 0 }, 'acount')).toBe('0');
  });

  it.each<[string, unknown, string]>([
    ['a text', '木工班', '木工班'],
    ['a number', 86.5, '86.5'],
    ['zero', 0, '0'],
    ['null', null, '-'],
    ['an empty text', '', '-'],
    ['a map', { a: 1 }, ''],
    ['a list', [3], ''],
    ['a flag', true, ''],
    ['not a number', Number.NaN, ''],
  ])('a cell holding %s', (_n, v, shown) => expect(cellText({ acount: v }, 'acount')).toBe(shown));

  // The unit is added only to an amount that shows: 120 with 吨 gives 120吨, while a missing amount
  // stays "-" and an unreadable one stays "", with no stray unit behind it.
  it.each([
    [{ workload: 120, unit: '吨' }, '120吨'],
    [{ workload: 8.5 }, '8.5'],
    [{ unit: '吨' }, '-'],
    [{ workload: { n: 3 }, unit: '吨' }, ''],
  ])('contract quantity %j', (row, text) => expect(workloadText(row)).toBe(text));

  it('file title in month mode', () => expect(ledgerFileTitle('城建一号', '2026.3')).toBe('城建一号工资台账2026.3.xlsx'));
});

describe("the ledgers' route arguments", () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof payrollLedgerArgsOf>, ReturnType<typeof laborPayrollLedgerArgsOf>]>([
    ['both openers pass type 0', { pid: 1, type: 0 }, { pid: 1, module: 'project' }, { pid: 1 }],
    ['the enterprise console passes 1', { pid: 1, type: 1 }, { pid: 1, module: 'projectlabour' }, { pid: 1 }],
    ['no type', { pid: 1 }, { pid: 1, module: 'projectlabour' }, { pid: 1 }],
    ['type and project sent as digits', { pid: '1', type: '0' }, { pid: 1, module: 'project' }, { pid: 1 }],
    ['opened without arguments', {}, null, null],
  ])('%s', (_case, raw, ledger, enterprise) => {
    expect(payrollLedgerArgsOf(raw)).toEqual(ledger);
    expect(laborPayrollLedgerArgsOf(raw)).toEqual(enterprise);
  });
});
