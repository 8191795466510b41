import { memo, Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { TabBar } from 'antd-mobile';
import { DrawBoundary, FailedPage } from '@/components/navigator/DrawBoundary';
import { TabShownContext } from '@/components/tabShown';
import { Device, readViewContext } from '@/core/device';
import { reportError } from '@/core/errors';
import { afterNextPaint, isFirstScreenDrawn, markFirstScreenDrawn } from '@/core/firstScreen';
import { eventBus, NewsBadgeNumber, useEvent } from '@/core/events';
import { useMainEntry, useNavigator, useWillPop } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { MESSAGE_TAB, TABS } from './tabs';
import { TabIcon } from './tabs/icons';
import './MainPage.css';

/** A second back press within this window leaves the app. */
export const BACK_WINDOW_MS = 1000;
export const EXIT_HINT = '双击退出TolvekAPP';

/** The start-up page shows the main page in its own place, so both names mean it. */
const MAIN_NAMES = ['/', '/home'] as const;
const MAIN_ROUTE = '/home';

// Drawn with the first screen; the wiring and the login check (request clients, the user) come after.
const wiringCode = () => import('./mainWiring');

/** Hands the size of the app's frame to the whole app. */
function readScreen(): void {
  Device.initContext(readViewContext(document.querySelector<HTMLElement>('.tvk-frame')));
}

/**
 * Reads the screen at once, except in a start's first screen, which is drawn in the task that puts the frame in the
 * document and draws nothing from the data: reading the frame in that pass would force a layout (and the stylesheet's
 * first restyle) of the frame still empty, so it is read once the pass is in (true).
 */
function readUnlessFirstScreen(): boolean {
  const drawnBefore = isFirstScreenDrawn();
  if (drawnBefore) readScreen();
  return !drawnBefore;
}

/** A tab whose page cannot be drawn (its code did not come) shows the failure view of pages, without a back arrow. */
const failedTab = (retry: (later?: boolean) => void, laterMs: number | null) => <FailedPage retry={retry} laterMs={laterMs} back={false} />;

/** A tab's page: a tap on the bar redraws the bar and the two slots it concerns, never the pages in them. */
const TabContent = memo(function TabContent({ page: Page }: { page: ComponentType }) {
  return (
    <DrawBoundary failed={failedTab}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </DrawBoundary>
  );
});

/**
 * The app's home screen: five tab pages over a bar. It also turns connectivity
 * and app life into events, follows deep links and opened notifications, and
 * leaves the app on a double back press.
 */
export default function MainPage() {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  // Taps may come faster than renders: the analytics of each compare with the one before.
  const currentRef = useRef(0);
  // The tab that takes touches and runs its motion (banners, scrolling notices): set after the frame that answers
  // the tap, so that frame draws only the bar and the slide. Neither the parts of the two tabs that start or stop
  // moving redraw in it, nor are both tabs restyled whole, as a change of `inert` restyles everything inside
  // (`aria-hidden`, which restyles nothing, follows the tap at once).
  const [settled, setSettled] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));
  const [badge, setBadge] = useState<string | null>(null);
  const lastBack = useRef(Number.NEGATIVE_INFINITY);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Opening the main page by name (a push, a server's jump, a link) leads back here.
  useMainEntry(MAIN_NAMES, MAIN_ROUTE);

  // The screen data is read when the page is first built and again on each resize, never in a tap's render: the
  // app is drawn from it.
  const [readOncePassIsIn] = useState(readUnlessFirstScreen);
  // Queued from the commit: after the pass's own microtasks, before any other task can ask for the data; the layout
  // it forces is the one the paint then uses.
  useLayoutEffect(() => {
    if (readOncePassIsIn) queueMicrotask(readScreen);
  }, [readOncePassIsIn]);

  useEffect(markFirstScreenDrawn, []);

  useEffect(() => {
    const resized = () => {
      readScreen();
      redraw();
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  useEvent(NewsBadgeNumber, (e) => setBadge(e.data === '0' ? null : e.data));

  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    // In a task of its own: the drawn page is painted first.
    const later = setTimeout(() => {
      wiringCode()
        .then((m) => {
          if (!gone) stop = m.startMainWiring(navigator);
        })
        .catch((e: unknown) => void reportError(e));
    }, 0);
    return () => {
      gone = true;
      clearTimeout(later);
      stop?.();
    };
  }, [navigator]);

  useWillPop(() => {
    // Presses are timed on the app's monotonic press clock, which a change of the wall clock leaves alone.
    const now = SinglePress.now();
    if (now - lastBack.current < BACK_WINDOW_MS) return true;
    lastBack.current = now;
    new MVeltraToast().openCenterToast(EXIT_HINT);
    return false;
  });

  // The frame that shows the tab comes first; what the switch starts (analytics, the tab's entry event and
  // the reloads it sets off, the login check) runs after it is painted, in the order of the taps.
  const pageChange = (i: number) => {
    const from = currentRef.current;
    if (i !== from) {
      afterNextPaint(() => {
        platform.analytics.pageStart(TABS[i]!.analytics);
        const entry = TABS[i]!.entryEvent;
        if (entry) eventBus.fire(new entry());
        platform.analytics.pageEnd(TABS[from]!.analytics);
      });
    }
    currentRef.current = i;
    // A tab's first page is built after the frame that answers the tap: the slide starts at once.
    afterNextPaint(() => {
      setBuilt((b) => (b[i] ? b : b.with(i, true)));
      setSettled(currentRef.current);
    });
    setCurrent(i);
  };

  // Runs on every tap, the current tab's too: the login is checked each time.
  const tap = (i: number) => {
    pageChange(i);
    afterNextPaint(() => {
      wiringCode()
        .then((m) => m.checkLogin())
        .catch((e: unknown) => void reportError(e));
    });
  };

  return (
    <div className="tvk-main">
      <div className="tvk-main-pages">
        <div className="tvk-main-track" style={{ transform: `translateX(${-100 * current}%)` }}>
          {TABS.map((tab, i) => (
            <section
              key={tab.analytics}
              className="tvk-main-slot"
              data-tab-page={tab.analytics}
              inert={i !== settled}
              aria-hidden={i !== current || undefined}
            >
              {built[i] && (
                <TabShownContext value={i === settled}>
                  <TabContent page={tab.page} />
                </TabShownContext>
              )}
            </section>
          ))}
        </div>
      </div>
      <TabBar className="tvk-main-tabbar" activeKey={String(current)} safeArea>
        {TABS.map((tab, i) => (
          <TabBar.Item
            key={String(i)}
            data-tab={tab.analytics}
            className={tab.title ? undefined : 'tvk-main-tab-post'}
            aria-label={tab.title || undefined}
            icon={<TabIcon kind={tab.icon} />}
            title={tab.title ? <span className="tvk-tab-title">{tab.title}</span> : undefined}
            badge={i === MESSAGE_TAB && badge !== null ? badge : undefined}
            onClick={() => tap(i)}
          />
        ))}
      </TabBar>
    </div>
  );
}
