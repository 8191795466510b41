import { Input } from 'antd-mobile';
import { nav } from '@/core/navigator';
import { platform } from '@/platform';
import { TvkPage } from '@/components/page/TvkPage';

/** Only in test builds: lets browser tests drive and read the app. Later areas add their drivers here. */
export interface TestHook {
  nav: typeof nav;
  platform: typeof platform;
  /** Pushes an unnamed page with one text field, to prove pages keep their state. */
  pushScratchPage(title: string): void;
}

declare global {
  interface Window {
    __tvk?: TestHook;
  }
}

export function installTestHook(): void {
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
  };
}
