/*
 * Runs tables of raw inputs through the pure membership and invoice rules and compares each result
 * exactly. Expected faults are the exported message constants, so a reworded message does not
 * touch the tables; the validity line is spelled out in full. The invoice cases share one complete
 * form and spread a partial change over a copy, so no case affects another.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_RECOMMENDER,
  cardRows,
  invoiceFault,
  invoiceMoney,
  invoiceParams,
  isSubAccount,
  isZeroAmount,
  memberPackageOf,
  NO_EMAIL,
  NO_TAX_NUMBER,
  NO_TITLE,
  recommenderFault,
  validityLine,
  type InvoiceForm,
} from './membershipRules';

describe('membership purchase', () => {
  // The empty text passes before the phone check is reached. The case with a leading space shows
  // that the text is not trimmed first.
  it.each([
    ['', null],
    ['13800001234', null],
    ['1380000123', BAD_RECOMMENDER],
    ['23800001234', BAD_RECOMMENDER],
    ['138000012345', BAD_RECOMMENDER],
    ['1380000123a', BAD_RECOMMENDER],
    [' 13800001234', BAD_RECOMMENDER],
  ])('recommender %j: %s', (text, fault) => {
    expect(recommenderFault(text)).toBe(fault);
  });

  // Pairs are added while i < (n + 1) / 2. For n = 4 that is i = 1 and 2, giving [1, 2] and then
  // [3, null], because index 4 is past the last package, 3.
  it.each([
    [0, []],
    [1, [[0]]],
    [2, [[0], [1, null]]],
    [3, [[0], [1, 2]]],
    [4, [[0], [1, 2], [3, null]]],
    [5, [[0], [1, 2], [3, 4]]],
  ])('%i packages give the card rows %j', (n, rows) => {
    expect(cardRows(n)).toEqual(rows);
  });

  // Digit text counts as a number, so '2' is above 0, while null and undefined fall back to 0.
  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [1, true],
    ['2', true],
    [-1, false],
  ])('subaccount %j is a sub-account: %s', (value, sub) => {
    expect(isSubAccount(value)).toBe(sub);
  });

  it('names the validity period as the server wrote it', () => {
    expect(validityLine(memberPackageOf({ starttime: '2026-12-22', endtime: '2027-12-22' }))).toBe('会员有效期: 2026-12-22至2027-12-22');
  });
});

describe('invoice request', () => {
  // "content" can stay empty in a valid form because no check looks at it.
  const filled: InvoiceForm = {
    enterprise: true,
    title: '建安劳务有限公司',
    taxnumb: '91610000MA6TG1234X',
    content: '',
    email: 'fp@jianan.cn',
  };

  // Fields are compared with '' only, so blanks pass. The order is title, tax number, e-mail, and
  // the first failure wins.
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['all filled', {}, null],
    ['no title', { title: '' }, NO_TITLE],
    ['a title of blanks passes', { title: '   ' }, null],
    ['no tax number', { taxnumb: '' }, NO_TAX_NUMBER],
    ['a tax number of blanks passes', { taxnumb: ' \t' }, null],
    ['personal without a tax number', { enterprise: false, taxnumb: '' }, null],
    ['no e-mail', { email: '' }, NO_EMAIL],
    ['an e-mail of blanks passes', { email: '   ' }, null],
    ['an e-mail on a host without a dot passes', { email: 'finance@localhost' }, null],
    ['an e-mail without "@" passes', { email: 'fp.jianan.cn' }, null],
    ['no title and no e-mail: the title first', { title: '', email: '' }, NO_TITLE],
  ])('%s', (_, change, fault) => {
    expect(invoiceFault({ ...filled, ...change })).toBe(fault);
  });

  // The personal case still carries the tax number of `filled`, so it proves that the key is
  // dropped, not merely empty. `toEqual` ignores the order of the keys.
  it.each<[string, Partial<InvoiceForm>, Record<string, string | number>]>([
    [
      'enterprise: type 1 with the tax number',
      {},
      { type: 1, title: '建安劳务有限公司', taxnumb: '91610000MA6TG1234X', email: 'fp@jianan.cn', content: '' },
    ],
    [
      'personal: type 0, no tax number even when one was typed',
      { enterprise: false },
      { type: 0, title: '建安劳务有限公司', email: 'fp@jianan.cn', content: '' },
    ],
    [
      'texts as typed',
      { title: ' 张三 ', taxnumb: ' 9161 ', content: '  地址 ', email: ' a@b.cn ' },
      { type: 1, title: ' 张三 ', taxnumb: ' 9161 ', email: ' a@b.cn ', content: '  地址 ' },
    ],
  ])('%s', (_, change, params) => {
    expect(invoiceParams({ ...filled, ...change })).toEqual(params);
  });

  // Number('') is 0, so the empty text would read as zero if the digit pattern were not tested
  // first.
  it.each([
    ['0.00', true],
    ['0', true],
    [0, true],
    ['0.0', true],
    [' 0.00 ', true],
    ['128.00', false],
    ['0.01', false],
    [128, false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('amount %j reads as zero: %s', (money, zero) => {
    expect(isZeroAmount(money)).toBe(zero);
  });
});

describe('membership records', () => {
  const none = { id: null, duration: '', money: '', oldmoney: '', starttime: '', endtime: '' };
  // JSON.parse makes "__proto__" an own key, whereas Object.create puts its fields on the
  // prototype. Neither may supply a value, since only the package's own keys are read.
  it.each([
    ['absent keys', {}, none],
    [
      'digit text and numbers',
      { id: '3', duration: 12, money: 298, oldmoney: '598', starttime: '2026-12-22' },
      { ...none, id: 3, duration: '12', money: '298', oldmoney: '598', starttime: '2026-12-22' },
    ],
    ['wrong types', { id: 'x', duration: {}, money: null, oldmoney: [], endtime: false }, none],
    ['inherited keys', Object.create({ id: 1, money: '9' }) as unknown, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 1}}') as unknown, none],
  ])('reads a package: %s', (_, raw, pack) => {
    expect(memberPackageOf(raw)).toEqual(pack);
  });

  it.each([
    ['a figure', { money: '128.00' }, '128.00'],
    ['no data', null, undefined],
    ['an inherited key', Object.create({ money: '9' }) as unknown, undefined],
  ])('invoice money of %s', (_, data, money) => {
    expect(invoiceMoney(data)).toBe(money);
  });
});
