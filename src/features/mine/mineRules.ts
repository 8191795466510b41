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

/** A field of a server record as text: numbers as written, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A whole-number id of a server record, or null. */
export function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return null;
}

/** The records of a reply's list, objects only. */
export function recordsOf(data: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/**
 * A refusal of a write the user started: the server's own tip or alert already said why; otherwise its
 * message is shown once.
 */
export function showRefusal(r: ResultContent, serverSpoke: boolean): void {
  if (serverSpoke) return;
  const msg = textOf(r.msg);
  if (msg !== '') new MVeltraToast().openBottomToast(msg);
}
