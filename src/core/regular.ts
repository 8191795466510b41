const PHONE = /^(1)\d{10}$/;
// Region (first digit 1-9), birth year (first digit 1-9), month 0x or 10-12, day 0x-2x or 30-31, sequence, check character.
const CARD_ID = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[0-9Xx]$/;
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const CAR_NUMBER = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/;

/** Checks that forms run before sending; the text is taken as typed (no trimming, no case change). */
export class Regular {
  /** "1" followed by ten ASCII digits. */
  static isPhoneNumber(text: string): boolean {
    return text.length === 11 && text.startsWith('1') && PHONE.test(text);
  }

  /** An 18-character resident identity number whose check character matches (X in either case). */
  static isCardId(text: string): boolean {
    if (text.length !== 18 || !CARD_ID.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * CARD_WEIGHTS[i];
    const last = text[17];
    const r = sum % 11;
    if (r === 2) return last === 'X' || last === 'x';
    return last === CARD_CHECK[r];
  }

  /** A seven-character number plate; the eight-character new-energy form does not match. */
  static isCarNumber(text: string): boolean {
    return CAR_NUMBER.test(text);
  }
}
