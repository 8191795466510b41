import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { delay, HttpResponse } from 'msw';
import { cmd, requestLog, standin } from '@mocks/index';
import { seedRegions } from '@mocks/seed/regions';
import { seedWorkTypes } from '@mocks/seed/workTypes';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Logger } from '@/core/logger';
import { Commander, NetCmd } from '@/core/net/cmd';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { AddressTool } from './addressTool';
import { InitSettings } from './initSettings';

const REGIONS = Config.addressSaveCacheKey;
const LETTERS = Config.allCityZiMuCacheKey;
const WORK = Config.workerTypeSaveCacheKey;
const HOME = Config.homeDataCacheKey;
const FEED = Config.dynamicDataCacheKey;
const KEYS = [REGIONS, LETTERS, WORK, HOME, FEED];

/**
 * The index built from these two rows is exactly `storedLetters`, one city under X, whereas
 * `seedRegions` gives eight letters, so a result shows which table it came from.
 */
const storedRegions = [
  { pid: '0', code: '610000', name: '陕西省', cid: 1 },
  { pid: '610000', code: '610100', name: '西安市', cid: 2 },
];
const storedLetters = [{ key: 'X', name: ['西安市'] }];
const storedWork = { work: [{ worktypeid: 1, worktypename: '钢筋工', typeimage: '', tag: 1 }], manager: [] };
const storedHome = { banner: ['a'] };
const storedFeed = { bannerData: [], topicData: [], listData: [{ id: 1 }] };

let fakes: FakePlatform;
let requests: MockInstance<Commander['requestServerForFuture']>;

beforeEach(() => {
  fakes = installFakePlatform();
  // The spy has no replacement, so requests still go out; it records the returned promises that
  // `settle` awaits.
  requests = vi.spyOn(Commander.prototype, 'requestServerForFuture');
});

afterEach(() => {
  NetCmd.resetForTest();
  vi.restoreAllMocks();
});

/** Waits for every request issued so far, then for what the loaders do with the replies. */
async function settle(): Promise<void> {
  // A recorded result's value is the promise the call returned. Array iteration is live, so a
  // request issued during an earlier await is waited for too.
  for (const r of requests.mock.results) await r.value;
  // Start-up hands out no promise for its loads, and a loader still decodes and stores after its
  // reply has come; this pause gives those steps time to finish.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Writes to the platform store directly, not through `Cache`, so memory gets these texts when the
 * code under test copies them and not before.
 */
function storeAll(): void {
  fakes.kv.data.set(REGIONS, JSON.stringify(storedRegions));
  fakes.kv.data.set(LETTERS, JSON.stringify(storedLetters));
  fakes.kv.data.set(WORK, JSON.stringify(storedWork));
  fakes.kv.data.set(HOME, JSON.stringify(storedHome));
  fakes.kv.data.set(FEED, JSON.stringify(storedFeed));
}

const sent = () => requestLog.entries.map((e) => e.path);

/** A gate the stand-in's reference calls wait at, so a test can look at the app while the refresh is out. */
function holdReferenceCalls(answer: () => unknown) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = async () => {
    await gate;
    return answer();
  };
  standin.override.command('citys', 'GetAllCitys', held);
  standin.override.command('setting', 'GetAllWorkerType', held);
  return open;
}

const failures: Array<[string, () => unknown]> = [
  ['an unreachable server', () => HttpResponse.error()],
  ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['a reply of code 0', () => cmd.fail('系统繁忙')],
  ['a reply without a result', () => cmd.list(cmd.stop())],
];

