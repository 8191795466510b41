import { reportError } from '@/core/errors';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { Credit } from '@/core/gates';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { SigninTool } from '@/core/signin';
import { User } from '@/core/user/user';

/** What the job list's opening prompts rely on; tests hand in their own. */
export interface StartDeps {
  isLogin(): Promise<boolean>;
  userType(): Promise<number | null>;
  user(): Promise<User | null>;
  signInfo(): Promise<unknown>;
  signinDue(user: User): Promise<boolean>;
  showSignIn(user: User, info: unknown): void;
  findWorkShown(): Promise<boolean>;
  credit(): void;
}

/** The one prompt the job list offers as it opens: sign-in, else the work-status prompt, else the credit check. */
export async function runStartPrompts(d: StartDeps): Promise<void> {
  if (!(await d.isLogin())) return;
  const type = await d.userType();
  if (type === 0 || type === null) return;
  const user = await d.user();
  if (!user) return;
  const info = await d.signInfo();
  if (await d.signinDue(user)) {
    if (info !== null && info !== undefined) d.showSignIn(user, info);
    return;
  }
  if (type === 2 && (await d.findWorkShown())) return;
  d.credit();
}

/** The sign-in reward: closes the sign-in popup and announces the points. */
function signReward(text: string): void {
  nav.pop();
  MPopups.show(false, 'signSuccess', { content: text });
}

export const appStartDeps: StartDeps = {
  isLogin: () => User.isLogion(),
  userType: () => User.getUserType(),
  user: () => User.getUserInfo(),
  signInfo: () => User.getUserSignInfo(),
  signinDue: (user) => SigninTool.signinPopups(user),
  showSignIn: (user, info) => void SigninTool.getSignUserInfo(user, info, signReward).catch((e: unknown) => void reportError(e)),
  findWorkShown: () => CacheIsPopups.isFindWorkPopups(false),
  credit: () => void Credit.getIsCredit().catch((e: unknown) => void reportError(e)),
};
