import { maps } from '@/core/loose';
import { nav } from '@/core/navigator';
import type { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { SigninTool } from '@/core/signin';
import { User } from '@/core/user/user';
import { publishStep, type Json } from './rules';

export interface GoodsQuery {
  page: number;
  menuid: number;
  search?: string;
  pagesize?: number;
}

/** One page of goods; null for a failed page (the client has shown what the server said). */
export async function loadGoods(commander: Commander, query: GoodsQuery): Promise<Json[] | null> {
  const params: Json = { page: query.page, menuid: query.menuid };
  if (query.search !== undefined) params['search'] = query.search;
  if (query.pagesize !== undefined) params['pagesize'] = query.pagesize;
  const r = await commander.requestServerForFuture('oldmarket', 'GetOldmarketAllListByPage', params, {
    errorback: quietFailure('oldmarket/GetOldmarketAllListByPage'),
  });
  if (r?.code !== 1) return null;
  return maps(r.data);
}

/** The floating publish button of the market lists. */
export async function onPublishPressed(): Promise<void> {
  const step = publishStep((await User.isLogion()) ? ((await User.getUserType()) ?? 1) : null);
  switch (step) {
    case 'login':
      await nav.pushNamed('/login');
      return;
    case 'identity':
      MPopups.show(false, 'noEditUserInfo', { isShow: false });
      return;
    case 'notCertified':
      MPopups.show(true, 'notCertified', { isPersonal: true, isCompany: true });
      return;
    case 'form':
      await nav.pushNamed('/secondRelease');
  }
}

/** The daily sign-in offered as the market opens, for a logged-in user whose sign-in is due and stored. */
export async function offerSignIn(): Promise<void> {
  if (!(await User.isLogion())) return;
  const user = await User.getUserInfo();
  const info = await User.getUserSignInfo();
  if (user === null || !(await SigninTool.signinPopups(user)) || info === null) return;
  await SigninTool.getSignUserInfo(user, info, (reward: string) => {
    nav.pop();
    MPopups.show(false, 'signSuccess', { content: reward });
  });
}
