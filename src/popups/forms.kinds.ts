/*
 * Links popup numbers to the views that draw them, without loading a view up front. Each table
 * entry pairs a kind number with a function that imports the view's module and picks one component
 * from it. The same table is used twice: its type is merged into the popup registry, so that
 * opening a kind is checked against that view's arguments, and its value is registered at run time
 * when registerFormPopupKinds is called. Until that call the types know these kinds but this
 * module has registered nothing.
 */
import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const confirm = () => import('./confirmPopups');
/**
 * Several kinds share each of these importers. The module cache makes repeated calls cheap: once
 * kind 4 has loaded the module, kind 5 gets the same one.
 */
const update = () => import('./updatePopups');
const comment = () => import('./commentPopup');
const team = () => import('./teamPopups');
const template = () => import('./templatePopups');
const project = () => import('./projectSettingPopups');

/**
 * Checked with satisfies rather than annotated: an annotation would widen the entries to the
 * general table type, and the registry below could no longer derive each view's own arguments. The
 * numbers are what callers of showNumbered pass, so renumbering an entry changes which popup they
 * get.
 */
const FORM_KINDS = {
  teamMembers: { kind: 1, view: () => team().then((m) => m.TeamMembers) },
  teamType: { kind: 3, view: () => team().then((m) => m.TeamType) },
  systemUpdate: { kind: 4, view: () => update().then((m) => m.SystemUpdate) },
  systemUpdateDown: { kind: 5, view: () => update().then((m) => m.SystemUpdateDown) },
  systemUpdateDownCarrOut: { kind: 6, view: () => update().then((m) => m.SystemUpdateDownCarrOut) },
  hotUpdate: { kind: 7, view: () => update().then((m) => m.HotUpdate) },
  commentPopup: { kind: 17, view: () => comment().then((m) => m.CommentPopup) },
  jumpTeamList: { kind: 20, view: () => team().then((m) => m.JumpTeamList) },
  noJumpTeamList: { kind: 21, view: () => team().then((m) => m.NoJumpTeamList) },
  videoLoading: { kind: 27, view: () => update().then((m) => m.VideoLoading) },
  teamleader: { kind: 29, view: () => template().then((m) => m.Teamleader) },
  teamLeaderTime: { kind: 30, view: () => template().then((m) => m.TeamLeaderTime) },
  teamAddHour: { kind: 37, view: () => template().then((m) => m.TeamAddHour) },
  hotUpdateLoading: { kind: 41, view: () => update().then((m) => m.HotUpdateLoading) },
  oneputToSureOrCancel: { kind: 50, view: () => confirm().then((m) => m.OneputToSureOrCancel) },
  removeTeamMakeSure: { kind: 52, view: () => team().then((m) => m.RemoveTeamMakeSure) },
  removeTeamMember: { kind: 53, view: () => team().then((m) => m.RemoveTeamMember) },
  filesRecognizeLoading: { kind: 57, view: () => update().then((m) => m.FilesRecognizeLoading) },
  safeManagermentSelect: { kind: 58, view: () => project().then((m) => m.SafeManagermentSelect) },
  syncToTv: { kind: 59, view: () => update().then((m) => m.SyncToTv) },
  qrcodeLoading: { kind: 63, view: () => update().then((m) => m.QrcodeLoading) },
  setSalaryStandardView: { kind: 64, view: () => project().then((m) => m.SetSalaryStandardView) },
  addCustContent: { kind: 65, view: () => project().then((m) => m.AddCustContent) },
  handheldTerminal: { kind: 66, view: () => project().then((m) => m.HandheldTerminal) },
  fileGetLoading: { kind: 67, view: () => update().then((m) => m.FileGetLoading) },
  customSureDialog: { kind: 69, view: () => confirm().then((m) => m.CustomSureDialog) },
  riskPrompt: { kind: 70, view: () => confirm().then((m) => m.RiskPrompt) },
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof FORM_KINDS> {}
}

/** The caller-text confirmations, the update and waiting popups, the comment entry, and the team, template and project forms. */
export function registerFormPopupKinds(): void {
  // Hands over the same table the declaration above reads, so an entry added there is typed and
  // registered in one step.
  registerPopupKinds(FORM_KINDS);
}
