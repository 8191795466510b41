import { Regular } from '@/core/regular';

export const NO_REAL_NAME = '请输入真实姓名';
export const BAD_CARD_NO = '请输入真实身份证号码';

/** The first check of the verification form that fails, or null. Both run on the entries as typed. */
export function personalAuthProblem(name: string, cardno: string): string | null {
  if (name === '') return NO_REAL_NAME;
  if (cardno.length !== 18 || !Regular.isCardId(cardno)) return BAD_CARD_NO;
  return null;
}
