/*
 * Pins down the pure rules behind the price views and price reports: decisions taken from server
 * replies, checks on typed prices, and the reading of loose reply data into rows. Most cases are
 * tables run through it.each, with the expected result beside the input. Replies are built by a
 * small helper, and null stands for no reply at all. Nothing here touches the network or a page.
 */
import { describe, expect, it } from 'vitest';
import { ResultContent } from '@/core/net/cmd';
import {
  acceptsPriceInput,
  mayApplyQuoter,
  reportParams,
  reportTypesOf,
  revealBranch,
  rowHint,
  rowValid,
  viewDecision,
  priceRowOf,
  reportTimeOf,
  withRevealed,
} from './priceRules';

/**
 * data defaults to null for the codes where a rule returns before it reads any data, such as 0 and
 * 2.
 */
const r = (code: number | null, data: unknown = null) => new ResultContent(code, '', data);

describe('the cost question of a price view', () => {
  // Only a finite cost above 0 is asked about, so 0 and a missing field both end in a reveal. The
  // cost comes out as text however it was sent: 5 becomes '5'.
  it.each([
    ['a cost of 5 asks first', r(1, { fract: 5 }), { kind: 'confirm', fract: '5' }],
    ['a cost given as text', r(1, { fract: '8' }), { kind: 'confirm', fract: '8' }],
    ['a cost of 0 reveals at once', r(1, { fract: 0 }), { kind: 'reveal' }],
    ['no cost field reveals at once', r(1, {}), { kind: 'reveal' }],
    ['code 0 is short of points', r(0), { kind: 'short' }],
    ['any other code stops', r(2), { kind: 'stop' }],
    ['no reply stops', null, { kind: 'stop' }],
  ])('%s', (_, reply, decision) => {
    expect(viewDecision(reply)).toEqual(decision);
  });
});

describe('the reveal by user type', () => {
  // ispricedata 0 is what leads revealBranch to its switch on the user type; with any other value
  // the price is simply shown.
  const none = r(1, { ispricedata: 0, price: '暂无' });
  // Types 0 and 7 have no case of their own and share the default branch, 'identity'.
  it.each([
    [2, { kind: 'invite' }],
    [3, { kind: 'invite' }],
    [4, { kind: 'invite' }],
    [1, { kind: 'showAfter', notice: 'personal', price: '暂无' }],
    [10, { kind: 'showAfter', notice: 'enterprise', price: '暂无' }],
    [0, { kind: 'showAfter', notice: 'identity', price: '暂无' }],
    [7, { kind: 'showAfter', notice: 'identity', price: '暂无' }],
  ])('no reference price, type %i', (type, branch) => {
    expect(revealBranch(none, type)).toEqual(branch);
  });
  // Type 4 would get the invitation if there were no reference price, so the first case shows that
  // ispricedata is looked at before the type.
  it.each([
    ['a price shows for every type', r(1, { ispricedata: 1, price: '350' }), 4, { kind: 'show', price: '350' }],
    ['a refused reveal keeps the row', r(0), 4, { kind: 'stop' }],
    ['no reply keeps the row', null, 1, { kind: 'stop' }],
  ])('%s', (_, reply, type, branch) => {
    expect(revealBranch(reply, type)).toEqual(branch);
  });

  it('marks every row of the work type viewed with the price, and no other', () => {
    // The third row sends its id as text. priceRowOf reads '2' as the number 2, which is why the
    // strict comparison in withRevealed matches it too. readcert 0 starts all three rows as
    // unread, so the switch to false can be seen.
    const rows = [
      { worktypeid: 2, avgprice4_1: '***', readcert: 0 },
      { worktypeid: 3, avgprice4_1: '***', readcert: 0 },
      { worktypeid: '2', avgprice4_1: '***', readcert: 0 },
    ].map(priceRowOf);
    expect(withRevealed(rows, 2, '350')).toEqual([
      { ...rows[0], price: '350', unread: false },
      rows[1],
      { ...rows[2], price: '350', unread: false },
    ]);
  });

  // 1 and 2 sit on either side of the lower bound, and 10 is the one type above it that is turned
  // away.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    [10, false],
  ])('type %i may apply as price reporter: %s', (type, may) => {
    expect(mayApplyQuoter(type)).toBe(may);
  });
});

