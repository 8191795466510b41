import { describe, expect, it, vi } from 'vitest';
import { createBrowserPush, FakePush } from './push';
import { RecordingAnalytics } from './analytics';

describe('the web push stand-in', () => {
  it('records the set-up without the application key', () => {
    const push = createBrowserPush();
    push.setup({ appKey: '0123456789abcdef01234567', channel: '', production: true, debug: false });
    expect(push.calls).toEqual([{ op: 'setup', keyed: true, channel: '', production: true, debug: false }]);
    expect(JSON.stringify(push.calls)).not.toContain('0123456789abcdef01234567');
  });

  it('delivers an emitted notification to the handlers set last, and to none before any are set', () => {
    const push = createBrowserPush();
    expect(push.emitNotificationOpened({ a: 1 })).toBe(false);
    const first = { onReceiveNotification: vi.fn(), onOpenNotification: vi.fn(), onReceiveMessage: vi.fn() };
    const second = { onReceiveNotification: vi.fn(), onOpenNotification: vi.fn(), onReceiveMessage: vi.fn() };
    push.addEventHandler(first);
    push.addEventHandler(second);
    expect(push.emitNotificationReceived({ n: 1 })).toBe(true);
    push.emitNotificationOpened({ o: 1 });
    push.emitMessageReceived({ m: 1 });
    expect(first.onReceiveNotification).not.toHaveBeenCalled();
    expect(second.onReceiveNotification.mock.calls).toEqual([[{ n: 1 }]]);
    expect(second.onOpenNotification.mock.calls).toEqual([[{ o: 1 }]]);
    expect(second.onReceiveMessage.mock.calls).toEqual([[{ m: 1 }]]);
  });

  it('keeps what a device would hold: tags, alias until deleted, badge', async () => {
    const push = createBrowserPush();
    await push.setTags(['a']);
    await push.setAlias('w_7');
    await push.setBadge(3);
    expect([push.tags, push.alias, push.badge]).toEqual([['a'], 'w_7', 3]);
    await push.deleteAlias();
    expect(push.alias).toBeNull();
  });

  it('the fake fails the operations a test names, and records the attempt', async () => {
    const push = new FakePush();
    push.failing.set('setAlias', new Error('refused'));
    await expect(push.setAlias('w_1')).rejects.toThrow('refused');
    expect(push.alias).toBeNull();
    expect(push.callsOf('setAlias')).toEqual([{ op: 'setAlias', alias: 'w_1' }]);
  });
});

describe('the analytics recorder', () => {
  it.each([
    { keys: ['k', 'k'], keyed: true },
    { keys: ['', 'k'], keyed: false },
    { keys: ['k', ''], keyed: false },
  ])('records the channel and whether keys were given, never the keys ($keys)', ({ keys, keyed }) => {
    const analytics = new RecordingAnalytics();
    analytics.init(keys[0]!, keys[1]!, 'Umeng');
    expect(analytics.events).toEqual([{ op: 'init', channel: 'Umeng', keyed }]);
  });
});
