import { eventBus, AppNetworkactive, AppNetworkInactive } from '@/core/events';
import { NetCmd } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { Logger } from '@/core/logger';
import { platform, type ConnectionKind } from '@/platform';

const fire = (kind: ConnectionKind) => eventBus.fire(kind === 'none' ? new AppNetworkInactive() : new AppNetworkactive());

/**
 * Connectivity for the request clients: every change becomes a network event,
 * the clients start following those events, then the current state is checked once.
 */
export async function initConnectivity(): Promise<() => void> {
  const off = platform.connectivity.onChange(fire);
  await new NetCmd().initEvent();
  await new DNNetworking().initEvent();
  try {
    fire(await platform.connectivity.current());
  } catch (e) {
    Logger.cprint(`connectivity check failed: ${String(e)}`);
  }
  return off;
}
