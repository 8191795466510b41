import { Input } from 'antd-mobile';
import { nav } from '@/core/navigator';
import { platform } from '@/platform';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { User } from '@/core/user/user';

/** What a driven call delivered, as plain data. */
export interface CallRecord {
  results: unknown[];
  errors: unknown[];
}

/** Only in test builds: lets browser tests drive and read the app. Later areas add their drivers here. */
export interface TestHook {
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
  saveUser(json: string): Promise<void>;
  storedUser(): Promise<unknown>;
}

declare global {
  interface Window {
    __tvk?: TestHook;
  }
}

const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

export function installTestHook(): void {
  const calls: Record<string, CallRecord> = {};
  window.__tvk = {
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
    saveUser: (json) => User.saveUserInfo(json),
    async storedUser() {
      const u = await User.getUserInfo();
      return u ? plain(u.toJson()) : null;
    },
  };
}
