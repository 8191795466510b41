import { useEffect, useState, type RefObject } from 'react';
import { reportError } from './errors';
import { settledStart } from './settledStart';
import { User } from './user/user';

/**
 * A record page's opening: once the mount has settled (and again when `load` changes) it sets `live`, runs
 * `load` and reads the signed-in user's id, which it returns (null until read, or when logged out). `live` is
 * false again once the page has gone, so the page's replies that come later change nothing. Safe to run twice.
 */
export function useOpeningLoad(load: () => void, live: RefObject<boolean>): number | null {
  const [me, setMe] = useState<number | null>(null);
  useEffect(
    () =>
      settledStart(() => {
        live.current = true;
        load();
        User.getUserInfo()
          .then((u) => live.current && setMe(u?.workerid ?? null))
          .catch((e: unknown) => void reportError(e));
        return () => {
          live.current = false;
        };
      }),
    [load, live],
  );
  return me;
}
