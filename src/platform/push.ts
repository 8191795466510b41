/**
 * The push SDK's operations that the app uses: the registration id, the three
 * handlers, set-up, the notification authority, tags, alias and the badge.
 */

/** A notification or message as the SDK hands it over; the server's own fields are in "extras". */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => void;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  /** The application key: a build setting, never shown or logged. */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the app may show; only iOS asks the user for it. */
export interface NotificationAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushService {
  /** The device's registration id; empty while the device is not registered. */
  getRegistrationID(): Promise<string>;
  /** Sets the handlers; a later call replaces them. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(authority: NotificationAuthority): void;
  setTags(tags: readonly string[]): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** The app-icon badge (iOS). */
  setBadge(count: number): Promise<void>;
}

export type PushOp = 'registrationId' | 'addEventHandler' | 'setup' | 'authority' | 'setTags' | 'setAlias' | 'deleteAlias' | 'setBadge';

/** One recorded call. The application key is never recorded, only whether one was given. */
export type PushCall =
  | { op: 'registrationId' | 'addEventHandler' | 'deleteAlias' }
  | { op: 'setup'; keyed: boolean; channel: string; production: boolean; debug: boolean }
  | ({ op: 'authority' } & NotificationAuthority)
  | { op: 'setTags'; tags: string[] }
  | { op: 'setAlias'; alias: string }
  | { op: 'setBadge'; count: number };

/**
 * No push SDK runs in a browser: the web build records every call in order
 * and keeps what a device would hold (tags, alias, badge), so the test hook can
 * read it and deliver a notification as the SDK would.
 */
export class RecordingPush implements PushService {
  readonly calls: PushCall[] = [];
  /** What `getRegistrationID` answers; a browser has no registration. */
  registrationId = '';
  tags: string[] = [];
  alias: string | null = null;
  badge = 0;
  private handlers: PushHandlers | null = null;

  /** Throws when a test made the operation fail; the web build never does. */
  protected check(_op: PushOp): void {}

  async getRegistrationID() {
    this.calls.push({ op: 'registrationId' });
    this.check('registrationId');
    return this.registrationId;
  }
  addEventHandler(handlers: PushHandlers) {
    this.calls.push({ op: 'addEventHandler' });
    this.check('addEventHandler');
    this.handlers = handlers;
  }
  setup(options: PushSetup) {
    this.calls.push({
      op: 'setup',
      keyed: options.appKey !== '',
      channel: options.channel,
      production: options.production,
      debug: options.debug,
    });
    this.check('setup');
  }
  applyPushAuthority(authority: NotificationAuthority) {
    this.calls.push({ op: 'authority', sound: authority.sound, alert: authority.alert, badge: authority.badge });
    this.check('authority');
  }
  async setTags(tags: readonly string[]) {
    this.calls.push({ op: 'setTags', tags: [...tags] });
    this.check('setTags');
    this.tags = [...tags];
  }
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', alias });
    this.check('setAlias');
    this.alias = alias;
  }
  async deleteAlias() {
    this.calls.push({ op: 'deleteAlias' });
    this.check('deleteAlias');
    this.alias = null;
  }
  async setBadge(count: number) {
    this.calls.push({ op: 'setBadge', count });
    this.check('setBadge');
    this.badge = count;
  }

  /** The recorded calls of one operation. */
  callsOf<K extends PushOp>(op: K): Extract<PushCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<PushCall, { op: K }> => c.op === op);
  }

  /** Delivers a notification as the SDK would; false when no handlers are set. */
  emitNotificationReceived(payload: PushPayload): boolean {
    return this.deliver('onReceiveNotification', payload);
  }
  /** The user opened a notification; false when no handlers are set. */
  emitNotificationOpened(payload: PushPayload): boolean {
    return this.deliver('onOpenNotification', payload);
  }
  /** A push message (no notification shown); false when no handlers are set. */
  emitMessageReceived(payload: PushPayload): boolean {
    return this.deliver('onReceiveMessage', payload);
  }

  private deliver(which: keyof PushHandlers, payload: PushPayload): boolean {
    const handlers = this.handlers;
    if (!handlers) return false;
    handlers[which](payload);
    return true;
  }
}

export function createBrowserPush(): RecordingPush {
  return new RecordingPush();
}

/** The recorder, with operations a test can make fail. */
export class FakePush extends RecordingPush {
  /** Operations that throw this error on every call until removed. */
  readonly failing = new Map<PushOp, Error>();

  protected override check(op: PushOp): void {
    const e = this.failing.get(op);
    if (e) throw e;
  }
}
