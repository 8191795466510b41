/*
 * Checks the rules of the code form: which problem is reported first, the values sent, when a time
 * may be chosen, and how typed days are read. The present moment is passed in as NOW, so the
 * results do not depend on the real clock. Each form case changes a few fields of one valid form
 * and expects a message, or null when nothing is wrong.
 */
import { describe, expect, it } from 'vitest';
import { codeParams, customDays, endTimeProblem, formProblem, selectorGate, startTimeProblem, type CodeForm } from './createRules';

// 5 March 2024, 09:00:30 China time.
const NOW = Date.UTC(2024, 2, 5, 1, 0, 30);

/**
 * Valid as it stands at NOW: the start is an hour ahead, and the end has an earlier hour but a
 * later day. The card's first 17 digits have a weighted sum of 167, which leaves 2 when divided by
 * 11 and so calls for the check character X.
 */
const filled: CodeForm = {
  startDate: '2024-03-05',
  startTime: '10:00',
  endDate: '2024-03-06',
  endTime: '08:00',
  salary: '300',
  leader: '王工',
  mobile: '13800000009',
  cardno: '11010519491231002X',
};

describe('code form checks', () => {
  it.each<[string, Partial<CodeForm>, string | null]>([
    ['untouched', { startDate: '请选择日期', startTime: '请选择时间', endDate: '请选择日期', endTime: '请选择时间' }, '请设置开始时间'],
    ['no start time', { startTime: '请选择时间' }, '请设置开始时间'],
    ['no end time', { endTime: '请选择时间' }, '请设置结束时间'],
    ['blank salary', { salary: '  ' }, '请输入薪资标准'],
    ['blank leader', { leader: ' ' }, '请输入负责人姓名'],
    ['no mobile', { mobile: '' }, '请输入负责人电话'],
    ['10-digit mobile', { mobile: '1380000000' }, '请输入正确手机号!'],
    ['blank card', { cardno: '   ' }, '请输入负责人身份证号'],
    ['wrong check character', { cardno: '110105194912310021' }, '请输入真实身份证号码'],
    ['17 characters', { cardno: '11010519491231002' }, '请输入真实身份证号码'],
    ['19 characters', { cardno: '11010519491231002X1' }, '请输入真实身份证号码'],
    ['lower-case x', { cardno: '11010519491231002x' }, null],
    ['digit check character', { cardno: '610102199001011231' }, null],
    ['padded values pass trimmed', { mobile: ' 13800000009 ', cardno: ' 610102199001011231' }, null],
    ['start no longer after now', { startTime: '09:00' }, '开始时间必须大于当前时间，请重新选择!'],
    ['end moved before the start', { endDate: '2024-03-05', endTime: '10:00' }, '结束时间必须大于开始时间!'],
    ['end a minute after the start', { endDate: '2024-03-05', endTime: '10:01' }, null],
  ])('%s', (_n, change, want) => {
    // With nothing chosen the start time is reported first, so the order of the checks is fixed
    // here too. Times are checked again with the whole form: a start of 09:00 fails at 09:00:30,
    // and an end of 10:00 fails when it equals the start. Mobile and card are judged after
    // trimming.
    expect(formProblem({ ...filled, ...change }, NOW)).toBe(want);
  });

  it('sends the values trimmed with the chosen days', () => {
    // Date and time are joined by one space into a single value, and the typed fields lose their
    // outer blanks. The second argument, 7, goes out as "invalid".
    expect(codeParams(10003, 7, { ...filled, salary: ' 300 ', leader: ' 王工' })).toEqual({
      invalid: 7,
      pid: 10003,
      starttime: '2024-03-05 10:00',
      endtime: '2024-03-06 08:00',
      salary: '300',
      leader: '王工',
      mobile: '13800000009',
      cardno: '11010519491231002X',
    });
  });
});

describe('time rules', () => {
  it.each<[string, string, string, string | null]>([
    ['the present minute', '2024-03-05', '09:00', '开始时间必须大于当前时间，请重新选择!'],
    ['earlier today', '2024-03-05', '08:59', '开始时间必须大于当前时间，请重新选择!'],
    ['the next minute', '2024-03-05', '09:01', null],
    ['the same time tomorrow', '2024-03-06', '09:00', null],
    ['no start date', '请选择日期', '10:00', '请先选择开始日期'],
  ])('start: %s', (_n, date, time, want) => {
    // NOW is 30 seconds into its minute: 09:00 is already past and 09:01 is still ahead. Without a
    // start date there is nothing to compare, so the answer asks for the date first.
    expect(startTimeProblem(date, time, NOW)).toBe(want);
  });

  it.each<[string, string, string, string | null]>([
    ['equal on one day', '2024-03-05', '10:00', '结束时间必须大于开始时间!'],
    ['a minute later', '2024-03-05', '10:01', null],
    ['earlier hour on a later day', '2024-03-06', '08:00', null],
    ['end date unset', '请选择日期', '08:00', null],
  ])('end: %s', (_n, endDate, time, want) => {
    // The start is fixed at 10:00 on 5 March. Whole moments are compared, not hours, so 08:00
    // passes on the next day; with the end date unset no problem is reported yet.
    expect(endTimeProblem({ startDate: '2024-03-05', startTime: '10:00', endDate }, time)).toBe(want);
  });

  // The first number is the end of the period (1 start, 2 end), the second the part (1 date, 2
  // time). The start date is always open; the start time needs the start date, and either part of
  // the end needs both start values.
  it.each<[1 | 2, 1 | 2, Partial<CodeForm>, string | null]>([
    [2, 1, { startDate: '请选择日期' }, '请先选择开始日期'],
    [2, 2, { startTime: '请选择时间' }, '请先选择开始日期和时间'],
    [1, 2, { startDate: '请选择日期' }, '请先选择开始日期'],
    [1, 1, { startDate: '请选择日期' }, null],
    [2, 2, {}, null],
  ])('selector end %i part %i', (end, part, change, want) => {
    expect(selectorGate(end, part, { ...filled, ...change })).toBe(want);
  });
});

describe('custom days', () => {
  // Leading zeros do not matter, so '007' is 7 days, but the number must be above zero: '000'
  // fails like '0'. Empty and undefined input give the same message instead of throwing.
  it.each<[unknown, ReturnType<typeof customDays>]>([
    ['007', { days: 7 }],
    ['7', { days: 7 }],
    ['0', { problem: '请输入有效时长' }],
    ['000', { problem: '请输入有效时长' }],
    ['', { problem: '请输入有效时长' }],
    [undefined, { problem: '请输入有效时长' }],
  ])('%j', (typed, want) => {
    expect(customDays(typed)).toEqual(want);
  });
});
