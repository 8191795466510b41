import { describe, expect, it } from 'vitest';
import { ResultContent } from '@/core/net/cmd';
import { mayApplyQuoter, revealBranch, viewDecision, withRevealed } from './priceRules';

const r = (code: number | null, data: unknown = null) => new ResultContent(code, '', data);

describe('the cost question of a price view', () => {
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
  const none = r(1, { ispricedata: 0, price: '暂无' });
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
  it.each([
    ['a price shows for every type', r(1, { ispricedata: 1, price: '350' }), 4, { kind: 'show', price: '350' }],
    ['a refused reveal keeps the row', r(0), 4, { kind: 'stop' }],
    ['no reply keeps the row', null, 1, { kind: 'stop' }],
  ])('%s', (_, reply, type, branch) => {
    expect(revealBranch(reply, type)).toEqual(branch);
  });

  it('marks every row of the work type viewed with the price, and no other', () => {
    const rows = [
      { worktypeid: 2, avgprice4_1: '***', readcert: 0 },
      { worktypeid: 3, avgprice4_1: '***', readcert: 0 },
      { worktypeid: '2', avgprice4_1: '***', readcert: 0 },
    ];
    expect(withRevealed(rows, 2, '350')).toEqual([
      { worktypeid: 2, avgprice4_1: '350', readcert: 1 },
      rows[1],
      { worktypeid: '2', avgprice4_1: '350', readcert: 1 },
    ]);
  });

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
