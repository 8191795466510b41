import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';

// Views load on their first showing; this module only names them.
const work = () => import('./workTypePopups');
const job = () => import('./jobPopups');
const site = () => import('./sitePopups');
const team = () => import('./projectTeamPopups');

const WORK_KINDS = {
  workTypeItem: { kind: 11, view: () => work().then((m) => m.WorkTypeItem) },
  jobPost: { kind: 16, view: () => job().then((m) => m.JobPost) },
  quotePopups: { kind: 25, view: () => work().then((m) => m.QuotePopups) },
  priceingOfferPopups: { kind: 33, view: () => work().then((m) => m.PriceingOfferPopups) },
  findWorkPopups: { kind: 34, view: () => job().then((m) => m.FindWorkPopups) },
  myFindWorkPopups: { kind: 35, view: () => job().then((m) => m.MyFindWorkPopups) },
  seletcdCity: { kind: 40, view: () => work().then((m) => m.SeletcdCity) },
  noPostProject: { kind: 44, view: () => job().then((m) => m.NoPostProject) },
  requestPrice: { kind: 45, view: () => work().then((m) => m.RequestPrice) },
  queyPrice: { kind: 46, view: () => work().then((m) => m.QueyPrice) },
  applyGate: { kind: 51, view: () => site().then((m) => m.ApplyGate) },
  workTypePrice: { kind: 56, view: () => work().then((m) => m.WorkTypePrice) },
  qrWorkTypeSelect: { kind: 61, view: () => site().then((m) => m.QrWorkTypeSelect) },
  qRCodeSetTime: { kind: 62, view: () => site().then((m) => m.QRCodeSetTime) },
  addLaborChildProject: { kind: 68, view: () => team().then((m) => m.AddLaborChildProject) },
  addProjectTeam: { kind: 71, view: () => team().then((m) => m.AddProjectTeam) },
  addRelatedProjectTeam: { kind: 72, view: () => team().then((m) => m.AddRelatedProjectTeam) },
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
