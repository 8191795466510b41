import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { num, own, shareText, text, type Json } from './feedRules';

export const COPIED = '已复制到剪切板';
const SNACK_MS = 1200;

export const run = (f: () => Promise<unknown>) => void f().catch((e: unknown) => void reportError(e));

/** Opens a page for a logged-in user, else the login page. */
export function loginThen(open: () => Promise<unknown>): void {
  run(async () => {
    if (await User.isLogion()) await open();
    else await nav.toNamed('/login');
  });
}

/** The snack bar at the bottom of the page, hidden after 1200 ms. */
export async function showSnack(content: string): Promise<void> {
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  Toast.show({ content, position: 'bottom', duration: SNACK_MS, maskClassName: 'tvk-toast' });
}

export function copyPost(post: Json): void {
  run(async () => {
    if (await platform.clipboard.writeText(text(own(post, 'content')))) await showSnack(COPIED);
  });
}

export const shareLink = (did: unknown) => `${settings.webBase}/share/workerCircleDetail?did=${text(did)}`;

/** The share sheet after the login and blacklist checks; `short` cuts the text to 25 characters. */
export function sharePost(post: Json, short: boolean): void {
  run(async () => {
    if (!(await User.isLogion())) return nav.toNamed('/login');
    if (await User.isUserCheckToBlacklist()) return;
    const content = text(own(post, 'content'));
    const t = short ? shareText(content) : content;
    await platform.share.share({ title: t, text: t, link: shareLink(own(post, 'did')), chooserTitle: t });
  });
}

export const openDetail = (post: Json) => loginThen(() => nav.pushNamed('/dynamicDetail', { id: num(own(post, 'did')) }));

export const openAuthor = (post: Json) => run(() => User.viewWorkerInfo(num(own(post, 'workerid'))));

/** Changes a record the list still holds (by identity); false when a reload dropped it. */
export type PatchRecord = (record: Json, change: (current: Json) => Json) => boolean;

/**
 * Like: the reply's count and the flipped flag go into the very record tapped. `needUser`: send nothing
 * without a logged-in user (the topic page); otherwise the request goes without "workerid".
 */
export function likePost(cmd: Commander, post: Json, patch: PatchRecord, needUser: boolean): void {
  run(async () => {
    const user = await User.getUserInfo();
    if (needUser && user === null) return;
    const params: Json = { did: own(post, 'did') };
    if (user) params['workerid'] = user.workerid;
    const r = await cmd.requestServerForFuture('circle', 'workerClick', params);
    if (r?.code !== 1) return;
    patch(post, (cur) => ({ ...cur, click: !(own(cur, 'click') === true), clicknum: num(r.data) }));
  });
}

/** Follow: refused for the own post; on success the record shows "已关注". */
export function followAuthor(cmd: Commander, post: Json, patch: PatchRecord): void {
  run(async () => {
    const user = await User.getUserInfo();
    if (!user) return nav.toNamed('/login');
    const toast = new MVeltraToast();
    if (user.workerid === num(own(post, 'workerid'))) return toast.openCenterToast('不能关注自己哦!');
    const r = await cmd.requestServerForFuture('attend', 'AttentionUser', { workerid: user.workerid, tworkerid: own(post, 'workerid') });
    if (r?.code !== 1) return;
    if (patch(post, (cur) => ({ ...cur, isattended: true }))) toast.openCenterToast('关注成功!');
  });
}
