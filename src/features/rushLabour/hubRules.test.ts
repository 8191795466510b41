import { describe, expect, it } from 'vitest';
import { hubEntries, readHubArgs } from './hubRules';

describe('rush-labour hub', () => {
  it('opens the code list with "type" 0 and the attendance with the project unchanged', () => {
    expect(hubEntries({ pid: 10003, pname: '一号工地' }).map((e) => [e.title, e.route, e.args])).toEqual([
      ['突击工人授权码管理', '/tempLaborQrList', { pid: 10003, type: 0 }],
      ['突击工人考勤明细', '/tempAttendanceList', { pid: 10003, pname: '一号工地' }],
    ]);
  });

  it.each([
    ['no map keeps what was read', undefined, { pid: 7, pname: 'A' }],
    ['a map replaces both', { pid: 9, pname: 'B' }, { pid: 9, pname: 'B' }],
    ['a map without the keys keeps them', { other: 1 }, { pid: 7, pname: 'A' }],
    ['an inherited key is not read', Object.create({ pid: 99, pname: 'X' }) as Record<string, unknown>, { pid: 7, pname: 'A' }],
  ])('%s', (_n, args, want) => {
    expect(readHubArgs({ pid: 7, pname: 'A' }, args)).toEqual(want);
  });
});
