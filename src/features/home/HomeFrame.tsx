import type { ReactNode } from 'react';
import { AppBar } from '@/components/page/AppBar';
import { WAIT_TEXT } from '@/components/listStates/ListStates';
import { fire } from '@/core/loose';
import { useNavigator } from '@/core/navigator';
import './HomeFrame.css';

/** The scanner behind the scan button, fetched at the tap: the permission service is no part of the frame. */
const openScanner = (navigator: ReturnType<typeof useNavigator>) => fire(() => import('./homeScan').then((m) => m.openScanner(navigator)));

export type HomeBodyKind = 'page' | 'failed' | 'loading';

/**
 * The home tab's bar and body box. Part of the entry, so the first screen draws
 * it before the tab's own code has arrived; the tab draws the same frame.
 */
export function HomeFrame({
  body,
  city,
  scan = true,
  onRetry,
  placeholder = false,
  children,
}: {
  body: HomeBodyKind;
  city?: ReactNode;
  scan?: boolean;
  /** The failure picture's "请重试". */
  onRetry?: () => void;
  /** Drawn in the tab's place until its code has arrived. */
  placeholder?: boolean;
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className="tvk-home" data-home-page={body} data-home-frame={placeholder ? '' : undefined}>
      <AppBar
        className="tvk-home-bar"
        left={city}
        right={
          scan ? (
            <button type="button" className="tvk-home-scan" aria-label="扫一扫" onClick={() => void openScanner(navigator)}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
          ) : (
            <span />
          )
        }
      />
      {body === 'loading' && <div className="tvk-home-wait">{WAIT_TEXT}</div>}
      {body === 'failed' && (
        <div className="tvk-home-failed">
          <div className="tvk-home-failed-picture" aria-hidden="true" />
          <button type="button" className="tvk-home-retry" onClick={onRetry}>
            请重试
          </button>
        </div>
      )}
      {children}
    </div>
  );
}
