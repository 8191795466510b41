/*
 * Pins the hub's two entries and the reader that supplies their project and name. The project
 * keeps the type it came with, while a name that is not text becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import { hubEntries } from './hubRules';
import { tempLaborViewArgsOf } from './rushArgs';

describe('rush-labour hub', () => {
  it('opens the code list with "type" 0 and the attendance with the project unchanged', () => {
    expect(hubEntries({ pid: 10003, pname: '一号工地' }).map((e) => [e.title, e.route, e.args])).toEqual([
      ['突击工人授权码管理', '/tempLaborQrList', { pid: 10003, type: 0 }],
      ['突击工人考勤明细', '/tempAttendanceList', { pid: 10003, pname: '一号工地' }],
    ]);
  });

  // toEqual treats a key holding undefined like an absent key, so these rows show only that no
  // project came through.
  it.each([
    ['both', { pid: 9, pname: 'B' }, { pid: 9, pname: 'B' }],
    ['a project as digits, unchanged', { pid: '9' }, { pid: '9', pname: '' }],
    ['none', {}, { pid: undefined, pname: '' }],
    ['a name that is no text', { pid: 9, pname: 3 }, { pid: 9, pname: '' }],
    ['an inherited key is not read', Object.create({ pid: 99, pname: 'X' }) as Record<string, unknown>, { pid: undefined, pname: '' }],
  ])('reads its opening: %s', (_n, args, want) => {
    expect(tempLaborViewArgsOf(args)).toEqual(want);
  });
});
