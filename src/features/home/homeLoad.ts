import { fire } from '@/core/loose';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Commander } from '@/core/net/cmd';
import type { ErrorCallback } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { User } from '@/core/user/user';
import type { HomeEvent } from './homeRules';

/**
 * One "GetIndexData" load. A good reply is stored for the next start before
 * anyone draws it. `errorback` shows a failure the user asked for; loads nobody
 * asked for stay quiet.
 */
export async function loadHomeData(errorback: ErrorCallback = quietFailure('index4/GetIndexData')): Promise<HomeEvent> {
  const userType = (await User.getUserType()) ?? 0;
  const r = await new Commander().requestServerForFuture('index4', 'GetIndexData', null, { errorback });
  if (!r) return { kind: 'failed' };
  if (r.code === 1) {
    const textOf = JSON.stringify(r.data ?? null);
    fire(() => Cache.setFile(Config.homeDataCacheKey, textOf));
    void Cache.setMem(Config.homeDataCacheKey, textOf);
  }
  return { kind: 'reply', code: r.code ?? 0, data: r.data, userType };
}

let firstLoad: Promise<HomeEvent | null> | null = null;

/**
 * Starts the tab's first load beside the fetch of its code, on a later run
 * only: on a first run nothing is sent before the privacy consent.
 */
export function startFirstHomeLoad(): void {
  if (firstLoad) return;
  firstLoad = Cache.getFile(Config.userFristLoginCacheKey).then(
    (flag) => (flag !== null && flag !== '1' ? loadHomeData() : null),
    () => null,
  );
}

/** The first load, once (null when none was started); later draws of the tab send their own. */
export function takeFirstHomeLoad(): Promise<HomeEvent | null> {
  const load = firstLoad ?? Promise.resolve(null);
  firstLoad = null;
  return load;
}

export function resetHomeLoadForTest(): void {
  firstLoad = null;
}
