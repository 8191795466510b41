import { describe, expect, it } from 'vitest';
import { invitationOutcome, readFans, toggleSelection } from './fansPager';

describe('the fan rows', () => {
  it('rows without a whole-number id or cursor are left out; "__proto__" keys are data', () => {
    const rows = readFans([
      { workerid: 'x', did: 1 },
      { workerid: 1 },
      JSON.parse('{"workerid": 7, "did": "3", "__proto__": {"helpme": 1}}'),
      null,
    ]);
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
