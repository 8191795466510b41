import { useEffect, useSyncExternalStore } from 'react';
import { GuidePages } from './GuidePage';
import { splashPageState } from './startup';
import './SplashPage.css';

/**
 * The first page. Until the first-run flag is read it is an empty page; a
 * first run shows the guide under the consent popup, a later run hands over
 * to the main page at once.
 */
export default function SplashPage() {
  const state = splashPageState();
  const mode = useSyncExternalStore(state.subscribe, state.getPageMode);
  useEffect(() => state.attach(), [state]);
  if (mode === 1) return <GuidePages />;
  return <div className="tvk-splash" data-splash="" />;
}
