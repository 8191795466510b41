import { own, whole } from '@/core/loose';

export interface SafeWorkValues {
  manage: string;
  womanage: string;
  temperature: string;
  exittime: string;
}

export const SAFE_WORK_KEYS = ['manage', 'womanage', 'temperature', 'exittime'] as const;

const AGE_RANGE = '当前年龄可设范围为20-80周岁';
const decimal = (t: string): number | null => (/^-?(\d+(\.\d*)?|\.\d+)$/.test(t.trim()) ? Number(t.trim()) : null);
const ageOk = (t: string) => {
  const n = whole(t);
  return n !== null && n >= 20 && n <= 80;
};

/**
 * The first failed check, in the order the form lists them; null when the
 * values may be saved. A text that is no number fails its range check, so
 * nothing is sent.
 */
export function safeWorkError(v: SafeWorkValues): string | null {
  if (v.manage.trim() === '') return '请设置男性用工年龄上限';
  if (!ageOk(v.manage)) return AGE_RANGE;
  if (v.womanage.trim() === '') return '请设置女性用工年龄上限';
  if (!ageOk(v.womanage)) return AGE_RANGE;
  if (v.temperature.trim() === '') return '请设置工人体温预警上限';
  const t = decimal(v.temperature);
  if (t === null || t < 30 || t > 45) return '当前体温可设范围为30-45℃';
  if (v.exittime.trim() === '') return '请设置自动退场天数';
  const d = whole(v.exittime);
  if (d === null || (d !== 0 && (d < 7 || d > 9999))) return '若开启自动退场时间请至少设值7天';
  return null;
}

/** The save request's values: ages and days as whole numbers, the temperature as a decimal. Call after the checks pass. */
export function safeWorkParams(pid: number, v: SafeWorkValues): Record<string, number> {
  return {
    pid,
    manage: Number(v.manage.trim()),
    womanage: Number(v.womanage.trim()),
    temperature: Number(v.temperature.trim()),
    exittime: Number(v.exittime.trim()),
  };
}

/** A stored value's text for its input; a missing one leaves the input as it is (null). */
export function storedText(data: unknown, key: string): string | null {
  const v = own(data, key);
  return typeof v === 'number' || typeof v === 'string' ? String(v) : null;
}
