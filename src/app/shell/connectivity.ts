import { eventBus, AppNetworkactive, AppNetworkInactive } from '@/core/events';
import { NetCmd } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { Logger } from '@/core/logger';
import { platform, type ConnectionKind } from '@/platform';

const fire = (kind: ConnectionKind) => eventBus.fire(kind === 'none' ? new AppNetworkInactive() : new AppNetworkactive());

/** Counts the changes seen, so a first check that answers late never overrides a newer change. */
let changes = 0;

/** Every later connectivity change becomes a network event; returns the unsubscribe. */
export function watchConnectivity(): () => void {
  return platform.connectivity.onChange((kind) => {
    changes += 1;
    fire(kind);
  });
}

/**
 * The request clients start following the network events, then the present
 * state is reported once: that first `AppNetworkactive` is what connects the chat.
 */
export async function initConnectivity(): Promise<void> {
  await new NetCmd().initEvent();
  await new DNNetworking().initEvent();
  const seen = changes;
  let kind: ConnectionKind;
  try {
    kind = await platform.connectivity.current();
  } catch (e) {
    Logger.cprint(`connectivity check failed: ${String(e)}`);
    return;
  }
  if (changes === seen) fire(kind);
}
