import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloseDebugFiltter, eventBus, OpenDebugFiltter } from '@/core/events';
import { UserSettings } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { loggedIn } from '@/test/pageKit';
import { clearProxy, confirmProxy, PROXY_MISSING, type ProxyForm } from './debugSettings';

let heard: string[];
let subs: Array<{ cancel(): void }>;
beforeEach(async () => {
  await loggedIn(10001);
  heard = [];
  subs = [
    eventBus.on(OpenDebugFiltter).listen((e) => void heard.push('open ' + e.data)),
    eventBus.on(CloseDebugFiltter).listen(() => void heard.push('close')),
  ];
});
afterEach(() => subs.forEach((s) => s.cancel()));

const settle = () => new Promise((r) => setTimeout(r, 0));
const form = (over: Partial<ProxyForm>): ProxyForm => ({ server: '10.0.0.2', port: '8888', userId: '', token: '', ...over });

describe('confirming the proxy', () => {
  it.each([
    ['server missing', form({ server: '' }), PROXY_MISSING, false, 10001],
    ['port missing', form({ port: '' }), PROXY_MISSING, false, 10001],
    ['user id not a whole number with a token', form({ userId: '12a', token: 't' }), null, false, 10001],
    ['user id without a token: the login stays', form({ userId: '777' }), null, true, 10001],
    ['user id and token replace the login', form({ userId: '777', token: 'tok-x' }), null, true, 777],
  ] as const)('%s', async (_, f, message, stored, workerid) => {
    const outcome = await confirmProxy(f);
    await settle();
    expect(outcome).toEqual({ stored, message });
    const s = await UserSettings.getUserSettings();
    expect([s.isOpenDebugFiltterCacheKey, s.userServerPortCacheKey]).toEqual(stored ? [1, '10.0.0.2:8888'] : [0, '']);
    expect(heard).toEqual(stored ? ['open 10.0.0.2:8888'] : []);
    expect((await User.getUserInfo())?.workerid).toBe(workerid);
  });

  it('switching off puts both settings back and tells the clients', async () => {
    await confirmProxy(form({}));
    await clearProxy();
    await settle();
    const s = await UserSettings.getUserSettings();
    expect([s.isOpenDebugFiltterCacheKey, s.userServerPortCacheKey]).toEqual([0, '']);
    expect(heard).toEqual(['open 10.0.0.2:8888', 'close']);
  });
});
