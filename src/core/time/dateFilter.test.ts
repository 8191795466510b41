/*
 * Checks the filter's labels, steps and export gate on fixed local dates, so no clock is read. A
 * label from filterLabel is passed on to sentDate, and the date a step returns is read back
 * through filterLabel, so the tables compare plain texts instead of Date objects.
 */
import { describe, expect, it } from 'vitest';
import { exportGate, filterLabel, sentDate, stepBack, stepForward } from './dateFilter';

/**
 * The month is 1 to 12 here, while Date counts from 0: at(2026, 3, 5) is 5 March.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);

describe('the day and month filter', () => {
  it.each([
    [at(2026, 3, 5), false, '2026.3.5', '2026-3-5'],
    [at(2026, 3, 5), true, '2026.3', '2026-3'],
    [at(2026, 12, 31), false, '2026.12.31', '2026-12-31'],
  ])('%s (month %s) reads %s and sends %s', (d, month, label, sent) => {
    expect(filterLabel(d, month)).toBe(label);
    expect(sentDate(filterLabel(d, month))).toBe(sent);
  });

  // Month steps must not keep the day: 31 March moved back with its day would be 31 February,
  // which Date rolls into March. Day 0 of March gives 28 February instead.
  it.each([
    ['day back over a month end', at(2026, 3, 1), false, 'back', '2026.2.28'],
    ['day forward over a year end', at(2026, 12, 31), false, 'forward', '2027.1.1'],
    ['month back from the 31st', at(2026, 3, 31), true, 'back', '2026.2'],
    ['month back in a leap year lands on the 29th', at(2024, 3, 16), true, 'back', '2024.2.29'],
    ['month forward from January 31st skips no month', at(2026, 1, 31), true, 'forward', '2026.2'],
    ['month forward from the 1st', at(2026, 3, 1), true, 'forward', '2026.4'],
    ['month forward from December', at(2026, 12, 16), true, 'forward', '2027.1'],
  ])('%s', (_name, d, month, dir, expected) => {
    // The parts of the expected text pick the label form, whatever mode the step ran in: 2024.2.29
    // is read as a day, 2026.2 as a month.
    const next = dir === 'back' ? stepBack(d, month) : stepForward(d, month);
    // The leap-year case checks the day the step lands on, not only its month.
    expect(expected.split('.').length === 3 ? filterLabel(next, false) : filterLabel(next, true)).toBe(expected);
  });

  it('repeated month steps from the 31st visit every month once', () => {
    let d = at(2026, 1, 31);
    const seen: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      seen.push(filterLabel(d, true));
      d = stepForward(d, true);
    }
    expect(seen).toEqual(Array.from({ length: 12 }, (_, i) => `2026.${i + 1}`));
  });

  // Pending is asked before the key, so 'key-1' still waits while a request is out.
  it.each([
    [true, 'key-1', { kind: 'wait', text: '文件正在生成, 请稍后...' }],
    [true, '', { kind: 'wait', text: '文件正在生成, 请稍后...' }],
    [false, '', { kind: 'none', text: '当前暂无有效文件' }],
    [false, '  ', { kind: 'none', text: '当前暂无有效文件' }],
    [false, undefined, { kind: 'none', text: '当前暂无有效文件' }],
    [false, 12, { kind: 'none', text: '当前暂无有效文件' }],
    [false, 'key-1', { kind: 'go', key: 'key-1' }],
  ])('export gate: pending %s, key %j', (pending, key, gate) => {
    expect(exportGate(pending, key)).toEqual(gate);
  });
});
