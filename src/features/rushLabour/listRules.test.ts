/*
 * Checks the request of the code list and the wage text of its rows.
 */
import { describe, expect, it } from 'vitest';
import { codeListParams, salaryText } from './listRules';

describe('code list', () => {
  it.each([
    ['from the rush hub', 0],
    ['from the management hub', 1],
  ])('%s the request carries "type" %i and no page size', (_n, type) => {
    // Comparing entries instead of the object also fixes the key order and rules out a fourth key.
    expect(Object.entries(codeListParams(4, 2, type))).toEqual([
      ['pid', 4],
      ['page', 2],
      ['type', type],
    ]);
  });

  it.each([
    ['350', '350/天'],
    [300, '300/天'],
    [undefined, '/天'],
  ])('wage %j reads %s', (salary, want) => {
    expect(salaryText(salary)).toBe(want);
  });
});
