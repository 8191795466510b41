import { Input } from 'antd-mobile';
import { nav } from '@/core/navigator';
import { platform } from '@/platform';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander, NetCmd, type CmdParams } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { User } from '@/core/user/user';
import { PermissionUtls } from '@/core/permissions';
import { UserPermission } from '@/core/userPermission';
import { CallTel, CallTargetType } from '@/core/callTel';
import { FakeUrlLauncher } from '@/platform';
import { SinglePress } from '@/core/singlePress';
import { eventBus, NewsBadgeNumber, OpenNotifyToPageChange, ProjectListRefresh, RefreshMyProjectList, UserLoginEvent } from '@/core/events';
import { pushChatPage, type ChatPageArgs } from '@/components/animated/chatEntry';
import { offerWebDeepLink } from '@/app/shell/deepLinks';
import { pushMoreMenuDemo } from '@/components/share/testDrivers';
import { mediaShowcaseReports, pushImageViewer, pushMediaShowcase } from '@/components/mediaPicker/testDrivers';
import { viewDrivers } from './viewDrivers';
import { personalTestDrivers } from '@/features/mine/testDrivers';
import { marketTestDrivers } from '@/features/market/testDrivers';
import { recruitTestDrivers } from '@/features/recruit/testDrivers';
import { walletTestDrivers } from '@/features/wallet/testDrivers';
import { feedTestDrivers } from '@/features/feed/testDrivers';
import { utilityTestDrivers, type UtilityTestDrivers } from '@/features/utility/testDrivers';
import { webInstallRequests } from '@/platform/nativeChannel';
import { showAppUpdate } from '@/popups/appUpdate';
import { catalogueCalls, pushPopupCatalogue } from './PopupCatalogue';
import { CATALOGUE_ROWS, type CatalogueRow } from './popupCatalogue.rows';
import { pushSharedView, showcaseCalls } from '@/components/showcase/SharedViewsShowcase';
import { showJobPost } from './workPopupDrivers';
import type { BrowserPermissionService, PermissionKind, PermissionState } from '@/platform/permissions';
import { FakeContacts, type PhoneContact } from '@/platform/contacts';

/** What a driven call delivered, as plain data. */
export interface CallRecord {
  results: unknown[];
  errors: unknown[];
}

/** Only in test builds: lets browser tests drive and read the app. Later areas add their drivers here. */
export interface TestHook extends UtilityTestDrivers {
  nav: typeof nav;
  platform: typeof platform;
  /** Pushes an unnamed page with one text field, to prove pages keep their state. */
  pushScratchPage(title: string): void;
  /** What each driven call has delivered so far, by the key the test gave it. */
  calls: Record<string, CallRecord>;
  /** Starts a command request; its callbacks fill `calls[key]` as the walk goes on. */
  cmdRequest(key: string, module: string, action: string, params?: CmdParams | null): void;
  cmdFuture(module: string, action: string, params?: CmdParams | null): Promise<unknown>;
  restPost(key: string, module: string, action: string, params?: Record<string, unknown>): void;
  /** The request clients' network flags. */
  netFlags(): { cmd: boolean; rest: boolean };
  saveUser(json: string): Promise<void>;
  /** As after a login: the chat connects and the conversation list is reloaded. */
  fireLogin(): void;
  /** As after a job post was published: the release lists reload. */
  fireProjectListRefresh(): void;
  /** Opens the chat page as its openers do. */
  openChat(args: ChatPageArgs): boolean;
  storedUser(): Promise<unknown>;
  /** Scripts a permission's state in the browser's permission service (null: the browser's own answer). */
  setPermission(kind: PermissionKind, state: PermissionState | null): void;
  checkPermissions(list: PermissionKind[]): Promise<boolean>;
  /** Swaps the dialler for a recorder, and reads what it was asked to dial. */
  useDiallerStandIn(): void;
  dialled(): string[];
  /** What the same recorder was asked to open outside the app. */
  opened(): string[];
  userPermission(needLogin: boolean, needUserType: boolean, needBlacklistCheck: boolean): Promise<boolean>;
  /**
   * The app's press clock (the press guard, the double back): `step(ms)` moves it on, so a test need not wait out a
   * second; `hold()` stops it until `release()`, so presses a slow machine spreads out still count as quick ones.
   */
  pressClock: { step(ms: number): void; hold(): void; release(): void };
  /** As if a deep link just arrived; the main page fetches it at once. */
  deliverDeepLink(link: string): void;
  openNotification(payload: Record<string, unknown>): void;
  newsBadge(text: string): void;
  /** A detail page with the more menu, for a seeded job post. */
  pushMoreMenuDemo: typeof pushMoreMenuDemo;
  /** A page showing one of the shared views, and what its callbacks received. */
  pushSharedView: typeof pushSharedView;
  showcaseCalls: string[];
  /** What a worker card's call button does. */
  callWorker(workerid: number): void;
  /** A form embedding the media picker; `mediaReports` is what its callback received. */
  pushMediaShowcase: typeof pushMediaShowcase;
  mediaReports(): Array<{ first: unknown; second: unknown }>;
  /** The image viewer over these addresses, opened on `index`. */
  pushImageViewer: typeof pushImageViewer;
  /** Hosts of the shared form views: pickers, experience editors, form rows. */
  views: typeof viewDrivers;
  /** The follows and fans page and the delivery addresses (pushed without a route name). */
  personal: typeof personalTestDrivers;
  /** The market's success page (pushed without a route name). */
  market: typeof marketTestDrivers;
  /** The posting pages without a route name: a user's posts, the success page, an ad's detail. */
  recruit: typeof recruitTestDrivers;
  wallet: typeof walletTestDrivers;
  /** The feed's pages without a route name: the my-posts mode and the stand-alone feed. */
  feed: typeof feedTestDrivers;
  /** The page of every registered popup kind, its rows and the callbacks its popups ran. */
  popupCatalogue: { open(): void; rows: readonly CatalogueRow[]; calls: Array<[number, string, unknown[]]> };
  /** The job-seeking popup over the stored work types and regions; its post lands in `popupCatalogue.calls`. */
  showJobPost(): Promise<void>;
  /** The update flow for a server's "update" map: as the settings page runs it, or (`inTurn`) as the home tab does. */
  showAppUpdate(update: Record<string, unknown>, inTurn?: boolean): void;
  /** The package paths handed to the installer channel. */
  installRequests(): string[];
  /** The phone's address book: a test sets it (a fake takes the platform's place) or makes the next read fail. */
  contacts: { setBook(book: PhoneContact[]): void; failNextRead(): void };
  /** Fires the event the project forms send after a save. */
  refreshMyProjectList(): void;
}

