import { AddressTool, type RegionRow } from '@/core/data/addressTool';

/** 0 nothing picked, 1 a province picked, 2 a city picked with its districts listed. */
export type PickLevel = 0 | 1 | 2;

export interface CityPick {
  level: PickLevel;
  cities: RegionRow[];
  districts: RegionRow[];
  province: RegionRow | null;
  city: RegionRow | null;
  provinceIndex: number;
  cityIndex: number;
  /** Once a province is picked its column is tinted for as long as the sheet is open. */
  provinceTinted: boolean;
  cityTinted: boolean;
}

export const START: CityPick = {
  level: 0,
  cities: [],
  districts: [],
  province: null,
  city: null,
  provinceIndex: -1,
  cityIndex: -1,
  provinceTinted: false,
  cityTinted: false,
};

/** Column widths as fractions of the screen width, by level. */
export const COLUMN_WIDTHS: Record<PickLevel, [number, number, number]> = {
  0: [1, 0, 0],
  1: [0.5, 0.5, 0],
  2: [0.25, 0.25, 0.5],
};

export const ROW_HEIGHT = 40;

export function pickProvince(state: CityPick, table: readonly RegionRow[], provinces: readonly RegionRow[], index: number): CityPick {
  return {
    ...state,
    level: 1,
    provinceTinted: true,
    province: provinces[index] ?? null,
    provinceIndex: index,
    cities: AddressTool.citySelector(provinces, table, index),
  };
}

/** A city with the district column: its districts are listed. */
export function pickCity(state: CityPick, table: readonly RegionRow[], index: number): CityPick {
  return {
    ...state,
    level: 2,
    cityTinted: true,
    city: state.cities[index] ?? null,
    cityIndex: index,
    districts: AddressTool.citySelector(state.cities, table, index),
  };
}

/** Located names match a region whose name equals, contains or is contained in them; an empty name matches nothing. */
function lastMatch(rows: readonly RegionRow[], located: unknown): number {
  if (typeof located !== 'string') return -1;
  const text = located.trim();
  if (text === '') return -1;
  let found = -1;
  rows.forEach((row, i) => {
    if (row.name === text || row.name.includes(text) || text.includes(row.name)) found = i;
  });
  return found;
}

/**
 * The pre-selection from a location fix: its province, then its city, each
 * the last match in its list. What does not match leaves the level reached.
 */
export function preselect(
  state: CityPick,
  table: readonly RegionRow[],
  provinces: readonly RegionRow[],
  fix: Record<string, unknown> | null,
): CityPick {
  if (!fix) return state;
  let next = state;
  const p = lastMatch(provinces, fix['province']);
  if (p >= 0) next = pickProvince(next, table, provinces, p);
  if (next.level === 0) return next;
  const c = lastMatch(next.cities, fix['city']);
  if (c >= 0) next = pickCity(next, table, c);
  return next;
}
