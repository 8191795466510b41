/*
 * Checks which texts the browser launcher hands over as a `tel:` address, with a collecting
 * function in place of the page's navigation.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserUrlLauncher } from './launcher';

describe('the browser dialler', () => {
  it.each([
    ['a mobile number', '13800138000', 'tel:13800138000'],
    ['a number with a country code', '+86 138-0013-8000', 'tel:+8613800138000'],
    ['a landline with a dash', ' 029-88886666 ', 'tel:02988886666'],
    ['call forwarding', '*21*13900000000#', null],
    ['a status code', '*#06#', null],
    ['a number ending in "#"', '10086#', null],
    ['a "+" inside the number', '138+0013', null],
    ['letters', '400-TOLVEK', null],
    ['no digit', '- -', null],
    ['nothing', '', null],
  ])('%s', async (_case, number, href) => {
    const went: string[] = [];
    const launcher = createBrowserUrlLauncher((h) => void went.push(h));
    // "138+0013" passes the check on allowed characters but fails afterwards, because a "+" may
    // only lead; "- -" fails because no digit is left.
    expect(await launcher.dial(number)).toBe(href !== null);
    expect(went).toEqual(href === null ? [] : [href]);
  });
});
