import { useLayoutEffect, useState, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { attachSystemBack, nav, setRouteNames } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { platform, onWebExit } from '@/platform';
import { Config } from '@/core/config';
import { MyObservers } from './MyObservers';
import { resolveLocale } from './locale';
import { resolveRoute } from './routes';
import { NOT_FOUND_ROUTE, OPENABLE_ROUTE_NAMES } from './routeNames';
import { preloadEssentials } from './preload';
import { afterFirstPaint } from '@/core/firstScreen';
import { installAreaPages } from './areaPages';
import { captureWebDeepLink } from '@/app/shell/webDeepLink';
import '@/components/theme.css';

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** A tap that no control takes releases the focused field, closing the soft keyboard. */
function releaseFocusOnBlankTap(ev: MouseEvent) {
  const target = ev.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The root: theme, locales, the route table and the navigator with its one observer. */
export function TvkApp() {
  const [ended, setEnded] = useState(false);
  const locale = resolveLocale(navigator.languages ?? [navigator.language]);

  // Before the first paint: the first page is drawn in the root's first frame.
  useLayoutEffect(() => {
    document.title = Config.appTitle;
    document.documentElement.lang = locale.language === 'zh' ? 'zh-CN' : 'en-US';
    nav.setRoutes(resolveRoute);
    setRouteNames(OPENABLE_ROUTE_NAMES, NOT_FOUND_ROUTE);
    installAreaPages();
    const offObserver = nav.addObserver(new MyObservers(() => platform.analytics));
    nav.start('/');
    // The link must be read before the history is rewritten for the back button.
    captureWebDeepLink();
    // The back button's history entries are written once the first screen is painted: each write is a call into
    // the browser, and here they held the first frame back.
    let offBack = () => {};
    const cancelBack = afterFirstPaint(() => (offBack = attachSystemBack(nav)));
    const offExit = onWebExit(() => setEnded(true));
    const offPreload = preloadEssentials();
    return () => {
      offPreload();
      offObserver();
      cancelBack();
      offBack();
      offExit();
    };
  }, [locale.language]);

  if (ended) return <div className="tvk-frame tvk-ended">应用已退出</div>;
  return (
    <ConfigProvider locale={locale.language === 'zh' ? zhCN : enUS}>
      <div className="tvk-frame" onClick={releaseFocusOnBlankTap}>
        <NavigatorHost />
      </div>
    </ConfigProvider>
  );
}
