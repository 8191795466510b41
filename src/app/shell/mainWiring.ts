import { fire } from '@/core/loose';
import { reportError } from '@/core/errors';
import { eventBus, OpenNotifyToPageChange } from '@/core/events';
import type { Navigator } from '@/core/navigator';
import { User } from '@/core/user/user';
import { initConnectivity, watchConnectivity } from './connectivity';
import { installWebDeepLinkSource, isToPageRouteChange, onWebDeepLinkOffered, openNotification } from './deepLinks';
import { watchLifecycle } from './lifecycle';
import { dropStrayCarets } from './strayCaret';

/**
 * What the main page starts once it is drawn: the connectivity wiring of the
 * request clients, app life, deep links, opened notifications and the drop of a tap's stray caret. Its code
 * (the request clients, the user) is not part of the first screen's. Returns the stop.
 */
export function startMainWiring(navigator: Navigator): () => void {
  initConnectivity().catch((e: unknown) => void reportError(e));
  const offConnectivity = watchConnectivity();
  const fetchLink = () => fire(() => isToPageRouteChange(navigator));
  const offLifecycle = watchLifecycle(fetchLink);
  const notified = eventBus.on(OpenNotifyToPageChange).listen((e) => fire(() => openNotification(e.data, navigator)));
  const offSource = installWebDeepLinkSource();
  const offOffered = onWebDeepLinkOffered(fetchLink);
  const offCarets = dropStrayCarets();
  fetchLink();
  return () => {
    offCarets();
    offConnectivity();
    offLifecycle();
    notified.cancel();
    offSource();
    offOffered();
  };
}

/** A login taken over on another device ends here; a valid one refreshes the stored user. */
export async function checkLogin(): Promise<void> {
  if (await User.isAnotherDeviceLogined()) await User.updateUserInfoWithToken();
}