describe('InitSettings first run without a server', () => {
  it.each(failures)('%s: start-up completes at once, every read is null and nothing is stored', async (_, answer) => {
    standin.override.command('citys', 'GetAllCitys', answer);
    standin.override.command('setting', 'GetAllWorkerType', answer);

    await expect(InitSettings.initAppData()).resolves.toBeUndefined();
    // A request goes out after its preload has awaited the stored copy, so it may not have been
    // sent yet when `initAppData` resolves.
    await vi.waitFor(() => expect(sent()).toEqual(expect.arrayContaining(['citys/GetAllCitys', 'setting/GetAllWorkerType'])));
    await settle();

    // With nothing cached, the first three reads go to the server again and meet the same failure;
    // the home and feed reads have no loader to fall back on.
    expect(await InitSettings.getAddress()).toBeNull();
    expect(await InitSettings.getAddressZiMu()).toBeNull();
    expect(await InitSettings.getWorkType()).toBeNull();
    expect(await InitSettings.getHomeData()).toBeNull();
    expect(await InitSettings.getDynamicData()).toBeNull();
    await settle();
    for (const key of KEYS) {
      expect(fakes.kv.data.has(key)).toBe(false);
      expect(Cache.getMem(key)).toBeNull();
    }
  });

  it('with the network flag down, sends nothing and reads null', async () => {
    NetCmd.isNetworksuccess = false;
    await InitSettings.initAppData();
    await settle();
    expect(await InitSettings.getAddress()).toBeNull();
    expect(await InitSettings.getWorkType()).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('InitSettings later run', () => {
  it('copies the stored texts into memory without waiting for the refresh it asks for', async () => {
    storeAll();
    const open = holdReferenceCalls(() => HttpResponse.error());

    await InitSettings.initAppData();
    await vi.waitFor(() => {
      expect(sent()).toEqual(expect.arrayContaining(['citys/GetAllCitys', 'setting/GetAllWorkerType']));
      for (const key of [REGIONS, WORK, HOME, FEED]) expect(Cache.getMem(key)).toBe(fakes.kv.data.get(key));
    });

    // Reads answer from memory while the refresh is still out.
    fakes.kv.calls.length = 0;
    expect(await InitSettings.getAddress()).toEqual(storedRegions);
    expect(await InitSettings.getWorkType()).toEqual(storedWork);
    expect(await InitSettings.getHomeData()).toEqual(storedHome);
    expect(await InitSettings.getDynamicData()).toEqual(storedFeed);
    expect(fakes.kv.calls).toEqual([]);
    open();
    await settle();
  });

  // The added row is a successful reply whose data is a string: it passes the code check and is
  // turned away by the list and map checks on `result.data`.
  it.each([...failures, ['a reply whose data is of the wrong kind', () => cmd.ok('维护中')] as [string, () => unknown]])(
    '%s to the refresh keeps the stored copies',
    async (_, answer) => {
      storeAll();
      const before = new Map(fakes.kv.data);
      const open = holdReferenceCalls(answer);
      await InitSettings.initAppData();
      // Both requests must be on record before the gate opens; otherwise `settle` could find an
      // empty list and the checks would run ahead of the replies.
      await vi.waitFor(() => expect(requests).toHaveBeenCalledTimes(2));
      open();
      await settle();

      expect(fakes.kv.data).toEqual(before);
      // The index is not copied to memory at start-up, so for that key the comparison falls back
      // to the stored text.
      for (const key of KEYS) expect(Cache.getMem(key) ?? fakes.kv.data.get(key)).toBe(before.get(key));
      expect(await InitSettings.getAddress()).toEqual(storedRegions);
      expect(await InitSettings.getAddressZiMu()).toEqual(storedLetters);
      expect(await InitSettings.getWorkType()).toEqual(storedWork);
    },
  );

  it('a successful refresh replaces both copies and drops the older index; the next read builds it from the kept table', async () => {
    storeAll();
    const builds = vi.spyOn(AddressTool, 'GetCitys');
    await InitSettings.initAppData();
    // `store` writes the file first, then memory, and the index is dropped after that, so this
    // wait alone would be too early for the checks below.
    await vi.waitFor(() => expect(fakes.kv.data.get(REGIONS)).toBe(JSON.stringify(seedRegions)));
    await settle();

    // The start builds no index: that would fetch the pinyin dictionary.
    expect(builds).not.toHaveBeenCalled();
    // The preloaded table text differs from the new reply, which is what makes `loadRegions` drop
    // the index.
    expect(fakes.kv.data.has(LETTERS)).toBe(false);
    expect(Cache.getMem(LETTERS)).toBeNull();
    for (const key of [REGIONS, WORK]) expect(Cache.getMem(key)).toBe(fakes.kv.data.get(key));
    expect(JSON.parse(fakes.kv.data.get(WORK)!)).toEqual(seedWorkTypes);
    const index = (await InitSettings.getAddressZiMu())!;
    expect(index.map((e) => e.key)).toEqual(['B', 'C', 'G', 'L', 'N', 'S', 'X', 'Y']);
    expect(JSON.parse(fakes.kv.data.get(LETTERS)!)).toEqual(index);
    expect(requestLog.find('citys/GetAllCitys')).toHaveLength(1);
    // The home and feed copies are the pages' own; start-up never changes them.
    expect(fakes.kv.data.get(HOME)).toBe(JSON.stringify(storedHome));
  });

  it('a preload that fails ends alone and reaches the error handler', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Bound before the spy is installed; calling `Cache.getFile` from inside the mock would call
    // the mock again without end.
    const getFile = Cache.getFile.bind(Cache);
    vi.spyOn(Cache, 'getFile').mockImplementation((key) => (key === HOME ? Promise.reject(new Error('盘坏了')) : getFile(key)));

    await expect(InitSettings.initAppData()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(requests).toHaveBeenCalledTimes(2));
    await settle();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('catch error=Error: 盘坏了'));
  });
});

describe('InitSettings reads', () => {
  it('getWorkType before the start-up refresh has answered sends its own request and stores its reply', async () => {
    const open = holdReferenceCalls(() => cmd.ok({ work: [], manager: [] }));
    await InitSettings.initAppData();
    // The start-up request has to have arrived before the override is swapped, or it could get the
    // new answer as well.
    await vi.waitFor(() => expect(requestLog.find('setting/GetAllWorkerType')).toHaveLength(1));
    standin.override.command('setting', 'GetAllWorkerType', () => cmd.ok(seedWorkTypes));

    expect(await InitSettings.getWorkType()).toEqual(seedWorkTypes);
    expect(requestLog.find('setting/GetAllWorkerType')).toHaveLength(2);
    const text = JSON.stringify(seedWorkTypes);
    expect(fakes.kv.data.get(WORK)).toBe(text);
    expect(Cache.getMem(WORK)).toBe(text);

    // The start-up refresh was sent first; its late reply must not replace the newer one.
    open();
    // The load counters live at module level and run on between tests, so just their order counts.
    // Say start-up took load 7 and the read load 8: storing 8 makes `claim(7)` find 7 < 8 and
    // return false.
    await settle();
    expect(fakes.kv.data.get(WORK)).toBe(text);
  });

  it('an older region reply that comes last does not replace the newer table or its index', async () => {
    const older = [
      { pid: '0', code: '110000', name: '北京市', cid: 1 },
      { pid: '110000', code: '110100', name: '北京市', cid: 2 },
    ];
    let call = 0;
    standin.override.command('citys', 'GetAllCitys', async () => {
      call += 1;
      if (call === 1) {
        await delay(60);
        return cmd.ok(older);
      }
      return cmd.ok(storedRegions);
    });
    const first = InitSettings._loadAddressFromNet();
    // The first request must reach the handler before the second is sent, since the handler tells
    // them apart by arrival.
    await vi.waitFor(() => expect(call).toBe(1));
    const second = await InitSettings._loadAddressFromNet();
    expect(second).toBe(JSON.stringify(storedRegions));
    // A load that lost its claim still yields its own text to its caller; what it may not do is
    // overwrite the kept copies.
    expect(await first).toBe(JSON.stringify(older));
    await settle();

    expect(fakes.kv.data.get(REGIONS)).toBe(JSON.stringify(storedRegions));
    expect(Cache.getMem(REGIONS)).toBe(JSON.stringify(storedRegions));
    expect(await InitSettings.getAddressZiMu()).toEqual(storedLetters);
    expect(requestLog.find('citys/GetAllCitys')).toHaveLength(2);
  });

  it('a refresh that brings the same table keeps the stored index', async () => {
    storeAll();
    standin.override.command('citys', 'GetAllCitys', () => cmd.ok(storedRegions));
    // `loadRegions` compares whole texts: the reply serialises to the very string already in the
    // store, so `dropLetterIndex` is skipped.
    expect(await InitSettings._loadAddressFromNet()).toBe(JSON.stringify(storedRegions));
    expect(fakes.kv.data.get(LETTERS)).toBe(JSON.stringify(storedLetters));
  });

  it('an index built from a table that a newer one replaced meanwhile is yielded but not kept', async () => {
    fakes.kv.data.set(REGIONS, JSON.stringify(storedRegions));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const build = AddressTool.GetCitys.bind(AddressTool);
    vi.spyOn(AddressTool, 'GetCitys').mockImplementationOnce(async (rows) => {
      await held;
      return build(rows);
    });
    const reading = InitSettings.getAddressZiMu();
    // By the time `GetCitys` is called, `buildLetterIndex` has noted the table text in memory.
    // Refreshing earlier could let it note the new table and miss the case.
    await vi.waitFor(() => expect(AddressTool.GetCitys).toHaveBeenCalled());
    await InitSettings._loadAddressFromNet();
    release();
    // The noted text no longer equals the one in memory, so the store step is skipped, but the
    // reader still gets the index of the table it started from.
    expect(await reading).toEqual(storedLetters);
    expect(fakes.kv.data.has(LETTERS)).toBe(false);
    expect((await InitSettings.getAddressZiMu())!.map((e) => e.key)).toEqual(['B', 'C', 'G', 'L', 'N', 'S', 'X', 'Y']);
  });

  it('getAddressZiMu without an index stores the region table and the index and yields the index', async () => {
    const index = await InitSettings.getAddressZiMu();
    expect(sent()).toEqual(['citys/GetAllCitys']);
    expect(index?.find((e) => e.key === 'X')?.name).toEqual(['徐州市', '西安市', '咸阳市']);
    expect(JSON.parse(fakes.kv.data.get(REGIONS)!)).toEqual(seedRegions);
    expect(JSON.parse(fakes.kv.data.get(LETTERS)!)).toEqual(index);
    expect(Cache.getMem(LETTERS)).toBe(fakes.kv.data.get(LETTERS));
  });

  it('getAddress of an empty cache asks the server once; the next read is served from memory', async () => {
    expect(await InitSettings.getAddress()).toEqual(seedRegions);
    await settle();
    fakes.kv.calls.length = 0;
    expect(await InitSettings.getAddress()).toEqual(seedRegions);
    expect(sent()).toEqual(['citys/GetAllCitys']);
    expect(fakes.kv.calls).toEqual([]);
  });

  it('a reply of code 0 stores nothing; the previous table and index stay', async () => {
    storeAll();
    standin.override.command('citys', 'GetAllCitys', () => cmd.fail('系统繁忙'));
    // Both loaders go through `loadRegions`, which returns null on this code before claiming a
    // load, so the index builder is not reached.
    expect(await InitSettings._loadAddressFromNet()).toBeNull();
    expect(await InitSettings._loadAddressZiMuFromNet()).toBeNull();
    await settle();
    expect(fakes.kv.data.get(REGIONS)).toBe(JSON.stringify(storedRegions));
    expect(fakes.kv.data.get(LETTERS)).toBe(JSON.stringify(storedLetters));
  });

  // Two kinds of bad text: valid JSON of the wrong shape, where the kind check throws inside the
  // `try`, and text that `JSON.parse` rejects. Either way the error is logged and the value counts
  // as absent, so the loader runs. For the letter index that loader first fetches the region
  // table, as none is stored.
  it.each([
    ['a region table stored as an object', REGIONS, '{"pid":"0"}', () => InitSettings.getAddress(), seedRegions],
    ['a region table that is not JSON', REGIONS, '[{"pid"', () => InitSettings.getAddress(), seedRegions],
    [
      'a letter index stored as an object',
      LETTERS,
      '{"key":"X"}',
      () => InitSettings.getAddressZiMu(),
      expect.arrayContaining([{ key: 'Y', name: ['延安市'] }]),
    ],
    ['work types stored as a list', WORK, '[1,2]', () => InitSettings.getWorkType(), seedWorkTypes],
    ['work types that are not JSON', WORK, 'work', () => InitSettings.getWorkType(), seedWorkTypes],
  ])('%s is logged and loaded afresh from the server', async (_, key, text, read, expected) => {
    const log = vi.spyOn(Logger, 'cprint');
    fakes.kv.data.set(key, text);
    expect(await read()).toEqual(expected);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^错误===/));
    expect(fakes.kv.data.get(key)).not.toBe(text);
  });

  it.each([
    ['home data', HOME, () => InitSettings.getHomeData()],
    ['feed data', FEED, () => InitSettings.getDynamicData()],
  ])('%s: read from the stored copy, never from the server; unreadable or null reads as null', async (_, key, read) => {
    expect(await read()).toBeNull();
    fakes.kv.data.set(key, '{"listData":[1]}');
    expect(await read()).toEqual({ listData: [1] });
    expect(Cache.getMem(key)).toBe('{"listData":[1]}');

    // Memory answers first; without clearing it the earlier text would hide the changed stored
    // copy.
    Cache.resetMemoryForTest();
    fakes.kv.data.set(key, 'null');
    expect(await read()).toBeNull();

    Cache.resetMemoryForTest();
    fakes.kv.data.set(key, '{"listData"');
    expect(await read()).toBeNull();
    expect(sent()).toEqual([]);
  });
});
