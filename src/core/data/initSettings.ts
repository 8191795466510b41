import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { Commander, type NeterrorContent } from '@/core/net/cmd';
import { AddressTool, type LetterIndexEntry, type RegionRow } from './addressTool';
import type { WorkTypeObject } from './workOfType';

type Kind = 'list' | 'map';

function isKind(value: unknown, kind: Kind): boolean {
  if (value === null || typeof value !== 'object') return false;
  return kind === 'list' ? Array.isArray(value) : !Array.isArray(value);
}

/** A stored text decoded as the expected kind; anything else is logged and read as absent. */
function decodeStored(text: unknown, kind: Kind): unknown {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    if (!isKind(value, kind)) throw new TypeError(`not a ${kind}: ${text.slice(0, 80)}`);
    return value;
  } catch (e) {
    Logger.cprint('错误===' + String(e));
    return null;
  }
}

/** A decoded text of any kind; an unreadable one is logged and read as absent. */
function decodeAny(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    Logger.cprint('错误===' + String(e));
    return null;
  }
}

/**
 * A load that fails changes nothing and its reader gets null. It is logged
 * rather than shown: most loads are the start-up refresh, which nobody asked for.
 */
function loadFailed(what: string) {
  return (e: NeterrorContent) => Logger.cprint(`${what}数据加载失败：${e.value ?? ''}`, LoggerMode.warning);
}

/**
 * Loads that overlap may answer out of order: only a reply to a load issued
 * after the one stored last may replace the stored copies.
 */
class LoadOrder {
  private issued = 0;
  private stored = 0;
  next(): number {
    return ++this.issued;
  }
  /** True, and marks the load as stored, when it is the newest to answer so far. */
  claim(load: number): boolean {
    if (load < this.stored) return false;
    this.stored = load;
    return true;
  }
}

const addressLoads = new LoadOrder();
const letterIndexLoads = new LoadOrder();
const workTypeLoads = new LoadOrder();

async function store(key: string, text: string): Promise<void> {
  await Cache.setFile(key, text);
  await Cache.setMem(key, text);
}

/**
 * The app-wide reference data: the region table, its letter index and the
 * work types (memory, then the stored copy, then the server), and the last
 * contents of the home tab and the feed (memory, then the stored copy).
 */
export class InitSettings {
  /** Start-up: stored copies into memory and fresh reference data asked for; waits for none of it. */
  static async initAppData(): Promise<void> {
    const preloads = [InitSettings._initHomeData, InitSettings._initDynamicData, InitSettings._initAddress, InitSettings._initWorkType];
    for (const preload of preloads) {
      try {
        preload().catch((e: unknown) => void reportError(e));
      } catch (e) {
        void reportError(e);
      }
    }
  }

  static async getAddress(): Promise<RegionRow[] | null> {
    return (await threeLevelRead(Config.addressSaveCacheKey, 'list', InitSettings._loadAddressFromNet)) as RegionRow[] | null;
  }

  /**
   * The letter index: memory, then the stored copy, else built from the region table (memory, stored, server).
   * It is built here, where an index is first drawn, rather than whenever the table comes: building it fetches
   * the pinyin dictionary, which no start needs.
   */
  static async getAddressZiMu(): Promise<LetterIndexEntry[] | null> {
    return (await threeLevelRead(Config.allCityZiMuCacheKey, 'list', buildLetterIndex)) as LetterIndexEntry[] | null;
  }

  static async getWorkType(): Promise<WorkTypeObject | null> {
    return (await threeLevelRead(Config.workerTypeSaveCacheKey, 'map', InitSettings._loadWorkerTypeFromNet)) as WorkTypeObject | null;
  }

  static getHomeData(): Promise<unknown> {
    return twoLevelRead(Config.homeDataCacheKey);
  }

  static getDynamicData(): Promise<unknown> {
    return twoLevelRead(Config.dynamicDataCacheKey);
  }

  static async _initHomeData(): Promise<void> {
    await copyToMemory(Config.homeDataCacheKey);
  }

  static async _initDynamicData(): Promise<void> {
    await copyToMemory(Config.dynamicDataCacheKey);
  }

  static async _initAddress(): Promise<void> {
    await copyToMemory(Config.addressSaveCacheKey);
    InitSettings._loadAddressFromNet().catch((e: unknown) => void reportError(e));
  }

  static async _initWorkType(): Promise<void> {
    await copyToMemory(Config.workerTypeSaveCacheKey);
    InitSettings._loadWorkerTypeFromNet().catch((e: unknown) => void reportError(e));
  }

