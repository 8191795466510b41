/*
 * Pins down the delivery contract of EventBus: who receives an event, when, and what happens if a
 * subscriber fails. Firing takes a snapshot of the subscribers and delivers in a microtask, so
 * most tests fire, change something in the same step, then flush and look at the outcome. Each
 * test builds its own bus, so no subscription is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../logger';
import { EventBus } from './bus';
import { AppNetworkactive, AppNetworkInactive, OpenDebugFiltter, RefreshSafeQRList } from './appEvents';

/**
 * A timer task runs after the queued microtasks, so every delivery fired before the call has
 * finished once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing step, in firing order, to the exact class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(OpenDebugFiltter).listen((e) => seen.push(`proxy ${e.data}`));
    bus.on(AppNetworkactive).listen(() => seen.push('active'));
    bus.fire(new OpenDebugFiltter('10.0.0.2:8888'));
    bus.fire(new AppNetworkInactive());
    bus.fire(new AppNetworkactive());
    // Still empty because handlers run only once the current synchronous step ends.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['proxy 10.0.0.2:8888', 'active']);
  });

  it('drops an event nobody listens to, and does not keep it for later subscribers', async () => {
    const bus = new EventBus();
    bus.fire(new AppNetworkactive());
    const h = vi.fn();
    bus.on(AppNetworkactive).listen(h);
    await flush();
    expect(h).not.toHaveBeenCalled();
  });

  // The handler is already in the snapshot taken by fire; the second membership check at delivery
  // is what skips it.
  it('delivers nothing to a subscription cancelled between fire and delivery', async () => {
    const bus = new EventBus();
    const h = vi.fn();
    const sub = bus.on(RefreshSafeQRList).listen(h);
    bus.fire(new RefreshSafeQRList(7));
    sub.cancel();
    await flush();
    expect(h).not.toHaveBeenCalled();
  });

  // The late handler is in the live set at delivery but not in the snapshot, so it misses the
  // event.
  it('does not deliver to a subscriber that joined after the fire', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(RefreshSafeQRList).listen(early);
    bus.fire(new RefreshSafeQRList(7));
    bus.on(RefreshSafeQRList).listen(late);
    await flush();
    expect(early).toHaveBeenCalledWith(expect.objectContaining({ data: 7 }));
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ['the first', 0],
    ['a middle', 1],
    ['the last', 2],
  ])('goes on to every subscriber when %s one throws, and reports the failure', async (_name, failing) => {
    const bus = new EventBus();
    // reportError writes through Logger.cprint, so this spy both silences the console and counts
    // the reports.
    const lines = vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    const seen: number[] = [];
    for (const i of [0, 1, 2]) {
      bus.on(AppNetworkactive).listen(() => {
        if (i === failing) throw new Error(`subscriber ${i} failed`);
        seen.push(i);
      });
    }
    bus.fire(new AppNetworkactive());
    bus.fire(new AppNetworkactive());
    await flush();
    // Two fires over three subscribers: with failing = 1 the expected order is 0, 2, 0, 2, and the
    // error is reported once per fire, hence two lines.
    expect(seen).toEqual([0, 1, 2, 0, 1, 2].filter((i) => i !== failing));
    expect(lines.mock.calls.filter((c) => String(c[0]).startsWith(`catch error=Error: subscriber ${failing} failed`))).toHaveLength(2);
    lines.mockRestore();
  });
});
