import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// The views load on their first showing; this module only names them.
const calls = () => import('./callPopups');
const credit = () => import('./creditPopups');

const CALL_KINDS = {
  13: () => calls().then((m) => m.DialNumber),
  14: () => calls().then((m) => m.PriceInsufficient),
  15: () => calls().then((m) => m.DeductionMinute),
  39: () => calls().then((m) => m.IsSms),
  54: () => credit().then((m) => m.CreditWdiget),
  55: () => credit().then((m) => m.SafeEducationPopup),
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof CALL_KINDS> {}
}

/** The popups of phone calls and points costs, and the credit and safety-education notices. */
export function registerCallPopupKinds(): void {
  registerPopupKinds(CALL_KINDS);
}
