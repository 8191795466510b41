import { CloseDebugFiltter, eventBus, OpenDebugFiltter } from '@/core/events';
import { UserSettings } from '@/core/user/profiles';
import { User } from '@/core/user/user';

export const PROXY_MISSING = '代理服务器和端口号不可为空!';

export interface ProxyForm {
  server: string;
  port: string;
  userId: string;
  token: string;
}

/**
 * Turns the proxy on. Returns the message to show, or null when it was stored (and the event fired); a user id
 * that is no whole number stops it silently, before anything is stored.
 */
export async function confirmProxy(form: ProxyForm): Promise<{ stored: boolean; message: string | null }> {
  if (form.server === '' || form.port === '') return { stored: false, message: PROXY_MISSING };
  if (form.userId !== '' && form.token !== '') {
    if (!/^-?\d+$/.test(form.userId)) return { stored: false, message: null };
    const user = await User.getUserInfo();
    // Without a login there is nothing to change: a login is never made up from these two fields.
    if (user) {
      user.workerid = Number.parseInt(form.userId, 10);
      user.usertoken = form.token;
      await User.updateLatestNewsInfo(user);
    }
  }
  const proxy = form.server + ':' + form.port;
  await UserSettings.updateSingleSetting({ isOpenDebugFiltterCacheKey: 1 });
  await UserSettings.updateSingleSetting({ userServerPortCacheKey: proxy });
  eventBus.fire(new OpenDebugFiltter(proxy));
  return { stored: true, message: null };
}

/** Turns the proxy off: both settings back to their defaults, then the clients hear of it. */
export async function clearProxy(): Promise<void> {
  await UserSettings.updateSingleSetting({ isOpenDebugFiltterCacheKey: 0 });
  await UserSettings.updateSingleSetting({ userServerPortCacheKey: '' });
  eventBus.fire(new CloseDebugFiltter());
}
