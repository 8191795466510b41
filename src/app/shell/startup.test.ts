import { Capacitor } from '@capacitor/core';
import { delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { InitSettings } from '@/core/data/initSettings';
import { Device } from '@/core/device';
import {
  AppLifecycleStateInactive,
  AppLifecycleStateResumed,
  AppNetworkactive,
  CvsListWithNetRefreshEvent,
  eventBus,
  OpenNotifyToPageChange,
  UserLoginEvent,
} from '@/core/events';
import { ChatClient } from '@/core/net/chat/chatClient';
import { storeUser } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { SETTINGS_CHANNEL, SplashPageState } from './startup';

let fakes: FakePlatform;
let state: SplashPageState;

beforeEach(() => {
  fakes = installFakePlatform();
  // Device data is static and would otherwise be kept from the test before.
  Device.resetForTest();
  // The loaders are replaced by a stub: the tests need to know whether they were called, not to
  // run them.
  vi.spyOn(InitSettings, 'initAppData').mockResolvedValue(undefined);
  state = new SplashPageState();
});

afterEach(() => {
  // The state made for this test is stopped before the next one is built, so two of them do not
  // react to the same events.
  state.stopForTest();
  vi.restoreAllMocks();
});

/** Starts the services and waits until the push set-up, tags included, is done. */
async function started() {
  state.startServices();
  // `setTags` is the last call of the push set-up, so its arrival marks the end of the whole
  // sequence.
  await vi.waitFor(() => expect(fakes.push.callsOf('setTags')).toHaveLength(1));
  // Only the call records are emptied, in place. The tags and alias held by the fake stay, so
  // tests can still read what the start has set.
  fakes.push.calls.length = 0;
  fakes.channels.calls.length = 0;
}

/**
 * The counts sent over the settings channel, in order; iOS counts go through the push plugin's
 * `setBadge` instead.
 */
const badgerCounts = () => fakes.channels.callsOf(SETTINGS_CHANNEL, 'badger').map((c) => c.args['count']);

describe('init', () => {
  it('waits for the device data, then starts analytics with the one key and "Umeng", the loaders and push', async () => {
    fakes.push.registrationId = '1a0018970a8d4b2c';
    state.startServices();
    await vi.waitFor(() => expect(fakes.push.callsOf('setTags')).toHaveLength(1));
    expect(Device.appVersion).toBe('5.13.6');
    expect(fakes.analytics.events).toEqual([{ op: 'init', channel: 'Umeng', keyed: true }]);
    expect(InitSettings.initAppData).toHaveBeenCalledTimes(1);
    // The exact list also fixes the order: the event handler is added before `setup`, and
    // permission is asked and tags are set only after it.
    expect(fakes.push.calls).toEqual([
      { op: 'registrationId' },
      { op: 'addEventHandler' },
      { op: 'setup', keyed: true, channel: '', production: true, debug: false },
      { op: 'authority', sound: true, alert: true, badge: true },
      { op: 'setTags', tags: ['未登录'] },
    ]);
    // Saving the registration id is not tied to the tags being done, so it gets a wait of its own.
    await vi.waitFor(() => expect(fakes.kv.data.get(Config.registrationIdCacheKey)).toBe('1a0018970a8d4b2c'));
  });

  it('hands the same key to both platforms and keeps it out of every record', async () => {
    // The fakes record only `keyed: true`, never the key itself, so spies are needed to see the
    // real arguments. They must be in place before the start.
    const init = vi.spyOn(fakes.analytics, 'init');
    const setup = vi.spyOn(fakes.push, 'setup');
    await started();
    const [androidKey, iosKey] = init.mock.calls[0]!;
    expect(androidKey).not.toBe('');
    expect(iosKey).toBe(androidKey);
    expect(setup.mock.calls[0]![0].appKey).not.toBe('');
    const recorded = JSON.stringify([fakes.analytics.events, fakes.push.calls]);
    expect(recorded).not.toContain(androidKey);
    expect(recorded).not.toContain(setup.mock.calls[0]![0].appKey);
  });

  it('stops when the device data cannot be read, and logs it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.deviceInfo.fail = new Error('package info unavailable');
    // `init` is called directly so that its end can be awaited; checking that nothing followed
    // would mean little while it was still running.
    await state.init();
    expect(logged.mock.calls.join('\n')).toContain('package info unavailable');
    expect(fakes.analytics.events).toEqual([]);
    expect(InitSettings.initAppData).not.toHaveBeenCalled();
    expect(fakes.push.calls).toEqual([]);
  });

  // The failing call is recorded too, so each of the four steps must show up exactly once,
  // whichever of them throws.
  it.each(['registrationId', 'addEventHandler', 'setTags'] as const)(
    'a platform error in "%s" does not stop the push set-up',
    async (op) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fakes.push.failing.set(op, new Error('sdk not ready'));
      await state.initPlatformState();
      expect(fakes.push.callsOf('setup')).toHaveLength(1);
      expect(fakes.push.callsOf('authority')).toHaveLength(1);
      expect(fakes.push.callsOf('setTags')).toHaveLength(1);
      expect(fakes.push.callsOf('addEventHandler')).toHaveLength(1);
    },
  );
});

