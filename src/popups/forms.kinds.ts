import { registerPopupKind } from '@/core/popups';

// Views load on their first showing; this module only names them.
const confirm = () => import('./confirmPopups');
const update = () => import('./updatePopups');
const comment = () => import('./commentPopup');
const team = () => import('./teamPopups');
const template = () => import('./templatePopups');
const project = () => import('./projectSettingPopups');

/** The caller-text confirmations, the update and waiting popups, the comment entry, and the team, template and project forms. */
export function registerFormPopupKinds(): void {
  registerPopupKind(1, () => team().then((m) => m.TeamMembers));
  registerPopupKind(3, () => team().then((m) => m.TeamType));
  registerPopupKind(4, () => update().then((m) => m.SystemUpdate));
  registerPopupKind(5, () => update().then((m) => m.SystemUpdateDown));
  registerPopupKind(6, () => update().then((m) => m.SystemUpdateDownCarrOut));
  registerPopupKind(7, () => update().then((m) => m.HotUpdate));
  registerPopupKind(17, () => comment().then((m) => m.CommentPopup));
  registerPopupKind(20, () => team().then((m) => m.JumpTeamList));
  registerPopupKind(21, () => team().then((m) => m.NoJumpTeamList));
  registerPopupKind(27, () => update().then((m) => m.VideoLoading));
  registerPopupKind(29, () => template().then((m) => m.Teamleader));
  registerPopupKind(30, () => template().then((m) => m.TeamLeaderTime));
  registerPopupKind(37, () => template().then((m) => m.TeamAddHour));
  registerPopupKind(41, () => update().then((m) => m.HotUpdateLoading));
  registerPopupKind(50, () => confirm().then((m) => m.OneputToSureOrCancel));
  registerPopupKind(52, () => team().then((m) => m.RemoveTeamMakeSure));
  registerPopupKind(53, () => team().then((m) => m.RemoveTeamMember));
  registerPopupKind(57, () => update().then((m) => m.FilesRecognizeLoading));
  registerPopupKind(58, () => project().then((m) => m.SafeManagermentSelect));
  registerPopupKind(59, () => update().then((m) => m.SyncToTv));
  registerPopupKind(63, () => update().then((m) => m.QrcodeLoading));
  registerPopupKind(64, () => project().then((m) => m.SetSalaryStandardView));
  registerPopupKind(65, () => project().then((m) => m.AddCustContent));
  registerPopupKind(66, () => project().then((m) => m.HandheldTerminal));
  registerPopupKind(67, () => update().then((m) => m.FileGetLoading));
  registerPopupKind(69, () => confirm().then((m) => m.CustomSureDialog));
  registerPopupKind(70, () => confirm().then((m) => m.RiskPrompt));
}
