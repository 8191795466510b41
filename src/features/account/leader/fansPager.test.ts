import { describe, expect, it } from 'vitest';
import { FansPager, invitationOutcome, readFans, toggleSelection } from './fansPager';

const fans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ workerid: 100 + from + i, workername: `工友${from + i}`, workerphoto: '', vtype: 1, helpme: 0, did: 1000 - from - i }));

describe('the fan pages', () => {
  it('a full first page keeps the footer open and pages on from the last row; an empty page ends it and keeps the rows', () => {
    const p = new FansPager();
    expect(p.apply(p.first(), fans(0, 15))).toBe(true);
    expect(p.state.footer).toBe(1);
    const next = p.next()!;
    expect(next.minid).toBe(1000 - 14);
    expect(p.apply(next, [])).toBe(true);
    expect(p.state).toEqual({ rows: readFans(fans(0, 15)), footer: 2 });
  });

  it.each<[string, (p: FansPager) => boolean, number[]]>([
    [
      'a next page sent before a refresh never joins the refreshed list',
      (p) => {
        const next = p.next()!;
        const refresh = p.first();
        p.apply(refresh, fans(50, 3));
        return p.apply(next, fans(15, 15));
      },
      [150, 151, 152],
    ],
    [
      'an older refresh answering last never replaces the newer one',
      (p) => {
        const older = p.first();
        const newer = p.first();
        p.apply(newer, fans(50, 2));
        return p.apply(older, fans(0, 15));
      },
      [150, 151],
    ],
    [
      'a second next page for the same cursor does not repeat rows',
      (p) => {
        const a = p.next()!;
        const b = p.next()!;
        p.apply(a, fans(15, 2));
        return p.apply(b, fans(15, 2));
      },
      [...fans(0, 15), ...fans(15, 2)].map((f) => f.workerid),
    ],
  ])('%s', (_name, run, ids) => {
    const p = new FansPager();
    p.apply(p.first(), fans(0, 15));
    expect(run(p)).toBe(false);
    expect(p.state.rows!.map((r) => r.workerid)).toEqual(ids);
  });

  it('rows without a whole-number id or cursor are left out; "__proto__" keys are data', () => {
    const rows = readFans([{ workerid: 'x', did: 1 }, { workerid: 1 }, JSON.parse('{"workerid": 7, "did": "3", "__proto__": {"helpme": 1}}'), null]);
    expect(rows).toEqual([{ workerid: 7, did: 3, workername: '', workerphoto: '', vtype: null, helpme: 0 }]);
  });
});

describe('the selection and the invitation', () => {
  it.each<[string, number[], number[]]>([
    ['A then B', [1, 2], [1, 2]],
    ['A, B, then A again', [1, 2, 1], [2]],
    ['B then A keeps tap order', [2, 1], [2, 1]],
  ])('%s', (_name, taps, expected) => {
    expect(taps.reduce<number[]>((s, id) => toggleSelection(s, id), [])).toEqual(expected);
  });

  it.each<[string, { code: number | null } | null, string]>([
    ['no answer ends it too', null, 'done'],
    ['code 0 is the points shortage', { code: 0 }, 'shortage'],
    ['code 1 ends it', { code: 1 }, 'done'],
    ['another code ends it', { code: 2 }, 'done'],
  ])('%s', (_name, result, outcome) => {
    expect(invitationOutcome(result)).toBe(outcome);
  });
});
