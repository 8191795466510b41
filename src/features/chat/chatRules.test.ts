/*
 * Pins the display and list rules of the chat area: previews, badges, names, emoji layout,
 * recording times, merging of messages, and where a system notice leads. The functions under test
 * come from several modules and are called directly with plain values, with no store, network or
 * screen. Notice rows go through newsItemOf first, so a row lists just the fields that decide its
 * result and the rest take that reader's defaults. Many rows sit on either side of a limit, so
 * changing a limit should break a neighbouring pair.
 */
import { describe, expect, it } from 'vitest';
import { maskTel } from './bubbles';
import {
  addNewest,
  appendOlder,
  EMOJI,
  emojiColumns,
  lineCount,
  locationMapArgsOf,
  timerText,
  voiceDuration,
  voiceLength,
} from './chatRules';
import { badgeText, decodeCard, partnerOf, previewOf, shortName } from './messageRules';
import { newsItemOf } from './chatRecords';
import { isSupported, showsViewNow, targetOf, titleOf } from './newsRules';

describe('conversation rows', () => {
  // For type 8 the label depends on the cardtype inside the content. It must be a number: "1" as
  // text gets the same unknown label as broken JSON or type 9.
  it.each([
    [{ type: 1, content: '你好' }, '你好'],
    [{ type: 2, content: 'a,b' }, '[图片]'],
    [{ type: 3, content: 'a,00:02' }, '[语音]'],
    [{ type: 4, content: '' }, '[视频]'],
    [{ type: 5, content: '{}' }, '[位置]'],
    [{ type: 6, content: '' }, '[文件]'],
    [{ type: 7, content: '' }, '[系统指令]'],
    [{ type: 8, content: '{"cardtype":1}' }, '[招工信息]'],
    [{ type: 8, content: '{"cardtype":2}' }, '[工人信息]'],
    [{ type: 8, content: '{"cardtype":3,"data":{}}' }, '[申请加入班组信息]'],
    [{ type: 8, content: '{"cardtype":4}' }, '[未知类型消息请升级app]'],
    [{ type: 8, content: '{"cardtype":"1"}' }, '[未知类型消息请升级app]'],
    [{ type: 8, content: 'not json' }, '[未知类型消息请升级app]'],
    [{ type: 9, content: 'x' }, '[未知类型消息请升级app]'],
  ])('%j previews as %s', (row, text) => {
    expect(previewOf(row)).toBe(text);
  });

  // 0 and null both mean no badge; 99 is the last count shown exactly.
  it.each([
    [0, null],
    [null, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('notsee %s shows the badge %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // The partner is the first id that isn't the reader's, so 56, who is not in the list, gets 12. A
  // list wrapped in quotes instead of brackets reads the same.
  it.each([
    ['[12,34]', 12, 34],
    ['[12,34]', 34, 12],
    ['[12,34]', 56, 12],
    ['"12,34"', 12, 34],
    ['', 12, null],
  ])('userlist %s seen by %s chats with %s', (list, me, partner) => {
    expect(partnerOf(list, me)).toBe(partner);
  });

  // Ten characters fit; the eleventh is cut without an ellipsis.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('reads a card own keys only', () => {
    expect(decodeCard('{"cardtype":3,"data":{"id":7}}')).toEqual({ cardtype: 3, data: { id: 7 } });
    // Here cardtype sits beneath an own key named "__proto__", so it must not surface as the
    // card's kind.
    expect(decodeCard('{"__proto__":{"cardtype":1}}')?.cardtype).toBeUndefined();
    expect(decodeCard('[1]')).toBeNull();
  });
});

describe('the chat screen', () => {
  // Each coordinate is judged by itself: a latitude of 'x' is dropped while the longitude stays.
  // placeOfFix, by contrast, rejects the whole place.
  it.each<[string, Record<string, unknown>, { latitude?: number; longitude?: number }]>([
    ['a place to show', { latitude: 34.26, longitude: 108.94 }, { latitude: 34.26, longitude: 108.94 }],
    ['coordinates as text', { latitude: '34.26', longitude: '108.94' }, { latitude: 34.26, longitude: 108.94 }],
    ['nothing: the user picks his own', {}, {}],
    ['a coordinate that is no number', { latitude: 'x', longitude: 108.94 }, { longitude: 108.94 }],
  ])('the location page opened with %s', (_n, args, want) => expect(locationMapArgsOf(args)).toEqual(want));

  // A page holds 7 × 4 = 28 emoji, and 112 / 28 = 4 pages. Pages count from 0 and fill column by
  // column, so page 1 begins at index 28.
  it('lays the emoji out as 4 pages of 7 columns of 4, the 29th opening the second page', () => {
    expect(EMOJI).toHaveLength(112);
    expect(emojiColumns(0)).toHaveLength(7);
    expect(emojiColumns(0)[0]).toEqual(EMOJI.slice(0, 4));
    expect(emojiColumns(1)[0]![0]).toBe(EMOJI[28]);
  });

  // Fourteen of these characters fill one line; the fifteenth starts a second.
  it.each([
    ['一二三四五六七八九十一二三四', 1],
    ['一二三四五六七八九十一二三四五', 2],
  ])('%s takes %s line(s)', (text, lines) => {
    expect(lineCount(text)).toBe(lines);
  });

  // The timer reads minutes, seconds and hundredths, cut rather than rounded: 2040 ms leaves 40
  // ms, shown as 04, and 999 ms stays at 99. Under 1000 ms the length is null, which makes the
  // controller show a toast instead of sending.
  it.each([
    [0, '00:00:00', null],
    [500, '00:00:50', null],
    [999, '00:00:99', null],
    [1000, '00:01:00', '00:01'],
    [2040, '00:02:04', '00:02'],
    [7000, '00:07:00', '00:07'],
    [61_500, '01:01:50', '01:01'],
  ])('%s ms shows %s and sends %s', (ms, timer, length) => {
    expect(timerText(ms)).toBe(timer);
    expect(voiceLength(ms)).toBe(length);
  });

  // The duration is the part after the comma in the content; without one there is nothing to show.
  it.each([
    ['/f/a.mp4,00:07', '00:07”'],
    ['/f/a.mp4', ''],
  ])('the voice %s shows %s', (content, shown) => {
    expect(voiceDuration(content)).toBe(shown);
  });

  it('keeps messages unique by id, whichever way they come', () => {
    const list = [{ id: 3 }, { id: 2 }];
    // The overlapping id 2 is added once, so the list grows by 1, not 2. The controller adds that
    // growth, not the page size, to its count of older messages.
    expect(appendOlder(list, [{ id: 2 }, { id: 1 }])).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(appendOlder(list, list)).toEqual(list);
    // toBe checks for the very same array: a repeated message must not produce a new list.
    expect(addNewest(list, { id: 3 })).toBe(list);
    expect(addNewest(list, { id: 4 })).toEqual([{ id: 4 }, ...list]);
    // A message without an id can't be matched against others and is still added.
    expect(addNewest<{ id: number | null }>(list, { id: null })).toHaveLength(3);
  });

  // Four stars replace characters four to seven, whatever the length: '1381234' has nothing left
  // after them, and '12' keeps both digits and still gets four.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['12', '12****'],
  ])('the number %s is masked as %s', (tel, masked) => {
    expect(maskTel(tel)).toBe(masked);
  });
});

