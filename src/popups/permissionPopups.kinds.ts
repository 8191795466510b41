import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';
// The two consents come with the entry: a first run's consent is its largest paint, drawn with no file after the entry.
import * as consentViews from './consentPopups';

// The notices load on their first showing.
const views = () => import('./permissionPopups');
const consents = () => Promise.resolve(consentViews);

const PERMISSION_KINDS = {
  openLocationService: { kind: 8, view: () => views().then((m) => m.OpenLocationService) },
  permissionPopup: { kind: 9, view: () => views().then((m) => m.PermissionPopup) },
  permissionContentPop: { kind: 38, view: () => views().then((m) => m.PermissionContentPop) },
  loginPivacy: { kind: 60, view: () => consents().then((m) => m.LoginPivacy) },
  pivacyDialog: { kind: 73, view: () => consents().then((m) => m.PivacyDialog) },
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof PERMISSION_KINDS> {}
}

/** The permission notices, the permission explanation and the two consents. */
export function registerPermissionPopupKinds(): void {
  registerPopupKinds(PERMISSION_KINDS);
}
