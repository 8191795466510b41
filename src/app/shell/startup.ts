import { Capacitor } from '@capacitor/core';
import { fire } from '@/core/loose';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { reportError } from '@/core/errors';
import { afterFirstPaint, afterFirstScreen, afterNextPaint, markFirstScreenDrawn } from '@/core/firstScreen';
import {
  AppLifecycleStateInactive,
  AppLifecycleStateResumed,
  AppNetworkactive,
  CvsListWithNetRefreshEvent,
  eventBus,
  OpenNotifyToPageChange,
  UserLoginEvent,
  UserLoginOut,
  type EventClass,
  type Subscription,
} from '@/core/events';
import { locationSetUpReady } from '@/core/locationSetUp';
import { Logger, LoggerMode } from '@/core/logger';
import type { ChatClient } from '@/core/net/chat/chatClient';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { platform } from '@/platform';
import { ChannelMethodMissing } from '@/platform/nativeChannel';
import type { PushPayload, PushService } from '@/platform/push';

/** The app's own channel whose native side also sets the launcher-icon badge. */
export const SETTINGS_CHANNEL = 'channel.veltra.tvk/VeltraOpenSettings';
export const FIRST_RUN_CONSENT_KIND = 'pivacyDialog';
export const CONSENT_DELAY_MS = 200;
export const NOT_LOGGED_IN_TAG = '未登录';
export const ANALYTICS_CHANNEL = 'Umeng';
/** A later run's services wait for the main page to be drawn, at the longest this long. */
export const SERVICES_LATEST_MS = 3000;

// The services' code (request clients, the user, the loaders, the chat) is not
// part of the entry: it is fetched once the services start, after the consent.
const userCode = () => import('@/core/user/user');
const chatCode = () => import('@/core/net/chat/chatClient');
const loadersCode = () => import('@/core/data/initSettings');

/** Past this, a consent whose paint the browser has not reported counts as shown. */
const CONSENT_SHOWN_LATEST_MS = 250;

/**
 * Runs `run` once the consent just drawn is on the screen: the browser reports its text as the start's largest
 * paint once the frame that holds it is presented, a frame or more after the task that follows its paint (fetches
 * started there were still under way while the consent had not shown). A browser that reports no largest paint
 * runs it after the next paint.
 */
function afterConsentShown(run: () => void): void {
  const drawnAt = performance.now();
  const reported =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(go, CONSENT_SHOWN_LATEST_MS);
  const observer = reported
    ? new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.startTime >= drawnAt)) go();
      })
    : undefined;
  if (observer) observer.observe({ type: 'largest-contentful-paint', buffered: true });
  else afterNextPaint(go);
}

/** 0 nothing read yet (an empty page), 1 the guide pages, 2 the main page. */
export type PageMode = 0 | 1 | 2;

/**
 * The chat operations the wiring calls. The chat client brings them with the
 * chat area; until it does, a missing one is skipped and the rest go on.
 */
interface ChatOps {
  userLogin?(): Promise<unknown>;
  getConversationsList?(options?: { untilIdle?: boolean }): Promise<unknown>;
  socketbreak?(): Promise<unknown>;
}

type Step = () => unknown;

/** Each step waits for the one before; a failing step is logged and the next one still runs. */
async function runSteps(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      void reportError(e);
    }
  }
}

/** Starts a platform call nobody waits for; a failure, thrown or rejected, goes to `failed`. */
function fireAndForget(call: () => unknown, failed: (e: unknown) => void): void {
  try {
    void Promise.resolve(call()).catch(failed);
  } catch (e) {
    failed(e);
  }
}

const platformFailed = (what: string) => (e: unknown) => Logger.cprint(`${what}：${String(e)}`, LoggerMode.warning);

/**
 * The start-up page's state: the first-run consent and, once consent is
 * given, the app's services. It is kept for the process, not for the page: its
 * push handlers and event subscriptions go on working after the guide or the
 * main page has replaced the start-up page.
 */
export class SplashPageState {
  pageMode: PageMode = 0;
  /** Notifications and push messages received since the app last resumed: the app-icon badge. */
  notificationCount = 0;
  readonly push: PushService = platform.push;
  chat: (ChatClient & ChatOps) | null = null;

  private readonly watchers = new Set<() => void>();
  private mounted = 0;
  private flagRead = false;
  /** The flag of a later run whose main page's code was ready before the first draw (`prepareStart`). */
  private laterRunFlag: string | null = null;
  private started = false;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;
  private servicesTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly subscriptions: Subscription[] = [];
  /** Bumped by every tag run: only the newest run may set the alias and the tags. */
  private tagRun = 0;

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  getPageMode = (): PageMode => this.pageMode;

  private setPageMode(mode: PageMode): void {
    this.pageMode = mode;
    for (const w of [...this.watchers]) w();
  }

