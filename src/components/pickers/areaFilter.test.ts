/*
 * Drives the area filter's model by entry names and checks the outcome of the last tap, the filter
 * text, the column widths and the row colours. Each test builds its own model and province list
 * from one region table; a helper turns names into indexes and taps level by level. The model
 * recolours the province entries in place, so the tests read the marks from the very list they
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { seedRegions } from '@mocks/seed/regions';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { CITY_ALL_TEXT, CITY_ROW_BACKGROUND, CITY_TEXT } from '@/core/data/citysBean';
import { AreaFilterModel, DIMMED_ROW, shortName, UNCHOSEN_ROW, type FilterOutcome } from './areaFilter';

/**
 * The seed rows are copied, and one district with a name of six characters is added under the code
 * 610100, so that shortening can be tested on a district.
 */
const table: RegionRow[] = [...seedRegions.map((r) => ({ ...r })), { pid: '610100', code: '610199', name: '西咸新区沣东', cid: 999 }];

/**
 * The province list is built once, outside the getter. A getter that built a fresh list on each
 * call would lose the marks between taps, and the list returned here would show none.
 */
function model(isAreaShow = true, rows: RegionRow[] | null = table) {
  const provinces = AddressTool.filterAddressData(rows);
  return {
    m: new AreaFilterModel(
      () => rows,
      () => provinces,
      () => isAreaShow,
      '全国',
    ),
    provinces,
  };
}

/**
 * Gives -1 for a name that is not in the list; the model finds no entry there and answers with no
 * choice.
 */
const indexOf = (list: { name: string }[], name: string) => list.findIndex((b) => b.name === name);

type Step = ['province' | 'city' | 'district', string];

/**
 * Taps must be awaited one by one: the index of a city or district can be looked up only after the
 * tap before it has filled that column.
 */
async function walk(m: AreaFilterModel, provinces: { name: string }[], steps: Step[]): Promise<FilterOutcome[]> {
  const out: FilterOutcome[] = [];
  for (const [level, name] of steps) {
    if (level === 'province') out.push(await m.tapProvince(indexOf(provinces, name)));
    else if (level === 'city') out.push(await m.tapCity(indexOf(m.cities, name)));
    else out.push(m.tapDistrict(indexOf(m.districts, name)));
  }
  return out;
}

describe('what a choice hands the host', () => {
  // Each case holds a title, whether districts are shown, the taps, and the outcome of the last
  // one. The four texts are the filter text, province, city and district; a level left open is
  // empty.
  it.each<[string, boolean, Step[], FilterOutcome]>([
    ['"全国"', true, [['province', '全国']], { close: true, select: ['全国', '', '', ''] }],
    [
      '"全国" after a district',
      true,
      [
        ['province', '陕西省'],
        ['city', '西安市'],
        ['district', '雁塔区'],
        ['province', '全国'],
      ],
      { close: true, select: ['全国', '', '', ''] },
    ],
    [
      '"全" + province sends the province',
      true,
      [
        ['province', '陕西省'],
        ['city', '全陕西省'],
      ],
      { close: true, select: ['陕西省', '陕西省', '', ''] },
    ],
    [
      '"全" + city sends the city',
      true,
      [
        ['province', '陕西省'],
        ['city', '西安市'],
        ['district', '全西安市'],
      ],
      { close: true, select: ['西安市', '陕西省', '西安市', ''] },
    ],
    [
      'a district of three characters',
      true,
      [
        ['province', '陕西省'],
        ['city', '西安市'],
        ['district', '雁塔区'],
      ],
      { close: true, select: ['雁塔区', '陕西省', '西安市', '雁塔区'] },
    ],
    [
      'a longer district is cut in the filter text only',
      true,
      [
        ['province', '陕西省'],
        ['city', '西安市'],
        ['district', '西咸新区沣东'],
      ],
      { close: true, select: ['西咸新...', '陕西省', '西安市', '西咸新区沣东'] },
    ],
    [
      'a long province or city name is never cut',
      true,
      [
        ['province', '重庆市'],
        ['city', '全重庆市'],
      ],
      { close: true, select: ['重庆市', '重庆市', '', ''] },
    ],
    [
      'without districts a city ends the choice and does not close',
      false,
      [
        ['province', '广东省'],
        ['city', '深圳市'],
      ],
      { close: false, select: ['深圳市', '广东省', '深圳市', ''] },
    ],
    ['a province alone ends nothing', true, [['province', '江苏省']], { close: false, select: null }],
    [
      'a city with districts ends nothing',
      true,
      [
        ['province', '江苏省'],
        ['city', '南京市'],
      ],
      { close: false, select: null },
    ],
  ])('%s', async (_name, withDistricts, steps, last) => {
    const { m, provinces } = model(withDistricts);
    const outcomes = await walk(m, provinces, steps);
    // Outcomes of earlier taps are not compared, so a case speaks for its final step alone.
    expect(outcomes.at(-1)).toEqual(last);
    // The text kept in the model must equal the first text handed over, also when it was
    // shortened.
    if (last.select) expect(m.areaText).toBe(last.select[0]);
  });

  // The limit lies between three and four characters: "雁塔区" stays whole, while "沙坪坝区" keeps its
  // first three and gains the dots.
  it.each([
    ['全国', '全国'],
    ['雁塔区', '雁塔区'],
    ['沙坪坝区', '沙坪坝...'],
    ['', ''],
  ])('shortName(%j) is %j', (name, text) => {
    expect(shortName(name)).toBe(text);
  });

  // A null table still yields the first entry, and tapping index 0 ends the choice before any
  // cities are looked up.
  it('without region data only "全国" is offered, and it still ends the choice', async () => {
    const { m, provinces } = model(true, null);
    expect(provinces.map((p) => p.name)).toEqual(['全国']);
    expect(await m.tapProvince(0)).toEqual({ close: true, select: ['全国', '', '', ''] });
  });
});

