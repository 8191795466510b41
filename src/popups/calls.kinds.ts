import { registerPopupKind } from '@/core/popups';

// The views load on their first showing; this module only names them.
const calls = () => import('./callPopups');
const credit = () => import('./creditPopups');

/** The popups of phone calls and points costs, and the credit and safety-education notices. */
export function registerCallPopupKinds(): void {
  registerPopupKind(13, () => calls().then((m) => m.DialNumber));
  registerPopupKind(14, () => calls().then((m) => m.PriceInsufficient));
  registerPopupKind(15, () => calls().then((m) => m.DeductionMinute));
  registerPopupKind(39, () => calls().then((m) => m.IsSms));
  registerPopupKind(54, () => credit().then((m) => m.CreditWdiget));
  registerPopupKind(55, () => credit().then((m) => m.SafeEducationPopup));
}
