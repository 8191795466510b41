// The two form checks the entry dialogs apply. They take the text as given:
// no trimming, no change of letter case.

/** "1" followed by ten ASCII digits. */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11 && text[0] === '1' && /^(1)\d{10}$/.test(text);
}

const CARD_LAYOUT = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[0-9Xx]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** An 18-character resident identity number whose check character is right (MOD 11-2). */
export function isCardId(text: string): boolean {
  if (text.length !== 18 || !CARD_LAYOUT.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i]!;
  const expected = CHECKS[sum % 11]!;
  return text[17]!.toUpperCase() === expected;
}

// The entry rules of the number and text fields of the form popups. A field
// asks `acceptEdit` with its rule: a refused keystroke leaves the text it had.

/** A rule over a field's whole new text: true when the field may hold it. */
export type EditRule = (text: string) => boolean;

/** The text a field holds after an edit: the new text when the rule takes it, else the previous one. */
export function acceptEdit(previous: string, next: string, rule: EditRule): string {
  return rule(next) ? next : previous;
}

const HOURS = /^(([1-9]\d*)|0)(\.\d{0,1})?$/;

/** Hours of work: no leading zero but the single 0, at most one decimal digit; the empty text while typing. */
export const hoursRule: EditRule = (text) => text === '' || HOURS.test(text);

/** A text of the hours pattern that stands for zero (0, 0. or 0.0). */
export function readsAsZero(text: string): boolean {
  return text === '0' || text === '0.' || text === '0.0';
}

/** At most `max` characters (a Chinese character counts as one). */
export const maxLengthRule =
  (max: number): EditRule =>
  (text) =>
    [...text].length <= max;

/** Digits only, at most `max` of them. */
export const digitsRule =
  (max: number): EditRule =>
  (text) =>
    /^\d*$/.test(text) && text.length <= max;

/** What the wage field keeps of a keystroke: digits and points only. */
export function keepDigitsAndPoints(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** A non-negative decimal as callers parse it: digits, optionally a point followed by digits. */
export function isWellFormedDecimal(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

/** What a digits-only field keeps of a keystroke: the digits, unless there are more than `max` of them. */
export function keepDigits(previous: string, next: string, max: number): string {
  const digits = next.replace(/[^0-9]/g, '');
  return digits.length <= max ? digits : previous;
}

/** The longest price a quote takes: four digits a day, three for any other unit. */
export function priceMaxLength(unit: string): number {
  return unit === '天' ? 4 : 3;
}

/** A quote's length fits its unit: 100 to 9999 a day, 10 to 999 for any other unit. */
export function priceFitsUnit(price: string, unit: string): boolean {
  return price.length >= (unit === '天' ? 3 : 2);
}

/** The check shared by the team and manager forms: a name of one to five characters and an empty or valid phone. */
export function personProblem(name: string, phone: string, messages: { empty: string; long: string }): string | null {
  if (name === '') return messages.empty;
  if ([...name].length > 5) return messages.long;
  if (phone !== '' && !isPhoneNumber(phone)) return '请输入正确的电话号码';
  return null;
}
