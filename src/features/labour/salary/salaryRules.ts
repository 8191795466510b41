import { textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** What "/salarySetting" opens with. */
export interface SalarySettingArgs {
  pid: number;
}

/** The project of the wage setting; 0 when none was given. */
export const salarySettingArgsOf = (raw: RouteArgs): { pid: number } => ({ pid: wholeAt(raw, 'pid') ?? 0 });

export const WAGE_EMPTY = '请设置基本工资标准';
export const WAGE_RANGE = '工资可设置范围为500-5000';

/** A real number as a form value keeps its decimal point: 3000 travels as 3000.0. */
export const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export type SaveCheck = { ok: true; params: Record<string, unknown> } | { ok: false; text: string };

/** What "保存" sends, or why it sends nothing. A text that is no number is refused like one out of range. */
export function wageParams(pid: unknown, on: boolean, wage: string): SaveCheck {
  if (!on) return { ok: true, params: { pid, isopen: 0 } };
  const text = wage.trim();
  if (text === '') return { ok: false, text: WAGE_EMPTY };
  const n = /^\d+(\.\d*)?$|^\.\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(n >= 500 && n <= 5000)) return { ok: false, text: WAGE_RANGE };
  return { ok: true, params: { pid, isopen: 1, wages: realText(n) } };
}

/** The basic-wage setting as the server holds it. */
export function wageSettingOf(raw: unknown): { isopen: boolean; wages: string } {
  return { isopen: wholeAt(raw, 'isopen') === 1, wages: textAt(raw, 'wages') };
}
