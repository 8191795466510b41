/*
 * Checks how a located place is turned into a picked province and city, and what a later tap on
 * another province resets. Both paths go through the same pick functions, which return a new state
 * built on the one passed in, starting from `START`.
 */
import { describe, expect, it } from 'vitest';
import { seedRegions } from '@mocks/seed/regions';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { pickCity, pickProvince, preselect, START } from './citySelection';

const table: RegionRow[] = seedRegions.map((r) => ({ ...r }));
const provinces = AddressTool.addressSelector(table);

describe('pre-selection from the located place', () => {
  // Each case holds a title, the fix, then the expected level, province, city and districts.
  // Matching works both ways: "四川" lies within "四川省", and "广东省深圳" contains "广东省". A city is looked
  // up only among the cities of the matched province, so "杭州市" under "江苏省" stops at level 1.
  it.each<[string, Record<string, unknown> | null, number, string | null, string | null, string[]]>([
    ['no fix', null, 0, null, null, []],
    ['exact names', { province: '陕西省', city: '西安市' }, 2, '陕西省', '西安市', ['新城区', '碑林区', '莲湖区', '雁塔区', '长安区']],
    ['names with spaces around them', { province: ' 陕西省 ', city: '宝鸡市\n' }, 2, '陕西省', '宝鸡市', ['渭滨区', '金台区']],
    [
      'a located name contained in the region name',
      { province: '四川', city: '成都' },
      2,
      '四川省',
      '成都市',
      ['锦江区', '青羊区', '武侯区'],
    ],
    [
      'a located name containing the region name',
      { province: '广东省深圳', city: '深圳市南山区' },
      2,
      '广东省',
      '深圳市',
      ['罗湖区', '福田区', '南山区'],
    ],
    ['a city that matches nothing stays at the province', { province: '江苏省', city: '杭州市' }, 1, '江苏省', null, []],
    ['a province that matches nothing picks nothing', { province: '浙江省', city: '杭州市' }, 0, null, null, []],
    ['an empty province name matches nothing', { province: '', city: '西安市' }, 0, null, null, []],
    ['a name that is not text is ignored', { province: 610000, city: '西安市' }, 0, null, null, []],
  ])('%s', (_name, fix, level, province, city, districts) => {
    const s = preselect(START, table, provinces, fix);
    expect(s.level).toBe(level);
    expect(s.province?.name ?? null).toBe(province);
    expect(s.city?.name ?? null).toBe(city);
    expect(s.districts.map((d) => d.name)).toEqual(districts);
  });

  it('when several provinces match, the last one in the list wins', () => {
    // "北京市" the province and "北京市" the city share a name; a province list with both names lists the later.
    const list = [...provinces, { pid: '0', code: '110000', name: '北京', cid: 99 }];
    const s = preselect(START, table, list, { province: '北京市' });
    // Both entries match "北京市", one by equality and the added "北京" by being contained in it; the
    // search does not stop at the first hit.
    expect(s.provinceIndex).toBe(list.length - 1);
  });
});

describe('taps', () => {
  it('another province at level 2 goes back to its cities', () => {
    const shaanxi = provinces.findIndex((p) => p.name === '陕西省');
    const sichuan = provinces.findIndex((p) => p.name === '四川省');
    // Index 0 is the first city of the province just picked, which brings the state to level 2.
    const atCity = pickCity(pickProvince(START, table, provinces, shaanxi), table, 0);
    const s = pickProvince(atCity, table, provinces, sichuan);
    expect(s.level).toBe(1);
    expect(s.cities.map((c) => c.name)).toEqual(['成都市', '乐山市']);
    // The tint outlives the step back to level 1, because a province pick carries over the fields
    // it does not set.
    expect(s.cityTinted).toBe(true);
  });
});