describe('columns and marks', () => {
  it('a province halves the columns and marks it; a city quarters them and dims the provinces', async () => {
    const { m, provinces } = model();
    await walk(m, provinces, [['province', '陕西省']]);
    const shaanxi = indexOf(provinces, '陕西省');
    expect(m.widths).toEqual([0.5, 0.5, 0]);
    expect(m.cities[0]!.name).toBe('全陕西省');
    // The entry at index 0 counts as unchosen too; only its separator text differs from the
    // others.
    expect(provinces.map((p) => p.background)).toEqual(provinces.map((_, i) => (i === shaanxi ? CITY_ROW_BACKGROUND : UNCHOSEN_ROW)));
    expect(provinces.map((p) => p.separate)).toEqual(provinces.map((_, i) => (i === 0 ? CITY_ALL_TEXT : CITY_TEXT)));
    // The walk goes on with the same model, so the city is looked up among those the province tap
    // has just loaded.
    await walk(m, provinces, [['city', '西安市']]);
    expect(m.widths).toEqual([0.25, 0.25, 0.5]);
    expect(m.provinceBackground).toBe(DIMMED_ROW);
    // Dimming spares the chosen province, which keeps the normal row colour.
    expect(provinces.filter((p) => p.background === CITY_ROW_BACKGROUND).map((p) => p.name)).toEqual(['陕西省']);
    // Another province hides the districts again.
    await walk(m, provinces, [['province', '四川省']]);
    expect(m.widths).toEqual([0.5, 0.5, 0]);
    // The city column opens with an entry for the whole province, so two cities give three rows.
    expect(m.cities.map((c) => c.name)).toEqual(['全四川省', '成都市', '乐山市']);
  });

  it('"全国" whitens every province row and goes back to one full-width column', async () => {
    const { m, provinces } = model();
    await walk(m, provinces, [
      ['province', '陕西省'],
      ['city', '西安市'],
      ['province', '全国'],
    ]);
    expect(m.widths).toEqual([1, 0, 0]);
    expect(provinces.every((p) => p.background === CITY_ROW_BACKGROUND)).toBe(true);
    // The lists are emptied along with the names, so no city or district of the former province
    // can still be tapped.
    expect([m.province, m.city, m.district, m.cities.length, m.districts.length]).toEqual(['', '', '', 0, 0]);
  });
});
