import { useEffect, useState, type ComponentType } from 'react';
import { preloadableModule, type PreloadableModule } from '@/components/preloadable';
import { reportError } from '@/core/errors';
import { afterFirstPaint } from '@/core/firstScreen';
import { HomeFrame } from './HomeFrame';

type PageCode = PreloadableModule<{ default: ComponentType }>;

// The tab's page brings the request clients and the user: it comes by import(), after the frame is painted.
const fetchPage = (): PageCode => preloadableModule(() => import('./HomePage'));
let pageCode = fetchPage();
let started = false;

/** Fetches the tab's code and, beside it, starts its first data load; once. */
export function startHomeTab(): void {
  if (started) return;
  started = true;
  import('./homeLoad').then(
    (m) => m.startFirstHomeLoad(),
    (e: unknown) => void reportError(e),
  );
  void pageCode.preload();
}

/**
 * The first tab: its frame at once, the page once its code is there. Fetching
 * starts after the frame is painted, never in the pass that draws it.
 */
export default function HomeTab() {
  const [page, setPage] = useState(() => pageCode.peek());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page || failed) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      startHomeTab();
      pageCode.load().then(
        (m) => live && setPage(() => m),
        (e: unknown) => {
          void reportError(e);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [page, failed]);
  if (page) return <page.default />;
  const retry = () => {
    pageCode = fetchPage();
    setFailed(false);
  };
  return <HomeFrame body={failed ? 'failed' : 'loading'} onRetry={retry} placeholder />;
}

/** Tests only: as if the tab had not been drawn in this run. */
export function resetHomeTabForTest(): void {
  pageCode = fetchPage();
  started = false;
}
