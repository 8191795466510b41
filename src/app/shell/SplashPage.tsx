import { useLayoutEffect, useSyncExternalStore } from 'react';
import { pageOf } from '@/components/preloadable';
import { guideCode, splashPageState } from './startup';
import './SplashPage.css';

// Only a first run draws the guide: a later start does not fetch its swiper.
const GuidePages = pageOf(guideCode);

/**
 * The first page. Until the first-run flag is read it is an empty page; a
 * first run shows the guide under the consent popup, a later run hands over
 * to the main page at once.
 */
export default function SplashPage() {
  const state = splashPageState();
  const mode = useSyncExternalStore(state.subscribe, state.getPageMode);
  // Before the paint: a later run ready at the first draw replaces this page with the main page in the same frame.
  useLayoutEffect(() => state.attach(), [state]);
  if (mode === 1) return <GuidePages />;
  return <div className="tvk-splash" data-splash="" />;
}
