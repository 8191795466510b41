import { registerPopupKind } from '@/core/popups';

// Views load on their first showing; this module only names them.
const views = () => import('./permissionPopups');

/** The permission notices, the permission explanation and the two consents. */
export function registerPermissionPopupKinds(): void {
  registerPopupKind(8, () => views().then((m) => m.OpenLocationService));
  registerPopupKind(9, () => views().then((m) => m.PermissionPopup));
  registerPopupKind(38, () => views().then((m) => m.PermissionContentPop));
  registerPopupKind(60, () => views().then((m) => m.LoginPivacy));
  registerPopupKind(73, () => views().then((m) => m.PivacyDialog));
}
