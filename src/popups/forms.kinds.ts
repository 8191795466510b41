import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const confirm = () => import('./confirmPopups');
const update = () => import('./updatePopups');
const comment = () => import('./commentPopup');
const team = () => import('./teamPopups');
const template = () => import('./templatePopups');
const project = () => import('./projectSettingPopups');

const FORM_KINDS = {
  1: () => team().then((m) => m.TeamMembers),
  3: () => team().then((m) => m.TeamType),
  4: () => update().then((m) => m.SystemUpdate),
  5: () => update().then((m) => m.SystemUpdateDown),
  6: () => update().then((m) => m.SystemUpdateDownCarrOut),
  7: () => update().then((m) => m.HotUpdate),
  17: () => comment().then((m) => m.CommentPopup),
  20: () => team().then((m) => m.JumpTeamList),
  21: () => team().then((m) => m.NoJumpTeamList),
  27: () => update().then((m) => m.VideoLoading),
  29: () => template().then((m) => m.Teamleader),
  30: () => template().then((m) => m.TeamLeaderTime),
  37: () => template().then((m) => m.TeamAddHour),
  41: () => update().then((m) => m.HotUpdateLoading),
  50: () => confirm().then((m) => m.OneputToSureOrCancel),
  52: () => team().then((m) => m.RemoveTeamMakeSure),
  53: () => team().then((m) => m.RemoveTeamMember),
  57: () => update().then((m) => m.FilesRecognizeLoading),
  58: () => project().then((m) => m.SafeManagermentSelect),
  59: () => update().then((m) => m.SyncToTv),
  63: () => update().then((m) => m.QrcodeLoading),
  64: () => project().then((m) => m.SetSalaryStandardView),
  65: () => project().then((m) => m.AddCustContent),
  66: () => project().then((m) => m.HandheldTerminal),
  67: () => update().then((m) => m.FileGetLoading),
  69: () => confirm().then((m) => m.CustomSureDialog),
  70: () => confirm().then((m) => m.RiskPrompt),
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof FORM_KINDS> {}
}

/** The caller-text confirmations, the update and waiting popups, the comment entry, and the team, template and project forms. */
export function registerFormPopupKinds(): void {
  registerPopupKinds(FORM_KINDS);
}
