import { text } from '@/core/loose';
import { Regular } from '@/core/regular';
import type { ResultContent } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';

/** What the area field of the address editor reads until a region is picked. */
export const AREA_UNCHOSEN = '选择';

/** The first check of the address editor that fails, in the order they run; null when it can be saved. */
export function addressProblem(name: string, tel: string, area: string, detail: string): string | null {
  if (name === '') return '请输入收货人姓名';
  if (tel === '') return '请输入收货人联系电话';
  if ([...area].length <= 2) return '请选择所在地';
  if (detail === '') return '请输入详细地址';
  if (!Regular.isPhoneNumber(tel)) return '请输入正确手机号';
  return null;
}

export const COOPERATION_NAME_MAX = 5;

/** The first check of the cooperation form that fails; texts are taken as typed (not trimmed). */
export function cooperationProblem(name: string, tel: string, identity: string, project: string): string | null {
  if (name === '') return '请输入您的姓名';
  if ([...name].length > COOPERATION_NAME_MAX) return '姓名最多5个字';
  if (tel === '') return '请输入您的联系方式';
  if (!Regular.isPhoneNumber(tel)) return '请输入正确手机号！';
  if (identity === '') return '请选择您的身份';
  if (project === '') return '请输入合作项目';
  return null;
}

/** A title of more than 12 characters is cut to its first 12 and "...". */
export function shortTitle(title: string): string {
  const chars = [...title];
  return chars.length > 12 ? chars.slice(0, 12).join('') + '...' : title;
}

/**
 * A refusal of a write the user started: the server's own tip or alert already said why; otherwise its
 * message is shown once.
 */
export function showRefusal(r: ResultContent, serverSpoke: boolean): void {
  if (serverSpoke) return;
  const msg = text(r.msg);
  if (msg !== '') new MVeltraToast().openBottomToast(msg);
}
