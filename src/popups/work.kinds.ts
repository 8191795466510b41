import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const work = () => import('./workTypePopups');
const job = () => import('./jobPopups');
const site = () => import('./sitePopups');
const team = () => import('./projectTeamPopups');

const WORK_KINDS = {
  11: () => work().then((m) => m.WorkTypeItem),
  16: () => job().then((m) => m.JobPost),
  25: () => work().then((m) => m.QuotePopups),
  33: () => work().then((m) => m.PriceingOfferPopups),
  34: () => job().then((m) => m.FindWorkPopups),
  35: () => job().then((m) => m.MyFindWorkPopups),
  40: () => work().then((m) => m.SeletcdCity),
  44: () => job().then((m) => m.NoPostProject),
  45: () => work().then((m) => m.RequestPrice),
  46: () => work().then((m) => m.QueyPrice),
  51: () => site().then((m) => m.ApplyGate),
  56: () => work().then((m) => m.WorkTypePrice),
  61: () => site().then((m) => m.QrWorkTypeSelect),
  62: () => site().then((m) => m.QRCodeSetTime),
  68: () => team().then((m) => m.AddLaborChildProject),
  71: () => team().then((m) => m.AddProjectTeam),
  72: () => team().then((m) => m.AddRelatedProjectTeam),
} satisfies PopupKindTable;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof WORK_KINDS> {}
}

/** The custom-name, price and city popups, the job-seeking and work-status popups, site entry and the project team forms. */
export function registerWorkPopupKinds(): void {
  registerPopupKinds(WORK_KINDS);
}
