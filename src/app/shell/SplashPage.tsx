import { useLayoutEffect, useSyncExternalStore } from 'react';
import { splashPageState } from './startup';
// The guide (without its swiper) comes with the entry: a first run draws it and the consent with no file after it.
import { GuidePages } from './GuidePage';
import './SplashPage.css';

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
