/*
 * Checks the small pure rules behind the feedback, settings and cancellation forms with tables of
 * inputs and expected results, so no page, store or network is needed. A null or a refusal text
 * tells the caller whether to go on.
 */
import { describe, expect, it } from 'vitest';
import { cancelRequest, REASONS, toggleReason, type Reason } from './cancelAccountController';
import { feedbackRefusal } from './feedbackRules';
import { nextSmsCount, offersNewVersion, refusalText, SAVE_REFUSED } from './settingsRules';

describe('the feedback checks, in order', () => {
  // With both fields empty the opinion message wins, as its check runs first. The contact must be
  // digits from start to end, so a leading "+" fails, while length is not limited and blanks in
  // the opinion are not trimmed.
  it.each<[string, string, string, string | null]>([
    ['nothing typed', '', '', '请输入意见内容'],
    ['no opinion', '', '138', '请输入意见内容'],
    ['no contact', '很好', '', '请输入联系方式'],
    ['a letter', '很好', '12a', '请输入正确联系方式'],
    ['a space', '很好', '12 3', '请输入正确联系方式'],
    ['a sign', '很好', '+8613800000000', '请输入正确联系方式'],
    ['digits of any length', '很好', '1', null],
    ['a long number', '很好', '123456789012345678901234', null],
    ['blanks count as an opinion', '   ', '123', null],
  ])('%s', (_n, content, contact, refusal) => {
    expect(feedbackRefusal(content, contact)).toBe(refusal);
  });
});

describe('the SMS count stays from 1 to 3', () => {
  // Null means the step would leave the range: 3 + 1 and 1 - 1 give no new count.
  it.each<[number, 1 | -1, number | null]>([
    [3, 1, null],
    [2, 1, 3],
    [1, -1, null],
    [2, -1, 1],
  ])('%d %d', (count, step, next) => {
    expect(nextSmsCount(count, step)).toBe(next);
  });

  it.each([
    ['设置失败了', '设置失败了'],
    ['', SAVE_REFUSED],
    ['  ', SAVE_REFUSED],
  ])('a refusal says %j', (msg, text) => {
    expect(refusalText(msg)).toBe(text);
  });
});

describe('the cancellation form', () => {
  // REASONS numbers its entries by position, so an index is also the id.
  const r = (id: number) => REASONS[id] as Reason;
  // Replays taps from an empty selection, each one toggling a reason.
  const tick = (ids: number[]) => ids.reduce<Reason[]>((sel, id) => toggleReason(sel, r(id)), []);

  // Taps 1, 2, 1, 1 give [1], [1, 2], [2], [2, 1], so reason 2 is named first. With nothing ticked
  // the form is still sent, with an empty context.
  it.each<[string, number[], string]>([
    ['none ticked', [], ''],
    ['in the order ticked', [3, 0], '频繁闪退,找不到活'],
    ['ticked, unticked and ticked again moves to the end', [1, 2, 1, 1], '招不到工人,使用难度大'],
    ['unticked', [4, 4], ''],
  ])('%s', (_n, ids, context) => {
    expect(cancelRequest(tick(ids), '654321')).toEqual({ context, code: '654321' });
  });

  it('an empty code is not sent', () => {
    expect(cancelRequest(tick([0]), '')).toEqual({ refusal: '请输入验证码' });
  });
});

describe("the version check's offer", () => {
  // Only an own property holding the boolean true counts. JSON.parse makes "__proto__" an ordinary
  // own key, so the flag nested under it is not an offer either.
  it.each<[string, unknown, boolean]>([
    ['a newer version', { newversion: true }, true],
    ['none', { newversion: false }, false],
    ['absent', {}, false],
    ['true as text', { newversion: 'true' }, false],
    ['an inherited flag', Object.create({ newversion: true }) as unknown, false],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"newversion": true}}') as unknown, false],
  ])('%s', (_n, update, offered) => expect(offersNewVersion(update)).toBe(offered));
});
