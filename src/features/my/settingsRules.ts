import { flagAt } from '@/core/loose';

/** The SMS count after "+" (1) or "-" (-1); null when it is already at that end (1 to 3). */
export function nextSmsCount(count: number, step: 1 | -1): number | null {
  if (step === 1 && count >= 3) return null;
  if (step === -1 && count <= 1) return null;
  return count + step;
}

export const SAVE_REFUSED = '设置失败，请稍后重试';

/** The message of a refused save: the server's words, or a plain one when it sent none. */
export function refusalText(msg: string | null | undefined): string {
  return msg && msg.trim() !== '' ? msg : SAVE_REFUSED;
}

/** Whether the server's "update" record offers a newer version: only "newversion" true itself does. */
export const offersNewVersion = (update: unknown): boolean => flagAt(update, 'newversion');
