import { registerPopupKind } from '@/core/popups';

// Views load on their first showing; this module only names them.
const rewards = () => import('./rewardPopups');
const identity = () => import('./identityPopups');

/** Registers the success, reward, identity, verification and password kinds with the hub. */
export function registerAccountPopupKinds(): void {
  registerPopupKind(12, () => identity().then((m) => m.PasswordToSetUp));
  registerPopupKind(18, () => identity().then((m) => m.NoEditUserInfo));
  registerPopupKind(19, () => identity().then((m) => m.NotCertified));
  registerPopupKind(23, () => identity().then((m) => m.SwitchIdentity));
  registerPopupKind(26, () => rewards().then((m) => m.SignSuccess));
  registerPopupKind(28, () => rewards().then((m) => m.SignPopups));
  registerPopupKind(31, () => identity().then((m) => m.AdvertisPopups));
  registerPopupKind(32, () => identity().then((m) => m.NoWorkCertification));
  registerPopupKind(36, () => rewards().then((m) => m.SuccessFract));
  registerPopupKind(49, () => rewards().then((m) => m.SignUpOk));
  registerPopupKind(74, () => rewards().then((m) => m.AiSignSuccess));
}