describe('system notices', () => {
  // Null means the notice opens nothing. For smstype 4 with type 6 the content decides: a passed
  // approval opens nothing, a failed sub-account and a failed company approval open different
  // pages. The id passed on also varies by kind: did, workerid or the notice's own id. Kinds 0 and
  // 15 fall to the settings page.
  it.each([
    [
      { smstype: 1, did: 9 },
      { route: '/projectInfo', args: { id: 9 } },
    ],
    [{ smstype: 4, type: 6, content: '您的认证已经通过' }, null],
    [
      { smstype: 4, type: 6, content: '子账号认证未通过' },
      { route: '/addChildAccount', args: {} },
    ],
    [
      { smstype: 4, type: 6, content: '认证未通过' },
      { route: '/companyAuth', args: {} },
    ],
    [
      { smstype: 4, type: 11 },
      { route: '/takeInvoice', args: {} },
    ],
    [{ smstype: 5, did: 8 }, { worker: 8 }],
    [{ smstype: 6, id: 77 }, { helpVerify: 77 }],
    [
      { smstype: 7, type: 14, did: 3 },
      { route: '/projectRecordWork', args: { id: 3, state: 0 } },
    ],
    [{ smstype: 7, type: 1 }, null],
    [
      { smstype: 8, workerid: 5 },
      { route: '/praiseInfo', args: { id: 5, type: 1 } },
    ],
    [
      { smstype: 13, type: 18, did: 4 },
      { route: '/waitReCheck', args: { id: 4 } },
    ],
    [
      { smstype: 14, type: 21, did: 4 },
      { route: '/applyWorkersList', args: { id: 4, type: 0, pagetype: 1 } },
    ],
    [{ smstype: 0 }, { route: '/settings', args: {} }],
    [{ smstype: 15 }, { route: '/settings', args: {} }],
  ])('%j opens %j', (notice, target) => {
    expect(targetOf(newsItemOf(notice))).toEqual(target);
  });

  // Several fields change name on the way: createtime becomes time, did becomes pid, and isread
  // becomes isSign.
  it('passes a labour transfer notice its fields, the sign-up state included', () => {
    expect(targetOf(newsItemOf({ smstype: 10, content: 'c', remarks: 'r', createtime: 5, jsonstr: '{}', did: 3, isread: 2 }))).toEqual({
      route: '/laborForceTransfer',
      args: { content: 'c', remarks: 'r', time: 5, jsonStr: '{}', pid: 3, isSign: 2 },
    });
  });

  // Kind and content decide together: the same text '班组' hides the offer for smstype 1 but not for
  // 14.
  it.each([
    [{ smstype: 4, content: '已经通过' }, false],
    [{ smstype: 4, content: '单位认证' }, false],
    [{ smstype: 1, content: '已通过' }, false],
    [{ smstype: 1, content: '报价员' }, false],
    [{ smstype: 1, content: '班组' }, false],
    [{ smstype: 14, content: '班组' }, true],
    [{ smstype: 2, content: '到期' }, true],
  ])('%j offers "立即查看": %s', (notice, shown) => {
    expect(showsViewNow(newsItemOf(notice))).toBe(shown);
  });

  // An empty title does not mean an unknown kind: 0 and 15 both have none, yet 0 counts as
  // supported.
  it.each([
    [{ smstype: 0 }, '', true],
    [{ smstype: 12 }, '培训通知', true],
    [{ smstype: 15 }, '', false],
  ])('%j is titled %j, known: %s', (notice, title, known) => {
    expect(titleOf(newsItemOf(notice))).toBe(title);
    expect(isSupported(newsItemOf(notice))).toBe(known);
  });
});
