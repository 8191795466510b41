import { type ComponentType } from 'react';
import { Navigator, type ResolvedRoute, type RouteController } from '@/core/navigator';
import { MyObservers } from '@/app/MyObservers';
import { RecordingAnalytics } from '@/platform';

/** A navigator over a small route table of plain components, with the analytics observer attached. */
export function makeTestNavigator(pages: Record<string, ComponentType>, bindings: Record<string, () => RouteController> = {}) {
  const n = new Navigator();
  n.transitionMs = 0;
  const Missing = () => null;
  n.setRoutes((name): ResolvedRoute => {
    if (pages[name]) return { name, component: pages[name]!, binding: bindings[name] };
    return { name: '/notfound', component: pages['/notfound'] ?? Missing };
  });
  const analytics = new RecordingAnalytics();
  n.addObserver(new MyObservers(() => analytics));
  /** Analytics events as "start:x" / "end:x" since the last call. */
  const take = () => analytics.events.splice(0).map((e) => (e.op === 'init' ? 'init' : `${e.op}:${e.name}`));
  return { n, analytics, take };
}
