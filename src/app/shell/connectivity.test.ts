/*
 * Checks that connectivity reports become `AppNetworkactive` or `AppNetworkInactive` events and
 * that the static `isNetworksuccess` flags of `NetCmd` and `DNNetworking` follow them. A fake
 * platform supplies the connection kind, a recorder listens on the shared event bus, and
 * `delivered` gives the events time to arrive before anything is compared. Recorders and watchers
 * are cancelled within the test that made them, because the bus outlives it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNetworkactive, AppNetworkInactive, eventBus } from '@/core/events';
import { NetCmd } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { installFakePlatform, type ConnectionKind } from '@/platform';
import { initConnectivity, watchConnectivity } from './connectivity';

/** The network events in the order they were delivered. */
function recordNetworkEvents() {
  const seen: string[] = [];
  const subs = [
    eventBus.on(AppNetworkactive).listen(() => seen.push('active')),
    eventBus.on(AppNetworkInactive).listen(() => seen.push('inactive')),
  ];
  return { seen, stop: () => subs.forEach((s) => s.cancel()) };
}

/**
 * Resolves in a later timer turn, so promise callbacks queued before it have run by then.
 */
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));

// The flags are static and outlast a test; an offline ending must not leak into the next one.
afterEach(() => {
  NetCmd.isNetworksuccess = true;
  DNNetworking.isNetworksuccess = true;
});

describe('initConnectivity', () => {
  it.each([
    ['none', 'inactive', false],
    ['wifi', 'active', true],
    ['mobile', 'active', true],
    ['ethernet', 'active', true],
    ['other', 'active', true],
  ] as const)('at start %s fires %s, and both clients follow it', async (kind: ConnectionKind, event, flag) => {
    const fakes = installFakePlatform();
    fakes.connectivity.kind = kind;
    // Both flags start at the opposite of the expected value, so an untouched flag cannot pass:
    // for `none` they begin as true and must end as false.
    NetCmd.isNetworksuccess = !flag;
    DNNetworking.isNetworksuccess = !flag;
    const rec = recordNetworkEvents();
    await initConnectivity();
    await delivered();
    expect(rec.seen).toEqual([event]);
    expect(NetCmd.isNetworksuccess).toBe(flag);
    expect(DNNetworking.isNetworksuccess).toBe(flag);
    rec.stop();
  });

  it('fires nothing when the platform cannot tell the present state', async () => {
    const fakes = installFakePlatform();
    fakes.connectivity.failCurrent = new Error('no plugin');
    const rec = recordNetworkEvents();
    await expect(initConnectivity()).resolves.toBeUndefined();
    await delivered();
    expect(rec.seen).toEqual([]);
    rec.stop();
  });
});

describe('the first check and a change that comes while it waits', () => {
  it('keeps the newer change when the first check answers late', async () => {
    const fakes = installFakePlatform();
    let answer!: (k: ConnectionKind) => void;
    // The answer is held back until the test calls `answer`, which leaves room for a change while
    // the check is pending.
    fakes.connectivity.current = () => new Promise<ConnectionKind>((r) => (answer = r));
    const stop = watchConnectivity();
    const rec = recordNetworkEvents();
    const init = initConnectivity();
    // Lets `initConnectivity` get through both `initEvent` calls to `current()`; only then is
    // `answer` assigned and the change count noted.
    await delivered();
    fakes.connectivity.set('none');
    // The change has raised the count since it was noted, so this late `wifi` is dropped.
    answer('wifi');
    await init;
    await delivered();
    expect(rec.seen).toEqual(['inactive']);
    expect(NetCmd.isNetworksuccess).toBe(false);
    stop();
    rec.stop();
  });
});

describe('watchConnectivity', () => {
  it('turns every change into its event until it is stopped', async () => {
    const fakes = installFakePlatform();
    const rec = recordNetworkEvents();
    const off = watchConnectivity();
    for (const kind of ['none', 'wifi', 'none', 'mobile', 'other'] as const) fakes.connectivity.set(kind);
    await delivered();
    // `mobile` and `other` both count as online and still give two events: repeated states are not
    // merged.
    expect(rec.seen).toEqual(['inactive', 'active', 'inactive', 'active', 'active']);
    off();
    fakes.connectivity.set('none');
    await delivered();
    expect(rec.seen).toHaveLength(5);
    rec.stop();
  });

  it('a change after the start check still reaches the clients', async () => {
    const fakes = installFakePlatform();
    fakes.connectivity.kind = 'none';
    const off = watchConnectivity();
    await initConnectivity();
    await delivered();
    expect(NetCmd.isNetworksuccess).toBe(false);
    fakes.connectivity.set('wifi');
    await delivered();
    expect(NetCmd.isNetworksuccess).toBe(true);
    expect(DNNetworking.isNetworksuccess).toBe(true);
    off();
  });
});
