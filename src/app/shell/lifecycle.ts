import { eventBus, AppLifecycleStateInactive, AppLifecycleStateResumed } from '@/core/events';
import { platform } from '@/platform';

/**
 * App life as events: inactive, and resumed after `onResumed` has started
 * (the main page fetches a pending deep link there). Returns the unsubscribe.
 */
export function watchLifecycle(onResumed: () => void): () => void {
  return platform.lifecycle.onStateChange((state) => {
    if (state === 'inactive') {
      eventBus.fire(new AppLifecycleStateInactive());
    } else if (state === 'resumed') {
      onResumed();
      eventBus.fire(new AppLifecycleStateResumed());
    }
  });
}
