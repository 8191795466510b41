/*
 * Checks the shown name from raw row to final text: a placeholder for none, a cut for long ones.
 */
import { describe, expect, it } from 'vitest';
import { attendancePersonOf } from './attendanceRecords';
import { personName } from './AttendanceRows';

// The last name has eleven characters of two UTF-16 units each; ten remain whole, so the cut
// counts characters, not units.
describe('a person name in the day lists', () => {
  it.each([
    [{ realname: '' }, '未填写'],
    [{}, '未填写'],
    [{ realname: null }, '未填写'],
    [{ realname: '王建国' }, '王建国'],
    [{ realname: '欧阳诸葛司马上官慕容东方' }, '欧阳诸葛司马上官慕容'],
    [{ realname: '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉𠀊' }, '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉'],
  ])('%j reads %s', (row, name) => expect(personName(attendancePersonOf(row).name)).toBe(name));
});
