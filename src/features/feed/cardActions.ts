import { fire, num, text } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { shareText, type Json } from './feedRules';
import type { Post } from './feedRecords';

export const COPIED = '已复制到剪切板';
const SNACK_MS = 1200;

/** Opens a page for a logged-in user, else the login page. */
export function loginThen(open: () => Promise<unknown>): void {
  fire(async () => {
    if (await User.isLogion()) await open();
    else await nav.toNamed('/login');
  });
}

/** The snack bar at the bottom of the page, hidden after 1200 ms. */
export async function showSnack(content: string): Promise<void> {
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  Toast.show({ content, position: 'bottom', duration: SNACK_MS, maskClassName: 'tvk-toast' });
}

export function copyPost(post: Post): void {
  fire(async () => {
    if (await platform.clipboard.writeText(post.content)) await showSnack(COPIED);
  });
}

export const shareLink = (did: unknown) => `${settings.webBase}/share/workerCircleDetail?did=${text(did)}`;

/** The share sheet after the login and blacklist checks; `short` cuts the text to 25 characters. */
export function sharePost(post: Post, short: boolean): void {
  fire(async () => {
    if (!(await User.isLogion())) return nav.toNamed('/login');
    if (await User.isUserCheckToBlacklist()) return;
    const content = post.content;
    const t = short ? shareText(content) : content;
    await platform.share.share({ title: t, text: t, link: shareLink(post.did), chooserTitle: t });
  });
}

export const openDetail = (post: Post) => loginThen(() => nav.pushNamed('/dynamicDetail', { id: post.did ?? 0 }));

export const openAuthor = (post: Post) => fire(() => User.viewWorkerInfo(post.workerid ?? 0));

/** Changes a record the list still holds (by identity); false when a reload dropped it. */
export type PatchRecord = (record: Post, change: (current: Post) => Post) => boolean;

/**
 * Like: the reply's count and the flipped flag go into the very record tapped. `needUser`: send nothing
 * without a logged-in user (the topic page); otherwise the request goes without "workerid".
 */
export function likePost(cmd: Commander, post: Post, patch: PatchRecord, needUser: boolean): void {
  fire(async () => {
    const user = await User.getUserInfo();
    if (needUser && user === null) return;
    const params: Json = { did: post.did };
    if (user) params['workerid'] = user.workerid;
    const r = await cmd.requestServerForFuture('circle', 'workerClick', params);
    if (r?.code !== 1) return;
    patch(post, (cur) => ({ ...cur, click: !cur.click, clicknum: num(r.data) ?? 0 }));
  });
}

/** Follow: refused for the own post; on success the record shows "已关注". */
export function followAuthor(cmd: Commander, post: Post, patch: PatchRecord): void {
  fire(async () => {
    const user = await User.getUserInfo();
    if (!user) return nav.toNamed('/login');
    const toast = new MVeltraToast();
    if (user.workerid === (post.workerid ?? 0)) return toast.openCenterToast('不能关注自己哦!');
    const r = await cmd.requestServerForFuture('attend', 'AttentionUser', { workerid: user.workerid, tworkerid: post.workerid });
    if (r?.code !== 1) return;
    if (patch(post, (cur) => ({ ...cur, isattended: true }))) toast.openCenterToast('关注成功!');
  });
}
