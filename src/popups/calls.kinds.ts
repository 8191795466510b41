import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// The views load on their first showing; this module only names them.
const calls = () => import('./callPopups');
const credit = () => import('./creditPopups');

const CALL_KINDS = {
  dialNumber: { kind: 13, view: () => calls().then((m) => m.DialNumber) },
  priceInsufficient: { kind: 14, view: () => calls().then((m) => m.PriceInsufficient) },
  deductionMinute: { kind: 15, view: () => calls().then((m) => m.DeductionMinute) },
  isSms: { kind: 39, view: () => calls().then((m) => m.IsSms) },
  creditWdiget: { kind: 54, view: () => credit().then((m) => m.CreditWdiget) },
  safeEducationPopup: { kind: 55, view: () => credit().then((m) => m.SafeEducationPopup) },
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