declare global {
  interface Window {
    __tvk?: TestHook;
  }
}

const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

export function installTestHook(): void {
  const calls: Record<string, CallRecord> = {};
  let stepped = 0;
  let held: number | null = null;
  const realNow = SinglePress.now;
  SinglePress.now = () => held ?? realNow() + stepped;
  const dialler = new FakeUrlLauncher();
  const contactsFake = (): FakeContacts => {
    const current = platform.contacts;
    if (current instanceof FakeContacts) return current;
    const fake = new FakeContacts();
    platform.contacts = fake;
    return fake;
  };
  window.__tvk = {
    ...utilityTestDrivers(),
    nav,
    platform,
    pushScratchPage(title) {
      void nav.push(() => (
        <TvkPage title={title}>
          <Input aria-label="草稿" placeholder="请输入" />
        </TvkPage>
      ));
    },
    calls,
    cmdRequest(key, module, action, params = {}) {
      const record: CallRecord = { results: [], errors: [] };
      calls[key] = record;
      void new Commander().requestServer(module, action, params, (r) => void record.results.push(plain(r)), {
        errorback: (e) => void record.errors.push(plain(e)),
      });
    },
    async cmdFuture(module, action, params = {}) {
      return plain(await new Commander().requestServerForFuture(module, action, params));
    },
    restPost(key, module, action, params = {}) {
      const record: CallRecord = { results: [], errors: [] };
      calls[key] = record;
      void DNNetworking.apiPost(module, action, params, (d) => void record.results.push(plain(d)), {
        errorBack: () => void record.errors.push('error'),
      });
    },
    netFlags: () => ({ cmd: NetCmd.isNetworksuccess, rest: DNNetworking.isNetworksuccess }),
    saveUser: (json) => User.saveUserInfo(json),
    setPermission: (kind, state) => (platform.permissions as BrowserPermissionService).script(kind, state),
    checkPermissions: (list) => PermissionUtls.checkPermissionList(list),
    useDiallerStandIn() {
      platform.launcher = dialler;
    },
    dialled: () => [...dialler.dialled],
    opened: () => [...dialler.opened],
    pushMoreMenuDemo,
    pushMediaShowcase,
    mediaReports: () => [...mediaShowcaseReports],
    pushImageViewer,
    views: viewDrivers,
    personal: personalTestDrivers,
    market: marketTestDrivers,
    recruit: recruitTestDrivers,
    wallet: walletTestDrivers,
    feed: feedTestDrivers,
    popupCatalogue: { open: pushPopupCatalogue, rows: CATALOGUE_ROWS, calls: catalogueCalls },
    showAppUpdate,
    showJobPost,
    installRequests: () => [...webInstallRequests],
    contacts: {
      setBook: (book) => void (contactsFake().book = book),
      failNextRead: () => void (contactsFake().failReads += 1),
    },
    pushSharedView,
    showcaseCalls,
    deliverDeepLink: (link) => offerWebDeepLink(link),
    openNotification: (payload) => eventBus.fire(new OpenNotifyToPageChange(payload)),
    newsBadge: (text) => eventBus.fire(new NewsBadgeNumber(text)),
    fireLogin: () => eventBus.fire(new UserLoginEvent()),
    fireProjectListRefresh: () => eventBus.fire(new ProjectListRefresh()),
    openChat: (args) => pushChatPage(args),
    refreshMyProjectList: () => eventBus.fire(new RefreshMyProjectList()),
    userPermission: (a, b, c) => UserPermission.userPermission(a, b, c),
    pressClock: {
      step(ms) {
        if (held !== null) held += ms;
        else stepped += ms;
      },
      hold() {
        held ??= realNow() + stepped;
      },
      release() {
        if (held === null) return;
        stepped = held - realNow();
        held = null;
      },
    },
    callWorker(workerid) {
      void CallTel.call(workerid, CallTargetType.worker);
    },
    async storedUser() {
      const u = await User.getUserInfo();
      return u ? plain(u.toJson()) : null;
    },
  };
}
