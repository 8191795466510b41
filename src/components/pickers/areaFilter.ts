/*
 * Holds the state of a three-column area filter and turns each tap into an outcome for the host. A
 * province tap loads cities and a city tap loads districts, so taps must go from left to right; an
 * index without an entry changes nothing. Index 0 in a column stands for the whole area and ends
 * the choice at that level. The host reads widths, colours and lists from the model, and the four
 * texts from the outcome.
 */
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { CITY_ALL_TEXT, CITY_TEXT, CITY_ROW_BACKGROUND, type CitysBean } from '@/core/data/citysBean';

export const UNCHOSEN_ROW = 0xfff6f6f6;
export const DIMMED_ROW = 0xffd2d2d2;

/** What a tap asks of the host: close the panel, and the four texts of an ended choice. */
export interface FilterOutcome {
  close: boolean;
  /**
   * Filter text, province, city and district, in that order; null while the choice is still open.
   */
  select: [string, string, string, string] | null;
}

/**
 * One shared object answers each tap that ends nothing, so callers must not change it.
 */
const NOTHING: FilterOutcome = { close: false, select: null };

/** A district or the whole country fits the filter bar in three characters. */
export function shortName(name: string): string {
  // Spreading splits by code points, so a character outside the basic plane counts as one and is
  // not cut in half.
  const chars = [...name];
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : name;
}

/** The parent's name of a "全" + parent entry. */
const parentName = (name: string) => [...name].slice(1).join('');

function mark(list: readonly CitysBean[], chosen: number, others: number): void {
  list.forEach((bean, i) => {
    bean.background = i === chosen ? CITY_ROW_BACKGROUND : others;
    bean.separate = i === 0 ? CITY_ALL_TEXT : CITY_TEXT;
  });
}

/**
 * The area filter's columns and choice. Entries are recoloured in place: the
 * host hands the same province list on every build, so the marks survive.
 */
export class AreaFilterModel {
  /**
   * Shares of the province, city and district columns; they add up to 1.
   */
  widths: [number, number, number] = [1, 0, 0];
  provinceSeparator = 1;
  citySeparator = 1;
  provinceBackground = CITY_ROW_BACKGROUND;
  /**
   * Kept so that a later city tap can mark the provinces again around the same chosen row.
   */
  provinceIndex = 0;
  cities: CitysBean[] = [];
  districts: CitysBean[] = [];
  province = '';
  city = '';
  district = '';

  /**
   * The first three are functions, so a tap reads what the host holds at that moment.
   */
  constructor(
    private readonly table: () => readonly RegionRow[] | null | undefined,
    private readonly provinces: () => CitysBean[],
    private readonly withDistricts: () => boolean,
    public areaText: string,
  ) {}

  async tapProvince(i: number): Promise<FilterOutcome> {
    const provinces = this.provinces();
    const bean = provinces[i];
    if (!bean) return NOTHING;
    if (i === 0) {
      for (const p of provinces) p.background = CITY_ROW_BACKGROUND;
      this.areaText = shortName(bean.name);
      this.province = this.city = this.district = '';
      this.cities = [];
      this.districts = [];
      this.provinceSeparator = this.citySeparator = 1;
      this.widths = [1, 0, 0];
      return { close: true, select: [this.areaText, '', '', ''] };
    }
    // Awaited before the other fields change: if loading fails, the old columns and names stay.
    this.cities = await AddressTool.filterCitysData(this.table(), provinces, i);
    mark(provinces, i, UNCHOSEN_ROW);
    this.widths = [0.5, 0.5, 0];
    this.provinceSeparator = 0;
    this.provinceIndex = i;
    this.province = bean.name;
    return NOTHING;
  }

  async tapCity(j: number): Promise<FilterOutcome> {
    const bean = this.cities[j];
    if (!bean) return NOTHING;
    if (j === 0) {
      this.city = this.district = '';
      this.districts = [];
      // "全陕西省" loses its first character and gives "陕西省", which is not shortened.
      this.areaText = parentName(bean.name);
      return { close: true, select: [this.areaText, this.province, '', ''] };
    }
    // Here the city completes the choice, but `close` is false, so the host is not asked to close
    // the panel.
    if (!this.withDistricts()) {
      this.areaText = this.city = bean.name;
      return { close: false, select: [this.city, this.province, this.city, ''] };
    }
    this.districts = await AddressTool.filterCitysData(this.table(), this.cities, j);
    mark(this.provinces(), this.provinceIndex, DIMMED_ROW);
    this.provinceBackground = DIMMED_ROW;
    mark(this.cities, j, UNCHOSEN_ROW);
    this.widths = [0.25, 0.25, 0.5];
    this.citySeparator = 0;
    this.city = bean.name;
    return NOTHING;
  }

  tapDistrict(k: number): FilterOutcome {
    const bean = this.districts[k];
    if (!bean) return NOTHING;
    if (k === 0) {
      this.district = '';
      this.areaText = parentName(bean.name);
    } else {
      // The full name goes out as the fourth text; only the filter text is shortened.
      this.district = bean.name;
      this.areaText = shortName(bean.name);
    }
    return { close: true, select: [this.areaText, this.province, this.city, this.district] };
  }
}

/** ARGB to a CSS colour. */
export function cssColor(argb: number): string {
  // Alpha is scaled from 0–255 to 0–1 and the other bytes stay as they are: 0xffd2d2d2 becomes
  // rgba(210, 210, 210, 1).
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
