/*
 * Checks the pure rules behind the member centre with tables of input and expected result, without
 * rendering a page. One part covers texts and badges, one the China-time limits of an entrusted
 * refresh, and the rest the readers that turn raw server records into typed ones. Moments are
 * built from China wall-clock fields, and the tests that change the device's zone do so to show
 * that the answers stay the same.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/core/time/dayText';
import { cst, deviceZone, installTimeFixture, nowAtCst } from '@/core/time/zoneFixture';
import {
  centrePostOf,
  confirmOf,
  counterText,
  dayPickerBounds,
  memberInfoOf,
  orderFault,
  placeText,
  recommendedWorkerOf,
  refreshTimeFault,
  refreshTimeText,
  shortName,
  timePickerStart,
  viewedWorkerOf,
  viewTime,
  workerBadge,
} from './memberCentreRules';

installTimeFixture();

/**
 * Milliseconds, as the refresh rules take for "now"; cst itself gives Unix seconds, the unit of
 * the server's time fields, which is why the view times below use it directly.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => cst(y, mo, d, h, mi, s) * 1000;

describe('member rights', () => {
  // The used value alone decides whether there is a badge: a text "0" gives "0/10", while null
  // gives null even with a total of 50.
  it.each([
    [3, 50, '3/50'],
    ['0', '10', '0/10'],
    [null, 50, null],
    [undefined, undefined, null],
  ])('counter of %s used and %s in all: %s', (used, total, text) => {
    expect(counterText(used, total)).toBe(text);
  });

  // Digit text is accepted like a number, so '4' and 4 give the same asset, and a missing type
  // gives no badge.
  it.each([
    [4, 'image/user_type_icon/renzhenggongzhang.png'],
    [3, 'image/user_type_icon/gongzhang.png'],
    ['4', 'image/user_type_icon/renzhenggongzhang.png'],
    [1, null],
    [0, null],
    [undefined, null],
  ])('a worker of type %s shows the badge %s, never the member badge', (vtype, asset) => {
    expect(workerBadge(vtype)).toBe(asset);
  });

  // The characters of the fourth name take two UTF-16 units apiece. Spreading the string counts
  // them whole, so three remain; cutting the string itself at 3 would end in the middle of the
  // second character.
  it.each([
    ['张三', '张三'],
    ['赵大宝', '赵大宝'],
    ['欧阳明月', '欧阳明'],
    ['𠀋𠀌𠀍𠀎', '𠀋𠀌𠀍'],
    ['', ''],
  ])('the name %s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // The calendar day decides, not the hours gone by: 23:59 on March 4 is about twelve hours before
  // the fixed noon of March 5 and already reads "昨天". Text that is not a whole number gives an
  // empty string.
  it.each([
    ['today', cst(2024, 3, 5, 8, 7), '今天 08:07'],
    ['yesterday just before midnight', cst(2024, 3, 4, 23, 59), '昨天 23:59'],
    ['earlier this year', cst(2024, 1, 2, 9, 0), '01-02 09:00'],
    ['an earlier year', cst(2023, 12, 31, 9, 0), '2023-12-31 09:00'],
    ['seconds as text', String(cst(2024, 3, 5, 8, 7)), '今天 08:07'],
    ['no time', null, ''],
    ['a malformed time', '12:00', ''],
  ])('a view made %s reads %s', (_name, seconds, text) => {
    nowAtCst(2024, 3, 5, 12, 0);
    expect(viewTime(seconds)).toBe(text);
  });

  // A missing city adds nothing, and a number is read as text, so the district 7 is kept.
  it('joins the place without separators and skips what is missing', () => {
    expect(placeText({ serviceprovince: '广东省', servicecity: '深圳市', servicezone: '南山区' })).toBe('广东省深圳市南山区');
    expect(placeText({ serviceprovince: '陕西省', servicezone: 7 })).toBe('陕西省7');
  });

  // Only a real boolean true asks for confirmation; the text 'true' does not. The message is
  // passed on either way, and a null reply gives no question and an empty message.
  it.each([
    [
      { isadd: true, msg: '已有委托' },
      { ask: true, msg: '已有委托' },
    ],
    [
      { isadd: false, msg: '' },
      { ask: false, msg: '' },
    ],
    [
      { isadd: 'true', msg: 'x' },
      { ask: false, msg: 'x' },
    ],
    [null, { ask: false, msg: '' }],
  ])('the check %j asks %j', (data, answer) => {
    expect(confirmOf(data)).toEqual(answer);
  });
});

describe('refresh time', () => {
  // The limit is now plus one hour, and the chosen minute must lie strictly after it. At 10:00:20
  // the limit is 11:00:20, so 11:00 is refused, though the toast drops the seconds and does not
  // pad the minute: "11:0". At 23:30 the limit falls on the next day at 00:30, so every time of
  // March 5 is refused, 00:30 on March 6 equals the limit and is refused too, and 01:00 passes.
  it.each([
    ['an hour and a minute ahead', at(2024, 3, 5, 10, 0), '2024-03-05', '11:01', null],
    ['exactly the limit', at(2024, 3, 5, 10, 0), '2024-03-05', '11:00', '只能选择今天 11:0之后的时间哦!'],
    ['the limit has seconds past the minute', at(2024, 3, 5, 10, 0, 20), '2024-03-05', '11:00', '只能选择今天 11:0之后的时间哦!'],
    ['the start the picker offers, unchanged', at(2024, 3, 5, 9, 5, 30), '2024-03-05', '10:05', '只能选择今天 10:5之后的时间哦!'],
    ['tomorrow early in the morning', at(2024, 3, 5, 10, 0), '2024-03-06', '09:00', null],
    ['after 23:00, every time of today', at(2024, 3, 5, 23, 30), '2024-03-05', '23:59', '只能选择今天 0:30之后的时间哦!'],
    ['after 23:00, the next day at 01:00', at(2024, 3, 5, 23, 30), '2024-03-06', '01:00', null],
    ['after 23:00, the next day before the limit', at(2024, 3, 5, 23, 30), '2024-03-06', '00:30', '只能选择今天 0:30之后的时间哦!'],
    ['the ninth day after, any time', at(2024, 3, 5, 10, 0), '2024-03-14', '00:00', null],
    ['a day in the past', at(2024, 3, 5, 10, 0), '2024-03-04', '12:00', '只能选择今天 11:0之后的时间哦!'],
  ])('%s', (_name, now, date, time, fault) => {
    expect(refreshTimeFault(date, time, now)).toBe(fault);
  });

  // The wall clock is the instant shifted by China's offset and read through UTC fields, so the
  // device's zone has no part in it. An hour after 23:30 wraps to [0, 30].
  it('is China time whatever zone the device is set to', () => {
    deviceZone('America/New_York');
    expect(refreshTimeFault('2024-03-05', '11:01', at(2024, 3, 5, 10, 0))).toBeNull();
    expect(timePickerStart(at(2024, 3, 5, 23, 30))).toEqual([0, 30]);
  });

  it('checks the kept time again when the day changes: today drops what tomorrow allowed', () => {
    const now = at(2024, 3, 5, 10, 0);
    expect(refreshTimeFault('2024-03-06', '09:00', now)).toBeNull();
    expect(refreshTimeFault('2024-03-05', '09:00', now)).toBe('只能选择今天 11:0之后的时间哦!');
  });

  // The day is asked for before the time, so with both empty the toast names the day; the one-hour
  // rule runs once both are set.
  it.each([
    ['no day', '', '', '请选择日期'],
    ['no time', '2024-03-06', '', '请选择时间'],
    ['a time that has come too close', '2024-03-05', '10:30', '只能选择今天 11:0之后的时间哦!'],
    ['both set and ahead', '2024-03-06', '09:00', null],
  ])('the order with %s', (_name, date, time, fault) => {
    expect(orderFault(date, time, at(2024, 3, 5, 10, 0))).toBe(fault);
  });

  it('sends the day and the time, or nothing until both are set', () => {
    expect(refreshTimeText('2024-03-06', '09:00')).toBe('2024-03-06 09:00');
    expect(refreshTimeText('2024-03-06', '')).toBe('');
    expect(refreshTimeText('', '09:00')).toBe('');
  });

  // The bounds are dates whose local fields hold China's day. In the UTC row it is 17:00 on March
  // 4 for the device, yet the first day is March 5. Adding 9 to the day may run past the month's
  // end, and Date carries it over: January 28 gives January 37, which is February 6, and December
  // 31 gives January 9 of the next year.
  it.each([
    ['Asia/Shanghai', at(2024, 3, 5, 10, 0), '2024-03-05', '2024-03-14'],
    ['Asia/Shanghai', at(2024, 1, 28, 10, 0), '2024-01-28', '2024-02-06'],
    ['UTC', at(2024, 3, 5, 1, 0), '2024-03-05', '2024-03-14'],
    ['America/New_York', at(2024, 12, 31, 20, 0), '2024-12-31', '2025-01-09'],
  ])('on a device in %s the days run from China today to the ninth day after', (zone, now, first, last) => {
    deviceZone(zone);
    const { min, max, start } = dayPickerBounds(now);
    expect([dayText(min), dayText(max), dayText(start)]).toEqual([first, last, first]);
  });

  it('starts the time picker an hour from now', () => {
    expect(timePickerStart(at(2024, 3, 5, 9, 5))).toEqual([10, 5]);
  });
});

describe('member centre records', () => {
  // The fields sit on the prototype, so a reader that used plain property access would find them;
  // the readers must take own keys alone.
  const inherited = Object.create({
    requireid: 1,
    workerid: 1,
    tworkerid: 1,
    workername: 'x',
    worktypename: 'x',
    serviceprovince: 'x',
  }) as unknown;
  // JSON.parse makes "__proto__" an ordinary own key instead of setting the prototype, so the
  // fields inside it must not surface as the record's own.
  const proto = JSON.parse('{"__proto__": {"requireid": 1, "workerid": 1, "tworkerid": 1}}') as unknown;
  // Identifiers fall back to null and texts to an empty string, so a malformed record still yields
  // a complete post.
  it.each([
    ['absent keys', {}, { requireid: null, workerphoto: '', worktypename: '', workernumber: '', place: '' }],
    [
      'digit text and numbers',
      { requireid: '12', worktypename: '木工', workernumber: 3, serviceprovince: '陕西省', servicecity: '西安市' },
      { requireid: 12, workerphoto: '', worktypename: '木工', workernumber: '3', place: '陕西省西安市' },
    ],
    [
      'wrong types',
      { requireid: 'x', workerphoto: {}, workernumber: [] },
      { requireid: null, workerphoto: '', worktypename: '', workernumber: '', place: '' },
    ],
    ['inherited keys', inherited, { requireid: null, workerphoto: '', worktypename: '', workernumber: '', place: '' }],
    ['"__proto__" as a key', proto, { requireid: null, workerphoto: '', worktypename: '', workernumber: '', place: '' }],
  ])('reads a post: %s', (_, raw, post) => {
    expect(centrePostOf(raw)).toEqual(post);
  });

  const noWorker = { workerid: null, vtype: null, workername: '', workerphoto: '', worktypename: '', place: '' };
  // Neither true nor 1.5 counts as a whole number, so both identifiers become null rather than
  // being converted or rounded.
  it.each([
    ['absent keys', {}, noWorker],
    [
      'digit text',
      { workerid: '10003', vtype: '2', workername: '王师傅' },
      { ...noWorker, workerid: 10003, vtype: 2, workername: '王师傅' },
    ],
    ['wrong types', { workerid: true, vtype: 1.5, workername: null }, noWorker],
    ['inherited keys', inherited, noWorker],
    ['"__proto__" as a key', proto, noWorker],
  ])('reads a recommended worker: %s', (_, raw, worker) => {
    expect(recommendedWorkerOf(raw)).toEqual(worker);
  });

  const noView = { tworkerid: null, workername: '', workerphoto: '', usertel: '', createtime: null };
  // Digit text may carry spaces around it, so ' 7 ' reads as 7, and a phone number sent as a
  // number comes back as text.
  it.each([
    ['absent keys', {}, noView],
    [
      'digit text',
      { tworkerid: ' 7 ', usertel: 13800000000, createtime: '1700000000' },
      { ...noView, tworkerid: 7, usertel: '13800000000', createtime: 1700000000 },
    ],
    ['wrong types', { tworkerid: {}, usertel: false, createtime: '昨天' }, noView],
    ['inherited keys', inherited, noView],
    ['"__proto__" as a key', proto, noView],
  ])('reads a viewed worker: %s', (_, raw, view) => {
    expect(viewedWorkerOf(raw)).toEqual(view);
  });
});

describe('the member record', () => {
  // Used counters start as null and totals as empty text, because a null used value is what hides
  // the badge.
  const none = { expiretime: null, dialconsumenum: null, dialtotal: '', jobconsumenum: null, jobtotal: '' };
  it.each([
    ['absent keys', {}, none],
    [
      'digit text and numbers',
      { expiretime: '1709229600', dialconsumenum: 3, dialtotal: 50, jobconsumenum: '0', jobtotal: '10' },
      { expiretime: 1709229600, dialconsumenum: '3', dialtotal: '50', jobconsumenum: '0', jobtotal: '10' },
    ],
    // A counter sent as null shows no badge, one of another type an empty one.
    ['wrong types', { expiretime: 1.5, dialconsumenum: null, jobconsumenum: {}, jobtotal: [] }, { ...none, jobconsumenum: '' }],
    ['inherited keys', Object.create({ expiretime: 1, dialconsumenum: 1 }) as unknown, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"dialconsumenum": 1}}') as unknown, none],
  ])('reads %s', (_, raw, info) => {
    expect(memberInfoOf(raw)).toEqual(info);
  });
});
