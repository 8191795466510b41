import { registerPopupKind } from '@/core/popups';

/** The custom-entry dialog of the pickers. */
export function registerPickerPopupKinds(): void {
  registerPopupKind(11, () => import('./pickerPopups').then((m) => m.CustomTypeInput));
}
