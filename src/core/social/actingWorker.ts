import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';

/**
 * The acting user's id once the identity gate (login and a chosen identity)
 * let him through; null when it did not, the gate having led him on itself.
 */
export async function actingWorkerId(): Promise<number | null> {
  if (!(await UserPermission.userPermission(true, true, false))) return null;
  const user = await User.getUserInfo();
  return user?.workerid ?? null;
}
