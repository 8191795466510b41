// The acting user of a stand-in call, as the server finds him: by the login token alone.
import type { LoggedRequest } from './log';
import { serverUserOf } from './areas/user';

/** The token's user, or the refusal text: no login, or the named id field naming someone else. */
export function actingUser(req: LoggedRequest, idField: string): Record<string, unknown> | string {
  const user = serverUserOf(req);
  if (!user) return '登录信息已失效';
  const named = req.fields[idField];
  if (named !== undefined && named !== String(user['workerid'])) return '用户信息不一致';
  return user;
}
