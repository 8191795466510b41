/*
 * Takes a user through applying as price reporter: permission, user type, confirmation popup, then
 * the request. The returned promise does not wait for the request, so a caller learns of success
 * only through onApplied.
 */
import { reportError } from '@/core/errors';
import type { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { mayApplyQuoter, QUOTER_ONLY } from './priceRules';

/** "申请报价员": verified users and team leaders confirm the conditions (kind 45), then apply; `onApplied` after code 1. */
export async function applyQuoter(commander: Commander, onApplied?: () => void): Promise<void> {
  const toast = new MVeltraToast();
  if (!(await UserPermission.userPermission(true, true, false))) return;
  // An unknown user type counts as 0, which is below the limit of 2, and ends at the toast.
  if (!mayApplyQuoter((await User.getUserType()) ?? 0)) {
    toast.openCenterToast(QUOTER_ONLY);
    return;
  }
  MPopups.show(false, 'requestPrice', {
    back: () =>
      void (async () => {
        // Nothing awaits this inner function, so its own catch is what brings a rejection to
        // reportError.
        const user = await User.getUserInfo();
        const r = await commander.requestServerForFuture('quoter', 'ApplyQuoter', { workerid: user?.workerid ?? '' });
        if (r?.code !== 1) return;
        toast.openCenterToast(r.msg ?? '');
        onApplied?.();
      })().catch((e: unknown) => void reportError(e)),
  });
}
