/*
 * Checks that entries which are no maps are dropped from a reply, while a map without a text name
 * of its own stays in the list with an empty name.
 */
import { describe, expect, it } from 'vitest';
import { banksOf } from './bankRecords';

describe('the banks of a reply', () => {
  it.each<[string, unknown, string[]]>([
    ['names in order, what is no map left out', [{ name: '工商银行' }, null, 'x', { name: '建设银行' }], ['工商银行', '建设银行']],
    ['a name that is no text reads empty', [{ name: 3 }, {}], ['', '']],
    ['an inherited name', [Object.create({ name: '工商银行' })], ['']],
    ['"__proto__"', JSON.parse('[{"__proto__": {"name": "工商银行"}}]'), ['']],
    ['no list', { name: '工商银行' }, []],
  ])('%s', (_n, data, names) => expect(banksOf(data).map((b) => b.name)).toEqual(names));
});