describe('push handlers and the app-icon badge', () => {
  // Each platform has one route for the badge: the settings channel on Android and web, `setBadge`
  // on iOS. The value sent is the running total, so three arrivals give 1, 2, 3, and notifications
  // and messages share the one counter.
  it.each([
    { platform: 'android', channel: [1, 2, 3], push: [] },
    { platform: 'web', channel: [1, 2, 3], push: [] },
    { platform: 'ios', channel: [], push: [1, 2, 3] },
  ])('on $platform each notification or message raises the badge by one', async ({ platform, channel, push }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await started();
    expect(fakes.push.emitNotificationReceived({ title: 'a' })).toBe(true);
    fakes.push.emitMessageReceived({ message: 'b' });
    fakes.push.emitNotificationReceived({ title: 'c' });
    // Adds up both routes, so the same wait works for whichever one the platform uses.
    await vi.waitFor(() => expect(badgerCounts().length + fakes.push.callsOf('setBadge').length).toBe(3));
    expect(state.notificationCount).toBe(3);
    expect(badgerCounts()).toEqual(channel);
    expect(fakes.push.callsOf('setBadge').map((c) => c.count)).toEqual(push);
  });

  it('an opened notification fires OpenNotifyToPageChange with the whole payload and leaves the badge alone', async () => {
    await started();
    const seen: unknown[] = [];
    eventBus.on(OpenNotifyToPageChange).listen((e) => seen.push(e.data));
    // The state passes the payload on without judging it, even with an id that is no number;
    // reading it is left to whoever listens to the event.
    const payload = { title: '新消息', extras: { page: 'projectInfo', id: 'x' } };
    fakes.push.emitNotificationOpened(payload);
    await vi.waitFor(() => expect(seen).toEqual([payload]));
    expect(state.notificationCount).toBe(0);
    expect(badgerCounts()).toEqual([]);
  });

  it('nothing is handled before the push set-up', () => {
    // False means that no handler took the notification; after the set-up the same call returns
    // true.
    expect(fakes.push.emitNotificationReceived({ title: 'early' })).toBe(false);
    expect(state.notificationCount).toBe(0);
  });
});

