import { useEffect, useRef, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { UserPermission } from '@/core/userPermission';
import { Logger, LoggerMode } from '@/core/logger';
import { settings } from '@/core/settings';
import { useLatest, useNewest } from '@/core/useLatest';
import { platform } from '@/platform';
import { webViewExampleArgsOf } from './utilityArgs';
import { frameSandbox, readWebRequest, type AppMessage } from './webMessage';
import './WebViewExample.css';

export const SLOW_NETWORK = '网速太慢了, 正在重试';

// The frame may never navigate the app itself (no top navigation).
const sandboxOf = (address: string) => frameSandbox(address, window.location.origin, settings.webBase);

/**
 * A web address inside the app. The page inside talks to the app by posting
 * the address it wants to go to: a tel: address dials, an app message shares
 * or closes, a web address opens in this view's own history.
 */
export default function WebViewExample() {
  const { path, title } = useRouteArgs(webViewExampleArgsOf);
  const route = useRoute();
  const [history, setHistory] = useState<string[]>(() => (sandboxOf(path) !== null ? [path] : []));
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest();
  const closeRef = useNewest(route.close);

  useEffect(() => {
    if (path !== '' && sandboxOf(path) === null) Logger.cprint(`web page not loaded: ${path}`, LoggerMode.warning);
  }, [path]);

  useWillPop(() => {
    if (history.length <= 1) return true;
    setHistory((h) => h.slice(0, -1));
    return false;
  });

  useEffect(() => {
    const carryOut = async (message: AppMessage) => {
      if (message.tvkMessageType === 'backTvkApp') {
        closeRef.current();
        return;
      }
      if (!(await UserPermission.userPermission(false, false, true))) return;
      const { title: t, url } = message;
      await platform.share.share({ title: t, text: t, link: url, chooserTitle: t });
      if (message.isBackTvkApp && latest.open) closeRef.current();
    };
    const onMessage = (ev: MessageEvent) => {
      // Only the page in this view speaks to it.
      if (!frame.current || ev.source !== frame.current.contentWindow) return;
      const request = readWebRequest(ev.origin, ev.data, settings.webBase);
      switch (request.kind) {
        case 'ignored':
          Logger.cprint(`web page request ignored: ${request.reason}`, LoggerMode.warning);
          break;
        case 'dial':
          void platform.launcher.dial(request.number);
          break;
        case 'load':
          if (sandboxOf(request.url) === null)
            Logger.cprint(`web page request ignored: address not framed ${request.url}`, LoggerMode.warning);
          else setHistory((h) => [...h, request.url]);
          break;
        case 'app':
          void carryOut(request.message);
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [closeRef, latest]);

  const current = history[history.length - 1];
  const sandbox = current === undefined ? null : sandboxOf(current);
  return (
    <TvkPage title={title} background="background" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {current === undefined || sandbox === null ? (
        <div className="tvk-webview-empty">{SLOW_NETWORK}</div>
      ) : (
        // A new frame per address, so the view's history is its own and not the browser's.
        <iframe key={history.length} ref={frame} className="tvk-webview-frame" src={current} title={title} sandbox={sandbox} />
      )}
    </TvkPage>
  );
}
