/*
 * Checks what `AddressTool` derives from a flat region table: the provinces, the children of a
 * chosen row, the filter columns and the letter index of cities. Rows point to their parent
 * through `pid`, which is "0" for a province. Most cases share `TABLE`, and its order is part of
 * the expected results. The last group checks how address parts are joined without repeating a
 * part.
 */
import { describe, expect, it } from 'vitest';
import { seedRegions } from '@mocks/seed/regions';
import { AddressTool, RegionCodeError, type RegionRow } from './addressTool';
import { AreaRepeat } from './areaRepeat';
import { CitysBean } from './citysBean';
import { QueryAddressRepeatUtils } from './queryAddressRepeatUtils';

/**
 * Counts on across all tables, so a row built inside a test never shares its `cid` with one from
 * `TABLE`.
 */
let cid = 0;
const r = (code: string, name: string, pid: string): RegionRow => ({ pid, code, name, cid: ++cid });

// Provinces deliberately out of alphabetical order, with the three the picker leaves out.
const TABLE: RegionRow[] = [
  r('610000', '陕西省', '0'),
  r('710000', '台湾省', '0'),
  r('320000', '江苏省', '0'),
  r('810000', '香港特别行政区', '0'),
  r('820000', '澳门特别行政区', '0'),
  r('500000', '重庆市', '0'),
  r('610100', '西安市', '610000'),
  r('610113', '雁塔区', '610100'),
  r('610300', '宝鸡市', '610000'),
  r('320300', '徐州市', '320000'),
  r('320100', '南京市', '320000'),
  r('320102', '玄武区', '320100'),
  r('500100', '重庆市', '500000'),
];

const names = (rows: Array<{ name: string }>) => rows.map((x) => x.name);

describe('AddressTool.addressSelector', () => {
  it('keeps every province but Taiwan, Hong Kong and Macau, as fresh maps of the four fields', () => {
    const provinces = AddressTool.addressSelector(TABLE);
    expect(names(provinces)).toEqual(['陕西省', '江苏省', '重庆市']);
    expect(provinces[0]).toEqual(TABLE[0]);
    // Equal but not the same object, so a caller can change a returned province without altering
    // the table.
    expect(provinces[0]).not.toBe(TABLE[0]);
  });

  it.each([null, undefined, []])('gives no provinces for %j', (rows) => {
    expect(AddressTool.addressSelector(rows)).toEqual([]);
  });

  it('fails on a code that is not a decimal integer', () => {
    // One bad code fails the whole call; the row is not skipped.
    expect(() => AddressTool.addressSelector([r('61x000', '陕西省', '0')])).toThrow(RegionCodeError);
  });
});

describe('AddressTool.citySelector', () => {
  const provinces = AddressTool.addressSelector(TABLE);
  // The index picks the parent from the list handed in, and a parent needs no more than its code.
  // Codes are compared as integers, so "0610100" finds the children of 610100. Code "0" finds
  // nothing, although the provinces carry "0" as their `pid`.
  it.each([
    ['the cities of 陕西省', provinces, 0, ['西安市', '宝鸡市']],
    ['the cities of 江苏省, in table order', provinces, 1, ['徐州市', '南京市']],
    ['the districts of 西安市', [{ code: '610100' }], 0, ['雁塔区']],
    ['a parent code compared as an integer', [{ code: '0610100' }], 0, ['雁塔区']],
    ['nothing under a parent of code 0 (provinces are not its children)', [{ code: '0' }], 0, []],
  ])('%s', (_, parents, index, expected) => {
    expect(names(AddressTool.citySelector(parents, TABLE, index))).toEqual(expected);
  });
});

describe('AddressTool filter columns', () => {
  const head = new CitysBean('全国', '0', 0xffffffff, 0xff1084ff);

  it('lists every province after "全国", the three the picker leaves out included', () => {
    // Unlike `addressSelector`, this column keeps 710000, 810000 and 820000.
    const column = AddressTool.filterAddressData(TABLE);
    expect(column[0]).toEqual(head);
    expect(column.slice(1)).toEqual(
      ['610000', '710000', '320000', '810000', '820000', '500000'].map((code) => {
        const row = TABLE.find((x) => x.code === code)!;
        return new CitysBean(row.name, code, 0xffffffff, 0xff000000);
      }),
    );
  });

  it.each([null, []])('gives only "全国" for %j', (rows) => {
    expect(AddressTool.filterAddressData(rows)).toEqual([head]);
  });

  it('heads a province column with "全" + its name, code "0", then its cities in table order', async () => {
    const provinces = AddressTool.filterAddressData(TABLE);
    // The index counts the "全国" entry at 0, followed by 陕西省 and 台湾省, so 江苏省 is 3 here but 1 in the
    // list from `addressSelector`.
    const column = await AddressTool.filterCitysData(TABLE, provinces, 3); // 江苏省
    expect(column).toEqual([
      new CitysBean('全江苏省', '0', 0xffffffff, 0xff1084ff),
      new CitysBean('徐州市', '320300', 0xffffffff, 0xff000000),
      new CitysBean('南京市', '320100', 0xffffffff, 0xff000000),
    ]);
  });

  it('lists no rows under the "全国" entry', async () => {
    // The head's code is "0", the same text as the provinces' `pid`, yet they must not be listed
    // as its cities.
    const column = await AddressTool.filterCitysData(TABLE, AddressTool.filterAddressData(TABLE), 0);
    expect(column).toEqual([new CitysBean('全全国', '0', 0xffffffff, 0xff1084ff)]);
  });
});