  /** The region table's text, stored; an index of another table is dropped, to be built again when next read. */
  static async _loadAddressFromNet(): Promise<string | null> {
    const loaded = await loadRegions();
    return loaded ? loaded.text : null;
  }

  /** The region table from the server, stored, and the letter index's text built from it. */
  static async _loadAddressZiMuFromNet(): Promise<string | null> {
    const loaded = await loadRegions();
    if (!loaded) return null;
    return storeLetterIndex(loaded.rows, loaded.indexLoad);
  }

  static async _loadWorkerTypeFromNet(): Promise<string | null> {
    const load = workTypeLoads.next();
    const result = await new Commander().requestServerForFuture('setting', 'GetAllWorkerType', null, {
      errorback: loadFailed('工种'),
    });
    if (!result || result.code !== 1) return null;
    // A reply that is not the work-type object would leave every later read without work types.
    if (!isKind(result.data, 'map')) {
      Logger.cprint('工种数据格式错误', LoggerMode.warning);
      return null;
    }
    const text = JSON.stringify(result.data);
    if (workTypeLoads.claim(load)) await store(Config.workerTypeSaveCacheKey, text);
    return text;
  }

  /** Builds and stores the letter index of the given region rows; yields its text. */
  static _initAddressZimu(rows: readonly RegionRow[]): Promise<string> {
    return storeLetterIndex(rows, letterIndexLoads.next());
  }
}

async function copyToMemory(key: string): Promise<void> {
  const text = await Cache.getFile(key);
  if (typeof text === 'string') await Cache.setMem(key, text);
}

async function threeLevelRead(key: string, kind: Kind, load: () => Promise<string | null>): Promise<unknown> {
  const inMemory = decodeStored(Cache.getMem(key), kind);
  if (inMemory !== null) return inMemory;
  const stored = await Cache.getFile(key);
  if (typeof stored === 'string') {
    await Cache.setMem(key, stored);
    const value = decodeStored(stored, kind);
    if (value !== null) return value;
  }
  // The loader stores what it got (unless a newer load was stored meanwhile).
  const text = await load();
  return text === null ? null : decodeStored(text, kind);
}

async function twoLevelRead(key: string): Promise<unknown> {
  const inMemory = decodeAny(Cache.getMem(key));
  if (inMemory !== null) return inMemory;
  const stored = await Cache.getFile(key);
  if (typeof stored !== 'string') return null;
  await Cache.setMem(key, stored);
  return decodeAny(stored);
}

async function loadRegions(): Promise<{ rows: RegionRow[]; text: string; indexLoad: number } | null> {
  const load = addressLoads.next();
  // Taken with the request, so an index built from an older reply never replaces a newer one.
  const indexLoad = letterIndexLoads.next();
  const result = await new Commander().requestServerForFuture('citys', 'GetAllCitys', null, {
    errorback: loadFailed('城市'),
  });
  if (!result || result.code !== 1) return null;
  if (!Array.isArray(result.data)) {
    Logger.cprint('城市数据格式错误', LoggerMode.warning);
    return null;
  }
  const rows = result.data as RegionRow[];
  const text = JSON.stringify(rows);
  if (addressLoads.claim(load)) {
    const before = Cache.getMem(Config.addressSaveCacheKey) ?? (await Cache.getFile(Config.addressSaveCacheKey));
    await store(Config.addressSaveCacheKey, text);
    if (before !== text) await dropLetterIndex();
  }
  return { rows, text, indexLoad };
}

/** The stored index belongs to an older table: it goes. */
async function dropLetterIndex(): Promise<void> {
  Cache.deleteMem(Config.allCityZiMuCacheKey);
  await Cache.deleteFile(Config.allCityZiMuCacheKey);
}

/** The letter index of the region table as it is kept (or, with none kept, as the server sends it), stored. */
async function buildLetterIndex(): Promise<string | null> {
  const rows = await InitSettings.getAddress();
  if (rows === null) return null;
  const table = Cache.getMem(Config.addressSaveCacheKey);
  const text = JSON.stringify(await AddressTool.GetCitys(rows));
  // A table that came while the index was built has dropped this one's place.
  if (Cache.getMem(Config.addressSaveCacheKey) === table) await store(Config.allCityZiMuCacheKey, text);
  return text;
}

async function storeLetterIndex(rows: readonly RegionRow[], load: number): Promise<string> {
  const text = JSON.stringify(await AddressTool.GetCitys(rows));
  if (letterIndexLoads.claim(load)) await store(Config.allCityZiMuCacheKey, text);
  return text;
}