  /**
   * Before the root is drawn: reads the first-run flag and, for a later run, waits for the main page's code (both
   * are at hand at once in the browser), so the start-up page opens the main page in its own first pass and the
   * start picture gives way to the main page with no empty page painted between. Never fails: a start that is
   * not ready by its first draw reads the flag there.
   */
  async prepareStart(mainPageCode: Promise<unknown>): Promise<void> {
    try {
      const flag = await Cache.getFile(Config.userFristLoginCacheKey);
      if (flag === null || flag === '1') return;
      await mainPageCode;
      this.laterRunFlag = flag;
    } catch (e) {
      void reportError(e);
    }
  }

  /** A start-up page was mounted; the first mount reads the flag. Returns the unmount. */
  attach(): () => void {
    this.mounted += 1;
    if (!this.flagRead) {
      this.flagRead = true;
      if (this.laterRunFlag !== null) this.openLaterRun(this.laterRunFlag);
      else fire(() => this.getUserIsFirstOperate());
    }
    return () => {
      this.mounted -= 1;
    };
  }

  get isMounted(): boolean {
    return this.mounted > 0;
  }

  async getUserIsFirstOperate(): Promise<void> {
    const flag = await Cache.getFile(Config.userFristLoginCacheKey);
    if (flag !== null && flag !== '1') {
      // The main page and its first tab are part of the entry, so this waits on nothing fetched.
      const mainPage = nav.preload('/home');
      this.startLaterRun(flag);
      // Drawn once its code is there, in one pass (never an empty page that fills in later).
      await mainPage;
      openMainPage();
      return;
    }
    Logger.cprint('是否有弹窗过' + String(flag));
    this.setPageMode(1);
    if (!this.isMounted) return;
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      // The map SDK has its consent statements before the popup asks for the user's.
      void locationSetUpReady().then(() => {
        if (!this.stopped) this.showConsent();
      });
    }, CONSENT_DELAY_MS);
  }

  private startLaterRun(flag: string): void {
    Logger.cprint('是否有弹窗过' + flag);
    this.setPageMode(2);
    // The services' code and first requests would compete with the main page for the
    // CPU: they start once it is drawn, and a stalled page does not hold them back long.
    this.startServicesAfterFirstScreen();
  }

  /** The flag and the main page's code were ready before the first draw: the main page opens in this pass. */
  private openLaterRun(flag: string): void {
    this.startLaterRun(flag);
    openMainPage();
  }

  private showConsent(): void {
    // Locked: neither a tap beside it nor the back key closes it, only its own buttons.
    MPopups.showInTurn(true, FIRST_RUN_CONSENT_KIND, {
      isShow: false,
      back: (value: unknown) => fire(() => this.consented(value)),
      // A first run's first screen is the guide under the consent: what waits for the first screen (the page
      // table, the kept files, the main page's code) comes while the user reads, not before the consent shows.
      drawn: () =>
        afterConsentShown(() => {
          markFirstScreenDrawn();
          afterFirstPaint(() => void nav.preload('/home'));
        }),
    });
  }

  /** The consent popup's "同 意" hands 1; anything else does nothing (its refusal ends the app itself). */
  private async consented(value: unknown): Promise<void> {
    if (value !== 1) return;
    await Cache.setFile(Config.userFristLoginCacheKey, '2');
    this.startServices();
  }

  /** `init`, then `initChatAndEventServer` without waiting for it; once per process. */
  startServices(): void {
    if (this.started) return;
    this.started = true;
    fire(() => this.init());
    this.initChatAndEventServer();
  }

  private startServicesAfterFirstScreen(): void {
    let cancelWait = () => {};
    const start = () => {
      if (this.servicesTimer !== null) clearTimeout(this.servicesTimer);
      this.servicesTimer = null;
      cancelWait();
      if (!this.stopped) this.startServices();
    };
    this.servicesTimer = setTimeout(start, SERVICES_LATEST_MS);
    // In a task of their own: the drawn page is painted first.
    cancelWait = afterFirstScreen(() => {
      if (this.servicesTimer !== null) clearTimeout(this.servicesTimer);
      this.servicesTimer = setTimeout(start, 0);
    });
  }

  get servicesStarted(): boolean {
    return this.started;
  }

  async init(): Promise<void> {
    Logger.cprint('初始化设备信息');
    const loaders = loadersCode();
    // A failed fetch is reported where it is awaited.
    loaders.catch(() => {});
    try {
      await Device.init();
    } catch (e) {
      void reportError(e);
      return;
    }
    try {
      platform.analytics.init(settings.umengAppKey, settings.umengAppKey, ANALYTICS_CHANNEL);
    } catch (e) {
      void reportError(e);
    }
    // The loaders start before push, as ever: push waits for their code.
    try {
      const { InitSettings } = await loaders;
      fire(() => InitSettings.initAppData());
    } catch (e) {
      void reportError(e);
    }
    fire(() => this.initPlatformState());
  }

  async initPlatformState(): Promise<void> {
    const push = this.push;
    // A platform error in the registration or the handlers must not stop the set-up.
    fireAndForget(
      async () => Cache.setFile(Config.registrationIdCacheKey, String(await push.getRegistrationID())),
      platformFailed('推送注册ID获取失败'),
    );
    try {
      push.addEventHandler({
        onReceiveNotification: (payload) => this.received(payload),
        onOpenNotification: (payload) => this.opened(payload),
        onReceiveMessage: (payload) => this.received(payload),
      });
    } catch (e) {
      platformFailed('推送监听注册失败')(e);
    }
    push.setup({ appKey: settings.jpushAppKey, channel: '', production: true, debug: false });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    try {
      await this.setTags();
    } catch (e) {
      platformFailed('推送标签设置失败')(e);
    }
  }

  /** A notification or a push message arrived. */
  private received(payload: PushPayload): void {
    Logger.cprint(payload);
    this.notificationCount += 1;
    this.setBadge(this.notificationCount);
  }

  /** The user opened a notification: the main page decides where it leads. */
  private opened(payload: PushPayload): void {
    Logger.cprint(payload);
    eventBus.fire(new OpenNotifyToPageChange(payload));
  }

  /** The app-icon badge: the push service on iOS, the app's own channel everywhere else. */
  private setBadge(count: number): void {
    const failed = (e: unknown) => {
      // A shell without a launcher badge (the browser) simply has none.
      if (e instanceof ChannelMethodMissing) Logger.cprint(`角标设置失败：${String(e)}`);
      else platformFailed('角标设置失败')(e);
    };
    if (Capacitor.getPlatform() === 'ios') fireAndForget(() => this.push.setBadge(count), failed);
    else fireAndForget(() => platform.channels.invoke(SETTINGS_CHANNEL, 'badger', { count }), failed);
  }

  /** The push tags and alias of whoever is logged in now ("未登录" and no alias for nobody). */
  async setTags(): Promise<void> {
    const run = ++this.tagRun;
    const { User } = await userCode();
    const tags = [...((await User.getUserTags()) ?? [])];
    const user = await User.getUserInfo();
    // A login or logout after this run began has started a newer run, which decides.
    if (run !== this.tagRun) return;
    if (user === null) {
      tags.push(NOT_LOGGED_IN_TAG);
    } else if (user.workerid !== null) {
      const alias = 'w_' + String(user.workerid);
      fireAndForget(
        () => this.push.setAlias(alias),
        (e) => Logger.cprint('设置别名出错' + String(e), LoggerMode.error),
      );
    }
    fireAndForget(() => this.push.setTags(tags), platformFailed('推送标签设置失败'));
  }

  /** Keeps the chat connection and the push data in step with login, network and app life. */
  initChatAndEventServer(): void {
    // Subscribed at once; a step that needs the chat waits for its code.
    const client = chatCode().then(({ ChatClient }) => (this.chat = new ChatClient() as ChatClient & ChatOps));
    client.catch((e: unknown) => void reportError(e));
    const chat = {
      userLogin: async () => (await client).userLogin?.(),
      // The store is written once the app is idle after start, unless a page wants its rows first.
      getConversationsList: async () => (await client).getConversationsList?.({ untilIdle: true }),
      socketbreak: async () => (await client).socketbreak?.(),
    };
    const on = <T>(cls: EventClass<T>, ...steps: Step[]) => {
      this.subscriptions.push(eventBus.on(cls).listen(() => void runSteps(steps)));
    };
    on(
      UserLoginEvent,
      () => chat.userLogin?.(),
      () => chat.getConversationsList?.(),
      () => this.setTags(),
    );
    on(
      UserLoginOut,
      () => fireAndForget(() => this.push.deleteAlias(), platformFailed('删除别名出错')),
      () => this.setTags(),
    );
    on(CvsListWithNetRefreshEvent, () => chat.getConversationsList?.());
    on(
      AppNetworkactive,
      () => chat.userLogin?.(),
      () => chat.getConversationsList?.(),
    );
    on(AppLifecycleStateInactive, () => chat.socketbreak?.());
    on(
      AppLifecycleStateResumed,
      () => {
        this.notificationCount = 0;
      },
      () => chat.userLogin?.(),
      () => chat.getConversationsList?.(),
      () => this.setBadge(this.notificationCount),
    );
    // Nothing connects here: the main page's first network check (`AppNetworkactive`) makes a start's one
    // connection and list load, a stored login's too.
  }

  /** Tests only: drops the subscriptions and the pending consent. */
  stopForTest(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.stopped = true;
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.consentTimer = null;
    if (this.servicesTimer !== null) clearTimeout(this.servicesTimer);
    this.servicesTimer = null;
  }
}

/** The main page takes the start-up page's place, so back on it does not return here. */
function openMainPage(): void {
  if (nav.topPage?.name === '/' && nav.top === nav.topPage) void nav.replaceNamed('/home');
  else void nav.pushNamedAndRemoveUntil('/home', null);
}

let current: SplashPageState | null = null;

/** The one start-up state of the process. */
export function splashPageState(): SplashPageState {
  return (current ??= new SplashPageState());
}

/** Tests only: the next start-up page starts from scratch. */
export function resetSplashPageStateForTest(): void {
  current?.stopForTest();
  current = null;
}
