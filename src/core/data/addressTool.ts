import { CITY_ALL_TEXT, CITY_ROW_BACKGROUND, CITY_TEXT, CitysBean } from './citysBean';

/**
 * One province, city or district as the server sends it. A city's "pid" is its
 * province's "code", a district's its city's; "pid" "0" marks a province.
 */
export interface RegionRow {
  pid: string;
  /** Six-digit division code, as text. */
  code: string;
  name: string;
  /** Carried along, never read here. */
  cid: number;
}

/** The cities filed under one initial letter. */
export interface LetterIndexEntry {
  key: string;
  name: string[];
}

/** A code or parent code that is not a decimal integer. */
export class RegionCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegionCodeError';
  }
}

/** Taiwan, Hong Kong and Macau: not offered by the province picker. */
const PICKER_EXCLUDED = new Set([710000, 810000, 820000]);

const HOT_CITYS = ['北京市', '上海市', '广州市', '深圳市', '天津市', '西安市', '南京市', '成都市', '重庆市', '杭州市', '武汉市', '太原市'];

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Codes are compared as integers; the server sends them as texts. */
function codeOf(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new RegionCodeError(`"${key}" is not a decimal integer: ${JSON.stringify(value)}`);
}

type PinyinFn = (typeof import('pinyin-pro'))['pinyin'];
let pinyinLoad: Promise<PinyinFn> | undefined;

/** The converter's dictionary is large; it is fetched the first time an index is built, not with the first screen. */
function loadPinyin(): Promise<PinyinFn> {
  pinyinLoad ??= import('pinyin-pro').then(
    (m) => m.pinyin,
    (e: unknown) => {
      // Let the next index build try again.
      pinyinLoad = undefined;
      throw e;
    },
  );
  return pinyinLoad;
}

/** Picker lists, filter columns and the letter index built from the region table. */
export class AddressTool {
  /** The provinces for a picker. */
  static addressSelector(rows: readonly RegionRow[] | null | undefined): RegionRow[] {
    if (!rows) return [];
    const provinces: RegionRow[] = [];
    for (const row of rows) {
      if (codeOf(row.pid, 'pid') !== 0 || PICKER_EXCLUDED.has(codeOf(row.code, 'code'))) continue;
      provinces.push({ name: row.name, pid: row.pid, code: row.code, cid: row.cid });
    }
    return provinces;
  }

  /** The rows under the parent at `index`: the cities of a province, or the districts of a city. */
  static citySelector(
    parents: readonly Pick<RegionRow, 'code'>[],
    rows: readonly RegionRow[] | null | undefined,
    index: number,
  ): RegionRow[] {
    if (!rows) return [];
    const parent = codeOf(parents[index]?.code, 'code');
    return rows.filter((row) => {
      const pid = codeOf(row.pid, 'pid');
      return pid !== 0 && pid === parent;
    });
  }

  /** The province column of an area filter, headed by "全国"; every province is listed. */
  static filterAddressData(rows: readonly RegionRow[] | null | undefined): CitysBean[] {
    const column = [new CitysBean('全国', '0', CITY_ROW_BACKGROUND, CITY_ALL_TEXT)];
    if (!rows) return column;
    for (const row of rows) {
      if (codeOf(row.pid, 'pid') === 0) column.push(new CitysBean(row.name, row.code, CITY_ROW_BACKGROUND, CITY_TEXT));
    }
    return column;
  }

  /** The column under the parent at `index`, headed by "全" + the parent's name. */
  static async filterCitysData(
    rows: readonly RegionRow[] | null | undefined,
    parents: readonly CitysBean[],
    index: number,
  ): Promise<CitysBean[]> {
    const parent = parents[index];
    if (!parent) throw new RangeError(`no parent at ${index}`);
    const column = [new CitysBean('全' + parent.name, '0', CITY_ROW_BACKGROUND, CITY_ALL_TEXT)];
    if (!rows) return column;
    const code = codeOf(parent.code, 'code');
    for (const row of rows) {
      const pid = codeOf(row.pid, 'pid');
      if (pid !== 0 && pid === code) column.push(new CitysBean(row.name, row.code, CITY_ROW_BACKGROUND, CITY_TEXT));
    }
    return column;
  }

  /**
   * The letter index of the cities (the children of provinces only), A to Z,
   * letters without cities left out. Asynchronous because the converter is
   * loaded on first use.
   */
  static async GetCitys(rows: readonly RegionRow[] | null | undefined): Promise<LetterIndexEntry[]> {
    if (!rows) return [];
    // Parent codes are matched as texts here, as they stand.
    const byParent = new Map<string, RegionRow[]>();
    for (const row of rows) {
      const key = String(row.pid);
      const group = byParent.get(key);
      if (group) group.push(row);
      else byParent.set(key, [row]);
    }
    const byLetter = new Map<string, string[]>();
    for (const province of byParent.get('0') ?? []) {
      for (const city of byParent.get(String(province.code)) ?? []) {
        const letter = await AddressTool.arraySearch(city.name);
        if (letter === null) continue;
        const names = byLetter.get(letter);
        if (names) names.push(city.name);
        else byLetter.set(letter, [city.name]);
      }
    }
    const index: LetterIndexEntry[] = [];
    for (const letter of LETTERS) {
      const names = byLetter.get(letter);
      if (names) index.push({ key: letter, name: names });
    }
    return index;
  }

  /** The fixed hot cities of the city page. */
  static GetHotCitys(): string[] {
    return [...HOT_CITYS];
  }

  /** The first character, upper-cased; null for the empty text. */
  static ucfirst(text: string): string | null {
    if (text === '') return null;
    return text.charAt(0).toUpperCase();
  }

  /** The upper-case initial of the reading of the text's first word (西安市 gives X). */
  static async arraySearch(text: string): Promise<string | null> {
    const pinyin = await loadPinyin();
    const words = text === '' ? [] : pinyin(text, { toneType: 'none', type: 'array' });
    return AddressTool.ucfirst(words[0] ?? '');
  }
}
