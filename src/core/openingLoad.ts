import { useEffect, useState, type RefObject } from 'react';
import { reportError } from './errors';
import { settledStart } from './settledStart';
import type { Latest } from './useLatest';
import { User } from './user/user';

/**
 * A record page's opening: once the mount has settled (and again when `load` changes) it sets `live`, runs
 * `load` and reads the signed-in user's id, which it returns (null until read, or when logged out). `live` is
 * false again once the page has gone, so the page's replies that come later change nothing. A page's reply gate
 * (`useLatest`) may stand for `live`: it opens and closes by itself. Safe to run twice.
 */
export function useOpeningLoad(load: () => void, live: RefObject<boolean> | Latest): number | null {
  const [me, setMe] = useState<number | null>(null);
  useEffect(
    () =>
      settledStart(() => {
        const gate = 'open' in live ? null : live;
        const open = () => ('open' in live ? live.open : live.current);
        if (gate) gate.current = true;
        load();
        User.getUserInfo()
          .then((u) => open() && setMe(u?.workerid ?? null))
          .catch((e: unknown) => void reportError(e));
        return () => {
          if (gate) gate.current = false;
        };
      }),
    [load, live],
  );
  return me;
}
