import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const rewards = () => import('./rewardPopups');
const identity = () => import('./identityPopups');

const ACCOUNT_KINDS = {
  12: () => identity().then((m) => m.PasswordToSetUp),
  18: () => identity().then((m) => m.NoEditUserInfo),
  19: () => identity().then((m) => m.NotCertified),
  23: () => identity().then((m) => m.SwitchIdentity),
  26: () => rewards().then((m) => m.SignSuccess),
  28: () => rewards().then((m) => m.SignPopups),
  31: () => identity().then((m) => m.AdvertisPopups),
  32: () => identity().then((m) => m.NoWorkCertification),
  36: () => rewards().then((m) => m.SuccessFract),
  49: () => rewards().then((m) => m.SignUpOk),
  74: () => rewards().then((m) => m.AiSignSuccess),
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof ACCOUNT_KINDS> {}
}

/** Registers the success, reward, identity, verification and password kinds with the hub. */
export function registerAccountPopupKinds(): void {
  registerPopupKinds(ACCOUNT_KINDS);
}
