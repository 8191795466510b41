/*
 * Runs the two readers over tables of raw answers, from complete maps to wrong types, absent keys
 * and keys reached through the prototype, and compares the result of each row.
 */
import { describe, expect, it } from 'vitest';
import { asksPassword, scannedCardOf, type ScannedCard } from './accountRecords';

describe('what the account pages read of a card scan and a résumé', () => {
  const none: ScannedCard = { cardno: null, name: null, nation: null };
  // JSON.parse makes "__proto__" an ordinary own key whose value is an object, so "cardname" sits
  // one level too deep to be found.
  it.each<[string, unknown, ScannedCard]>([
    ['absent keys', {}, none],
    [
      'every field',
      { cardnum: '610113199001011230', cardname: '陈立', nation: '汉' },
      { cardno: '610113199001011230', name: '陈立', nation: '汉' },
    ],
    ['a card number sent as a number', { cardnum: 61011319900101 }, none],
    ['a wrong type', { cardname: ['陈立'], nation: null }, none],
    ['an inherited key', Object.create({ cardnum: '610113199001011230' }) as unknown, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"cardname": "x"}}') as unknown, none],
  ])('a scan: %s', (_name, raw, card) => {
    expect(scannedCardOf(raw)).toEqual(card);
  });

  // A missing key and an inherited empty password both give false: the question depends on an own
  // "password" that is exactly the empty string.
  it.each<[string, unknown, boolean]>([
    ['an empty password', { password: '' }, true],
    ['a password set', { password: 'x' }, false],
    ['no password key', {}, false],
    ['an inherited empty password', Object.create({ password: '' }) as unknown, false],
    ['no map', null, false],
  ])('a résumé: %s', (_name, data, asks) => {
    expect(asksPassword(data)).toBe(asks);
  });
});