describe('the price report rows', () => {
  const t = (id: string, low = 200, high = 400) => ({ worktypeid: id, worktypename: `工种${id}`, low, high, unit: '天' });
  // One type more than REPORT_ROWS. The fourth is cut off before any check, so three texts are
  // enough and id 5 never appears in the result.
  const four = [t('2'), t('3'), t('4'), t('5')];
  // Rows are checked in order and the first bad one names the problem. An empty text is refused
  // here although rowValid accepts it, because reportParams tests for it separately.
  it.each<[string, ReturnType<typeof t>[], string[], unknown]>([
    ['no rows: an empty price without ids', [], [], { price: '' }],
    ['an empty row is refused', four, ['300', '', '300'], { problem: '请输入工种3的价格在200--400之间' }],
    ['below low', four, ['199', '300', '300'], { problem: '请输入工种2的价格在200--400之间' }],
    ['above high', four, ['300', '300', '401'], { problem: '请输入工种4的价格在200--400之间' }],
    [
      'both bounds are allowed; only the shown rows go, ids with their prices',
      four,
      ['200', '400', '300'],
      { ids: '2,3,4', price: '200,400,300' },
    ],
    ['fewer types than rows', [t('7')], ['250'], { ids: '7', price: '250' }],
  ])('%s', (_, types, texts, result) => {
    expect(reportParams(types, texts)).toEqual(result);
  });

  // high limits the number of digits, not the value: 999 has three, so '4000' is too long, while
  // 1000 has four and lets '1000' in. Whether the number lies within the bounds is left to
  // rowValid.
  it.each([
    ['', 400, true],
    ['400', 400, true],
    ['4000', 999, false],
    ['999', 999, true],
    ['12a', 400, false],
    ['1000', 1000, true],
  ])('input %j with high %i is taken: %s', (text, high, ok) => {
    expect(acceptsPriceInput(text, high)).toBe(ok);
  });

  // t('2') has the bounds 200 and 400, and both count as inside.
  it.each([
    ['', true],
    ['100', false],
    ['200', true],
    ['400', true],
    ['401', false],
  ])('row check of %j: %s', (text, ok) => {
    expect(rowValid(text, t('2'))).toBe(ok);
  });

  it('the row hint names the bounds as whole numbers', () => {
    expect(rowHint(t('2', 200.0, 400))).toBe('当前工种报价200--400之间, 请重新输入');
  });

  it('reads the work types of a reply, own keys only; no data map is no list', () => {
    // The null entry is dropped, the id 2 becomes text, and the low bound '200' becomes a number.
    expect(reportTypesOf({ info: [{ worktypeid: 2, worktypename: '木工', low: '200', high: 400, unit: '天' }, null] })).toEqual([
      { worktypeid: '2', worktypename: '木工', low: 200, high: 400, unit: '天' },
    ]);
    // An info that is no array gives an empty list, but data that is no map gives null, so a
    // caller can tell the two apart.
    expect(reportTypesOf({ info: null })).toEqual([]);
    expect(reportTypesOf(null)).toBeNull();
  });
});

describe('price rows read once', () => {
  // An id of 4.5 is no whole number, so worktypeid is null while key keeps '4.5' as sent. A row is
  // unread only if readcert reads as 0: the text '0' does, false and a missing value do not.
  // Object.create puts its keys on the prototype, and JSON.parse makes "__proto__" an ordinary own
  // key; neither may fill a field.
  it.each([
    ['absent keys', {}, { worktypeid: null, key: '', name: '', price: '', unit: '', unread: false }],
    [
      'digit texts',
      { worktypeid: '4', worktypename: '木工', avgprice4_1: 350, unit: '元/天', readcert: '0' },
      { worktypeid: 4, key: '4', name: '木工', price: '350', unit: '元/天', unread: true },
    ],
    [
      'wrong types',
      { worktypeid: 4.5, worktypename: {}, readcert: false },
      { worktypeid: null, key: '4.5', name: '', price: '', unit: '', unread: false },
    ],
    [
      'inherited keys',
      Object.create({ worktypeid: 4, readcert: 0 }) as Record<string, unknown>,
      { worktypeid: null, key: '', name: '', price: '', unit: '', unread: false },
    ],
    [
      '"__proto__" as a key',
      JSON.parse('{"__proto__": {"worktypename": "x"}}') as Record<string, unknown>,
      { worktypeid: null, key: '', name: '', price: '', unit: '', unread: false },
    ],
  ])('%s', (_, raw, row) => expect(priceRowOf(raw)).toEqual(row));

  // A time that cannot be read, or no data at all, falls back to 0 and not to null.
  it.each([
    [{ createtime: '1700000000' }, 1_700_000_000],
    [{ createtime: 'x' }, 0],
    [null, 0],
  ])('a refused report made at %j', (data, time) => expect(reportTimeOf(data)).toBe(time));
});