describe('AddressTool.GetCitys letter index', () => {
  it('files the cities (second level only) by initial, A to Z, same letters in province order', async () => {
    // The districts 雁塔区 and 玄武区 are missing because they lie one level too deep. Under X, 西安市
    // comes before 徐州市 because 陕西省 stands ahead of 江苏省 in the table.
    expect(await AddressTool.GetCitys(TABLE)).toEqual([
      { key: 'B', name: ['宝鸡市'] },
      { key: 'C', name: ['重庆市'] },
      { key: 'N', name: ['南京市'] },
      { key: 'X', name: ['西安市', '徐州市'] },
    ]);
  });

  it('reads a polyphonic first character by its word', async () => {
    // 重 alone reads zhong; in 重庆 it reads chong. 长 in 长沙 reads chang.
    const index = await AddressTool.GetCitys([r('430000', '湖南省', '0'), r('430100', '长沙市', '430000'), ...TABLE]);
    // 长沙市 comes first because its province was put ahead of `TABLE`.
    expect(index.find((e) => e.key === 'C')?.name).toEqual(['长沙市', '重庆市']);
    // Reading either first character on its own as zhong or zhang would have opened a Z entry.
    expect(index.some((e) => e.key === 'Z')).toBe(false);
  });

  // Here the parent code is matched as text, so "0610000" does not belong to "610000", whereas
  // `citySelector` compares integers. Names such as "1号城" or an empty one have no letter to be
  // filed under and vanish from the index.
  it.each([
    ['a province without cities adds nothing', [r('710000', '台湾省', '0')], []],
    ['cities whose parent code text differs are not matched', [r('610000', '陕西省', '0'), r('610100', '西安市', '0610000')], []],
    [
      'a name without a letter initial is dropped',
      [r('610000', '陕西省', '0'), r('610900', '1号城', '610000'), r('610901', '', '610000')],
      [],
    ],
    ['no table', null, []],
  ])('%s', async (_, rows, expected) => {
    expect(await AddressTool.GetCitys(rows)).toEqual(expected);
  });

  it('indexes every city of the stand-in table', async () => {
    const index = await AddressTool.GetCitys(seedRegions);
    expect(index.map((e) => e.key)).toEqual(['B', 'C', 'G', 'L', 'N', 'S', 'X', 'Y']);
    expect(index.find((e) => e.key === 'X')?.name).toEqual(['徐州市', '西安市', '咸阳市']);
    expect(index.find((e) => e.key === 'B')?.name).toEqual(['北京市', '宝鸡市']);
  });
});

describe('AddressTool small helpers', () => {
  // Gives only the first letter in upper case, not the whole word: "Xian" becomes "X". Empty text
  // has no first letter and gives null.
  it.each([
    ['', null],
    ['xi', 'X'],
    ['Xian', 'X'],
    ['a', 'A'],
  ])('ucfirst(%j) is %j', (text, expected) => {
    expect(AddressTool.ucfirst(text)).toBe(expected);
  });

  // 厦 and 乐 have more than one reading, so these rows need the reading from the city's name: xia
  // and le.
  it.each([
    ['西安市', 'X'],
    ['北京市', 'B'],
    ['厦门市', 'X'],
    ['乐山市', 'L'],
    ['', null],
  ])('arraySearch(%j) is %j', async (text, expected) => {
    expect(await AddressTool.arraySearch(text)).toBe(expected);
  });

  it('gives the twelve hot cities in their order, a fresh list each time', () => {
    const hot = AddressTool.GetHotCitys();
    expect(hot).toEqual([
      '北京市',
      '上海市',
      '广州市',
      '深圳市',
      '天津市',
      '西安市',
      '南京市',
      '成都市',
      '重庆市',
      '杭州市',
      '武汉市',
      '太原市',
    ]);
    // Shortens the returned list on purpose; the next call must still give twelve.
    hot.pop();
    expect(AddressTool.GetHotCitys()).toHaveLength(12);
  });
});

describe('address lines', () => {
  // The address may already begin with the province, the city or the zone, and whatever it repeats
  // is written once. For 北京市, where province and city share a name, that name also appears only
  // once.
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区建国路88号', '北京市朝阳区建国路88号'],
    ['北京市', '北京市', '朝阳区', '建国路88号', '北京市朝阳区建国路88号'],
    ['陕西省', '西安市', '雁塔区', '科技路10号', '陕西省西安市雁塔区科技路10号'],
    ['陕西省', '西安市', '雁塔区', '西安市雁塔区科技路10号', '陕西省西安市雁塔区科技路10号'],
    ['陕西省', '西安市', '雁塔区', '雁塔区科技路10号', '陕西省西安市雁塔区科技路10号'],
  ])('queryAddressInfoRepeat(%s, %s, %s, %s) is %s', (province, city, zone, address, line) => {
    expect(AreaRepeat.queryAddressInfoRepeat(province, city, zone, address)).toBe(line);
  });

  it.each([
    ['北京市', '北京市', '北京市'],
    ['陕西省', '西安市', '陕西省西安市'],
  ])('QueryAddressRepeat(%s, %s) is %s', (a, b, joined) => {
    expect(QueryAddressRepeatUtils.QueryAddressRepeat(a, b)).toBe(joined);
  });
});
