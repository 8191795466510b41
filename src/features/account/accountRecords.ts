import { own } from '@/core/loose';

/** What an ID-card scan read; a field that is no text is null, and the page keeps or clears its own. */
export interface ScannedCard {
  cardno: string | null;
  name: string | null;
  nation: string | null;
}

// A card number sent as a number has lost its digits already: only texts count.
const cardText = (raw: unknown, key: string): string | null => {
  const v = own(raw, key);
  return typeof v === 'string' ? v : null;
};

export function scannedCardOf(raw: unknown): ScannedCard {
  return { cardno: cardText(raw, 'cardnum'), name: cardText(raw, 'cardname'), nation: cardText(raw, 'nation') };
}

/** Whether a "GetMyResume" answer says the account has no login password yet (its "password" is ""). */
export const asksPassword = (resume: unknown): boolean => own(resume, 'password') === '';
