/*
 * Pins down the pure rules behind the safety pages: how dates, levels, states, pictures and
 * verdicts are read, when the issue form is refused, which parameters it sends, and which entries
 * are defaults. The cases are mostly tables of input and expected result, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { dayText, levelText, recordPictures, sentText, stateOf, verdictOf } from './dangerModel';
import { deadlineRefusal, EMPTY_ISSUE, issueParams, issueRefusal, type IssueForm } from './issueRules';
import { isDefaultEntry } from './entryRules';

describe('hidden-danger record', () => {
  // Day 19787 is 64 days after 2024-01-01: 31 for January, 29 for the leap February and 4 more,
  // which gives March 5.
  it.each([
    [0, '1970.01.01'],
    [19723, '2024.01.01'],
    [19787, '2024.03.05'],
  ])('day %i reads %s', (days, text) => expect(dayText(days)).toBe(text));

  it('sent times are Unix seconds with hours, minutes and seconds', () => {
    // These seconds are 00:30 UTC on that day, so the expected text is eight hours ahead of UTC.
    expect(sentText(1704069000)).toBe('2024-01-01 08:30:00');
  });

  // The string '1' has no text because levels are matched with ===, without conversion.
  it.each([
    [0, '一般'],
    [3, '特大'],
    [4, ''],
    [undefined, ''],
    ['1', ''],
  ])('level %s reads "%s"', (level, text) => expect(levelText(level)).toBe(text));

  it.each([
    [0, '待整改'],
    [1, '待复检'],
    [2, '已通过'],
  ])('state %i reads %s', (state, text) => expect(stateOf(state)?.text).toBe(text));

  // 'a,,b' splits into a, an empty piece and b; the empty piece is dropped, leaving 2.
  it.each([
    ['a,,b', 2],
    ['', 0],
    [undefined, 0],
    ['a,b,', 2],
    ['a', 1],
  ])('pictures of %s: %i thumbnails, the viewer pages the same ones', (images, n) => {
    const pics = recordPictures(images);
    expect(pics).toHaveLength(n);
    expect(pics.every((p) => p.url !== '' && p.file === null)).toBe(true);
  });

  // Tag 0 wins over the state, and for other tags only state 1 fails, so state 0 reads as passed.
  it.each([
    [{ tag: 0, state: 1 }, null],
    [{ tag: 1, state: 1 }, 'failed'],
    [{ tag: 1, state: 2 }, 'passed'],
    [{ tag: 2, state: 0 }, 'passed'],
  ])('entry %o has verdict %s', (entry, verdict) => expect(verdictOf(entry)).toBe(verdict));
});

describe('issue form', () => {
  // A form that passes; each case below patches it. It sets no kind and no item, which are not
  // required.
  const full: IssueForm = {
    ...EMPTY_ISSUE,
    checkDate: '2024-03-05',
    address: '3号楼',
    problem: '临边无防护',
    level: 3,
    teamName: '木工班',
    teamId: 21,
    deadline: '2024-03-08',
    requirement: '加设栏杆',
  };

  // The row lacking both result and level expects the message about the result, which fixes the
  // order of the checks.
  it.each<[string, Partial<IssueForm>, string | null]>([
    ['all filled', {}, null],
    ['no location', { address: '' }, '请输入检查位置'],
    ['no result and no level', { problem: '', level: null }, '请输入检查结果'],
    ['no level', { level: null }, '请选择隐患级别'],
    ['no team', { teamName: '' }, '请选择整改负责人'],
    ['no deadline', { deadline: '' }, '请选择要求完成日期'],
    ['no requirement', { requirement: '' }, '请输入整改要求'],
    ['spaces pass', { requirement: '  ' }, null],
    ['a check date moved past the deadline', { checkDate: '2024-03-09' }, '整改完成日期不能早于检查日期!'],
    ['a level 0 is a choice', { level: 0 }, null],
  ])('%s', (_name, patch, refusal) => expect(issueRefusal({ ...full, ...patch })).toBe(refusal));

  it.each([
    ['', '2024-03-05', '请先选择检查日期'],
    ['2024-03-05', '2024-03-05', null],
    ['2024-03-05', '2024-03-04', '整改完成日期不能早于检查日期!'],
    ['2024-03-05', '2024-12-01', null],
    ['2024-12-31', '2025-01-01', null],
  ])('check %s, deadline %s', (check, due, refusal) => expect(deadlineRefusal(check, due)).toBe(refusal));

  it('sends the kind and the item only when their rows hold text', () => {
    // toEqual on the key list also fixes the order of the parameters and shows that jcxzid and
    // jcxid are absent.
    expect(Object.keys(issueParams(1, full))).toEqual([
      'pid',
      'createtdate',
      'jcaddress',
      'problem',
      'level',
      'teamid',
      'date',
      'requirement',
      'images',
    ]);
    const picked = issueParams(1, { ...full, kindName: '日常检查', kindId: 100, itemName: '脚手架', itemId: 201 });
    expect(picked).toMatchObject({ jcxzid: 100, jcxid: 201, level: 3, teamid: 21 });
  });

  // Both the number 0 and the string '0' mark a default; a missing workerid does not.
  it.each([
    [{ workerid: 0 }, true],
    [{ workerid: '0' }, true],
    [{ workerid: 10001 }, false],
    [{}, false],
  ])('entry %o is a default: %s', (entry, yes) => expect(isDefaultEntry(entry)).toBe(yes));
});
