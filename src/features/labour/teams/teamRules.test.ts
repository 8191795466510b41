import { describe, expect, it } from 'vitest';
import { editForm, placeTeam, tagLabel } from './teamRules';

const team = {
  id: 41,
  name: '木工',
  tag: 2,
  teamername: '王建国',
  usertel: '139',
  worktypeid: 12,
  className: '一号班组',
  workTypeName: '木工',
  connectCalssType: 31,
};

describe('team forms', () => {
  it.each([
    [1, '直属班组'],
    [4, '甲方直属'],
    [5, ''],
    ['1', ''],
  ])('tag %j reads %j', (tag, label) => expect(tagLabel(tag)).toBe(label));

  it.each([
    [
      'a plain project',
      1,
      {
        kind: 71,
        args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '王建国', subContent4: '139', teamtypeid: 2, worktypeid: 12 },
      },
    ],
    [
      'no connection type',
      undefined,
      {
        kind: 71,
        args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '王建国', subContent4: '139', teamtypeid: 2, worktypeid: 12 },
      },
    ],
    [
      'a linked project',
      3,
      {
        kind: 72,
        args: {
          pid: 9,
          subContent1: '一号班组',
          subContent2: '木工',
          subContent3: '劳务班组',
          subContent4: '王建国',
          subContent5: '139',
          teamtypeid: 2,
          wid: 12,
          worktypeid: 31,
        },
      },
    ],
  ])('%s', (_name, connecttype, form) => expect(editForm(team, connecttype, 9)).toEqual(form));

  it('a team of an unknown type keeps its number and an empty label', () => {
    expect(editForm({ ...team, tag: 5 }, 1, 9).args).toMatchObject({ subContent2: '', teamtypeid: 5 });
  });

  it.each([
    ['a new team is appended', undefined, ['a', 'b', 'c', 'n']],
    ['an edit replaces in place', 2, ['a', 'b', 'n']],
    ['a place no longer there appends', 7, ['a', 'b', 'c', 'n']],
  ])('%s', (_name, at, names) => {
    const rows = ['a', 'b', 'c'].map((name) => ({ name }));
    expect(placeTeam(rows, { name: 'n' }, at).map((r) => r.name)).toEqual(names);
  });
});
