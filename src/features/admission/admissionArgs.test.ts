/*
 * Checks the readers that turn loose route arguments into the typed values the admission pages
 * open with. One table pairs a reader's result with the expected object, covering well-formed
 * input, digits sent as text, and missing or unusable values.
 */
import { describe, expect, it } from 'vitest';
import {
  admissionInArgsOf,
  gateStatusArgsOf,
  selectTeamArgsOf,
  unissuedArgsOf,
  viewManagementArgsOf,
  viewSafeProjectArgsOf,
} from './admissionArgs';

describe('what the admission pages open with', () => {
  // The readers run while the table is being built, so one that throws breaks the whole file
  // instead of a single row. Digits count as numbers, so pid '8' reads as 8, while 1.5 becomes
  // undefined. The flag is stricter: the text 'true' reads as false. A mid of 9 is dropped to 0
  // when type is 0, and kept when type is 1.
  it.each<[string, unknown, unknown]>([
    [
      'a project of the first gates',
      viewSafeProjectArgsOf({ title: '一号项目', pid: 7, systemversion: 1 }),
      { title: '一号项目', pid: 7, systemversion: 1 },
    ],
    [
      'a server row with digits and no generation',
      viewSafeProjectArgsOf({ title: '二号项目', pid: '8' }),
      { title: '二号项目', pid: 8, systemversion: null },
    ],
    [
      'the labour menu with installed gates',
      viewManagementArgsOf({ pid: 2, pname: '二号项目', systemversion: '1', isProjectInstall: true }),
      { pid: 2, pname: '二号项目', systemversion: 1, installed: true },
    ],
    [
      'the labour menu without a project, the flag as text',
      viewManagementArgsOf({ pid: null, isProjectInstall: 'true' }),
      { pid: undefined, pname: '', systemversion: null, installed: false },
    ],
    [
      'the gate status',
      gateStatusArgsOf({ pid: 2, projectName: '二号项目', systemversion: 2 }),
      { pid: 2, projectName: '二号项目', systemversion: 2 },
    ],
    ['the un-issued list without a project', unissuedArgsOf({ pid: 1.5, projectName: '一号项目' }), { pid: undefined }],
    [
      'the teams after an admission',
      selectTeamArgsOf({ teamArr: [{ id: 21, name: '木工班' }, 'x'], usertel: '13900000009', pid: 5 }),
      {
        pid: 5,
        usertel: '13900000009',
        teams: [
          { id: 0, name: '暂不分班组' },
          { id: 21, name: '木工班' },
        ],
      },
    ],
    ['the teams without any', selectTeamArgsOf({}), { pid: undefined, usertel: '', teams: [{ id: 0, name: '暂不分班组' }] }],
    [
      'a new admission',
      admissionInArgsOf({ pid: 1, projectName: '一号项目', type: 0, mid: 9 }),
      { pid: 1, projectName: '一号项目', type: 0, mid: 0 },
    ],
    ['a correction, its member as digits', admissionInArgsOf({ pid: 1, type: 1, mid: '9' }), { pid: 1, projectName: '', type: 1, mid: 9 }],
    ['a correction without its member', admissionInArgsOf({ type: '1' }), { pid: -1, projectName: '', type: 1, mid: 0 }],
  ])('%s', (_name, read, want) => {
    // toEqual treats an undefined property like an absent one, but tells null from undefined, so
    // the null generations are really pinned.
    expect(read).toEqual(want);
  });
});
