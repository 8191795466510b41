/*
 * Checks that a registry runs a service's maker only when that service is read, and that an
 * assigned service takes the maker's place. The makers count their runs in a table, which the
 * cases compare with what they read or assigned.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './kv';
import { FakePush } from './push';
import { installFakePlatform, lazyRegistry, platform, type Platform } from './index';

/** Makers that count how often each service was made. */
function countingMakers() {
  const made: Partial<Record<keyof Platform, number>> = {};
  const fakes = installFakePlatform();
  const makers = Object.fromEntries(
    (Object.keys(fakes) as (keyof Platform)[]).map((key) => [
      key,
      () => {
        // A key whose maker has not run is missing rather than 0, so `{}` proves that nothing was
        // made and `{ push: 1 }` that push alone was made, once.
        made[key] = (made[key] ?? 0) + 1;
        // A fresh object per call, so a second making would show.
        return Object.create(fakes[key] as object) as Platform[typeof key];
      },
    ]),
  ) as unknown as Parameters<typeof lazyRegistry>[0];
  return { made, makers };
}

describe('the platform registry', () => {
  it('makes nothing until a service is read, then makes that one once', () => {
    const { made, makers } = countingMakers();
    const registry = lazyRegistry(makers);
    expect(made).toEqual({});
    const push = registry.push;
    expect(registry.push).toBe(push);
    expect(made).toEqual({ push: 1 });
  });

  it.each([
    ['push', () => new FakePush()],
    ['kv', () => new FakeKeyValueStore()],
  ] as const)('an assigned %s replaces the made one without making it', (key, make) => {
    const { made, makers } = countingMakers();
    const registry = lazyRegistry(makers);
    const fake = make();
    Object.assign(registry, { [key]: fake });
    expect(registry[key]).toBe(fake);
    expect(made).toEqual({});
  });

  it('installFakePlatform puts a fake behind every name of the shared registry', () => {
    const fakes = installFakePlatform();
    // `toBe` compares identity, so the registry must hand out the very objects that were returned,
    // not copies.
    for (const key of Object.keys(fakes) as (keyof Platform)[]) expect(platform[key]).toBe(fakes[key]);
  });
});
