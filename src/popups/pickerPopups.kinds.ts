import { registerPopupKind } from '@/core/popups';

/** The custom-entry dialog of the pickers and the entry work type of a site code. */
export function registerPickerPopupKinds(): void {
  registerPopupKind(11, () => import('./pickerPopups').then((m) => m.CustomTypeInput));
  registerPopupKind(61, () => import('./qrWorkType').then((m) => m.QrWorkTypeSelect));
}
