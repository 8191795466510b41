import { AppNetworkactive, AppNetworkInactive, CloseDebugFiltter, eventBus, OpenDebugFiltter, type Subscription } from '@/core/events';
import { Logger } from '@/core/logger';
import { UserSettings } from '@/core/user/profiles';

/** What each request client keeps of the network: the network flag and the debug proxy. */
export interface NetworkState {
  isNetworksuccess: boolean;
  filtterIp: string;
}

const followed = new Map<NetworkState, Subscription[]>();

/**
 * Keeps a client's state current from the network and debug-proxy events, and
 * loads a stored proxy. A second call replaces the first subscriptions rather
 * than doubling them.
 */
export async function followNetworkEvents(state: NetworkState): Promise<void> {
  unfollowNetworkEvents(state);
  followed.set(state, [
    eventBus.on(AppNetworkInactive).listen(() => void (state.isNetworksuccess = false)),
    eventBus.on(AppNetworkactive).listen(() => void (state.isNetworksuccess = true)),
    eventBus.on(OpenDebugFiltter).listen((e) => void (state.filtterIp = e.data)),
    eventBus.on(CloseDebugFiltter).listen(() => void (state.filtterIp = '')),
  ]);
  try {
    const address = (await UserSettings.getUserSettings())?.userServerPortCacheKey;
    if (typeof address === 'string' && address !== '') {
      Logger.cprint(`当前的网络代理端口为${address}`);
      state.filtterIp = address;
    }
  } catch {
    // Without readable settings the app simply runs without a proxy.
  }
}

export function unfollowNetworkEvents(state: NetworkState): void {
  for (const s of followed.get(state) ?? []) s.cancel();
  followed.delete(state);
}