describe('chat and event wiring', () => {
  const ops = ['userLogin', 'getConversationsList', 'socketbreak'] as const;
  let calls: string[];

  beforeEach(() => {
    calls = [];
    for (const op of ops) {
      // Defined on the prototype, so the client the state creates by itself gets the recording
      // version. `configurable` lets a test redefine an operation and lets the clean-up delete it;
      // without it both would throw.
      Object.defineProperty(ChatClient.prototype, op, {
        configurable: true,
        value: vi.fn(async () => void calls.push(op)),
      });
    }
  });

  afterEach(() => {
    for (const op of ops) delete (ChatClient.prototype as unknown as Record<string, unknown>)[op];
  });

  /** The main page's first network check connects; the cases below begin after it. */
  async function startedAndConnected(): Promise<void> {
    await started();
    eventBus.fire(new AppNetworkactive());
    await vi.waitFor(() => expect(calls).toEqual(['userLogin', 'getConversationsList']));
    // Forgets the connection just made, so that a test's list holds only what its own event
    // caused.
    calls.length = 0;
  }

  it("a start with a stored login asks the chat nothing of its own: the main page's first network check connects once", async () => {
    await storeUser('tok-1');
    await started();
    // The wiring's code has come and its subscriptions stand: a call of the start's own would have been made by now.
    await vi.waitFor(() => expect(state.chat).not.toBeNull());
    // There is no condition to wait for when nothing should happen, so a fixed pause gives an
    // unwanted call time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
    eventBus.fire(new AppNetworkactive());
    await vi.waitFor(() => expect(calls).toEqual(['userLogin', 'getConversationsList']));
  });

  // Going inactive only breaks the socket and a list refresh only fetches the list; the other
  // events log in first and then fetch.
  it.each([
    { event: new AppNetworkactive(), expected: ['userLogin', 'getConversationsList'] },
    { event: new AppLifecycleStateInactive(), expected: ['socketbreak'] },
    { event: new CvsListWithNetRefreshEvent(), expected: ['getConversationsList'] },
    { event: new AppLifecycleStateResumed(), expected: ['userLogin', 'getConversationsList'] },
    { event: new UserLoginEvent(), expected: ['userLogin', 'getConversationsList'] },
  ])('$event.constructor.name runs $expected', async ({ event, expected }) => {
    await startedAndConnected();
    eventBus.fire(event);
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('a resume sets the counter to 0 and, after the reconnection, the badge to what arrived meanwhile', async () => {
    await startedAndConnected();
    fakes.push.emitNotificationReceived({});
    fakes.push.emitNotificationReceived({});
    let reconnected!: () => void;
    // Holds the reconnection open until the test resolves it, leaving time for a message to
    // arrive. This version does not record itself, so only the list request appears in `calls`
    // afterwards.
    Object.defineProperty(ChatClient.prototype, 'userLogin', {
      configurable: true,
      value: () => new Promise<void>((resolve) => (reconnected = resolve)),
    });
    eventBus.fire(new AppLifecycleStateResumed());
    await vi.waitFor(() => expect(state.notificationCount).toBe(0));
    fakes.push.emitMessageReceived({});
    reconnected();
    await vi.waitFor(() => expect(calls).toEqual(['getConversationsList']));
    // The first two notifications give 1 and 2. The resume sets the counter to 0, the message
    // during the reconnection gives 1, and the finished reconnection sends the counter once more,
    // which is still 1.
    await vi.waitFor(() => expect(badgerCounts()).toEqual([1, 2, 1, 1]));
  });

  it('a failing chat step does not keep the login from setting the push tags', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The login step rejects without recording itself. The alias must be set all the same, and the
    // list request still follows as the only recorded call.
    Object.defineProperty(ChatClient.prototype, 'userLogin', {
      configurable: true,
      value: async () => {
        throw new Error('socket refused');
      },
    });
    await started();
    await storeUser('tok-1');
    eventBus.fire(new UserLoginEvent());
    await vi.waitFor(() => expect(fakes.push.callsOf('setAlias')).toEqual([{ op: 'setAlias', alias: 'w_10001' }]));
    expect(calls).toEqual(['getConversationsList']);
  });

  it('works on without the chat operations the chat client does not have', async () => {
    // Removes the recording versions for this test; the clean-up deletes them again, which does
    // nothing for a missing property.
    for (const op of ops) delete (ChatClient.prototype as unknown as Record<string, unknown>)[op];
    await started();
    await storeUser('tok-1');
    eventBus.fire(new UserLoginEvent());
    await vi.waitFor(() => expect(fakes.push.callsOf('setAlias')).toHaveLength(1));
  });
});

describe('push tags and alias', () => {
  beforeEach(() => {
    // The tag is built from the id in the request, so `city_10001` also proves that the right user
    // was asked for.
    standin.override.command('my', 'GetTags', (req) => cmd.ok([`city_${req.fields['workerid']}`, 'vtype_2']));
  });

  it('nobody: "未登录" and no alias; after a login the user\'s tags and "w_" + workerid; after a logout back to "未登录"', async () => {
    await started();
    expect(fakes.push.tags).toEqual(['未登录']);
    expect(fakes.push.alias).toBeNull();

    await storeUser('tok-1');
    // Storing the user is not what sets the tags here; the state acts on the login event.
    eventBus.fire(new UserLoginEvent());
    await vi.waitFor(() => expect(fakes.push.tags).toEqual(['city_10001', 'vtype_2']));
    // Read without a wait of its own: the alias has to be in place by the time the tags are.
    expect(fakes.push.alias).toBe('w_10001');

    fakes.push.calls.length = 0;
    // No event is fired by the test here; clearing the user must by itself reset push, with the
    // alias removed before the tags change.
    await User.cleanUserInfo();
    await vi.waitFor(() => expect(fakes.push.tags).toEqual(['未登录']));
    expect(fakes.push.alias).toBeNull();
    expect(fakes.push.calls.map((c) => c.op)).toEqual(['deleteAlias', 'setTags']);
  });

  it.each([
    ['a text id', JSON.stringify({ workerid: '10001' })],
    ['no JSON', '{"workerid":10001'],
  ])('a stored user that fails its reader (%s) ends in the whole logout: alias removed, "未登录"', async (_name, text) => {
    await storeUser('tok-1');
    await started();
    expect(fakes.push.alias).toBe('w_10001');
    const chatLogout = vi.spyOn(ChatClient.prototype, 'userLoginOut');
    // Spoils the stored user behind the app's back: once with the id as text instead of a number,
    // once with the closing brace missing. The next read has to notice it.
    await Cache.setFile('user', text);

    expect(await User.getUserInfo()).toBeNull();
    await vi.waitFor(() => expect(fakes.push.tags).toEqual(['未登录']));
    expect(fakes.push.alias).toBeNull();
    expect(fakes.push.calls.map((c) => c.op)).toEqual(['deleteAlias', 'setTags']);
    expect(chatLogout).toHaveBeenCalledOnce();
  });

  it('no tags from the server: an empty list for a logged-in user', async () => {
    standin.override.command('my', 'GetTags', () => cmd.ok(null));
    await storeUser('tok-1');
    await started();
    // An empty list stands for a user without tags and differs from "未登录", which marks that nobody
    // is logged in.
    expect(fakes.push.tags).toEqual([]);
    expect(fakes.push.alias).toBe('w_10001');
  });

  it('a logout while the login\'s tags are still loading wins: no alias, "未登录"', async () => {
    standin.override.command('my', 'GetTags', async () => {
      // Keeps the tag request open for 80 ms, long enough for the logout to overtake it.
      await delay(80);
      return cmd.ok(['late_tag']);
    });
    await started();
    fakes.push.calls.length = 0;
    await storeUser('tok-1');
    eventBus.fire(new UserLoginEvent());
    // The logout must come after the request has gone out, otherwise there would be no late answer
    // to ignore.
    await vi.waitFor(() => expect(requestLog.find('my/GetTags')).toHaveLength(1));
    await User.cleanUserInfo();
    await vi.waitFor(() => expect(fakes.push.callsOf('setTags')).toHaveLength(1));
    // Waits well past the 80 ms, so the late answer has arrived; `late_tag` or an alias would show
    // if it were still applied.
    await delay(150);
    expect(fakes.push.callsOf('setAlias')).toEqual([]);
    expect(fakes.push.callsOf('setTags')).toEqual([{ op: 'setTags', tags: ['未登录'] }]);
    expect(fakes.push.tags).toEqual(['未登录']);
  });

  it('logs a refused alias at the error level as "设置别名出错"', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the start, so the very first alias attempt is refused; the tags must be set
    // regardless.
    fakes.push.failing.set('setAlias', new Error('alias rejected'));
    await storeUser('tok-1');
    await started();
    await vi.waitFor(() => expect(logged.mock.calls.join('\n')).toContain('设置别名出错Error: alias rejected'));
    expect(fakes.push.tags).toEqual(['city_10001', 'vtype_2']);
  });
});
