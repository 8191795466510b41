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
