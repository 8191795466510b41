/*
 * Pins the titles, day texts and badges of the patrol pages, including empty and missing input.
 */
import { expect, it } from 'vitest';
import { codeKind, inspectorsTitle, patrolDayText, trackTitle } from './patrolRules';

it.each([
  [inspectorsTitle('2021-05-20'), '2021-05-20  检查员'],
  [inspectorsTitle(''), '  检查员'],
  [trackTitle('老王'), '老王 检查轨迹'],
  [trackTitle(''), ' 检查轨迹'],
])('the drill-down title %j', (title, shown) => expect(title).toBe(shown));

// 18767 days times 86400 is 1621468800 seconds, the start of 2021-05-20 in UTC; padded text must
// give the same day.
it.each([
  ['18767', '2021-05-20'],
  [18767, '2021-05-20'],
  [' 18767 ', '2021-05-20'],
])('day %j reads %s', (dateline, text) => expect(patrolDayText(dateline)).toBe(text));

it.each([
  [1, '二维码'],
  [0, '电子标签'],
  [2, '电子标签'],
  [undefined, '电子标签'],
])('codetype %j is %s', (t, kind) => expect(codeKind(t)).toBe(kind));
