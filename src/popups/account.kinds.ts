import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const rewards = () => import('./rewardPopups');
const identity = () => import('./identityPopups');

const ACCOUNT_KINDS = {
  passwordToSetUp: { kind: 12, view: () => identity().then((m) => m.PasswordToSetUp) },
  noEditUserInfo: { kind: 18, view: () => identity().then((m) => m.NoEditUserInfo) },
  notCertified: { kind: 19, view: () => identity().then((m) => m.NotCertified) },
  switchIdentity: { kind: 23, view: () => identity().then((m) => m.SwitchIdentity) },
  signSuccess: { kind: 26, view: () => rewards().then((m) => m.SignSuccess) },
  signPopups: { kind: 28, view: () => rewards().then((m) => m.SignPopups) },
  advertisPopups: { kind: 31, view: () => identity().then((m) => m.AdvertisPopups) },
  noWorkCertification: { kind: 32, view: () => identity().then((m) => m.NoWorkCertification) },
  successFract: { kind: 36, view: () => rewards().then((m) => m.SuccessFract) },
  signUpOk: { kind: 49, view: () => rewards().then((m) => m.SignUpOk) },
  aiSignSuccess: { kind: 74, view: () => rewards().then((m) => m.AiSignSuccess) },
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
