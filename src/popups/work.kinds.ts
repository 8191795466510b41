import { registerPopupKind } from '@/core/popups';

// Views load on their first showing; this module only names them.
const work = () => import('./workTypePopups');
const job = () => import('./jobPopups');
const site = () => import('./sitePopups');
const team = () => import('./projectTeamPopups');

/** The custom-name, price and city popups, the job-seeking and work-status popups, site entry and the project team forms. */
export function registerWorkPopupKinds(): void {
  registerPopupKind(11, () => work().then((m) => m.WorkTypeItem));
  registerPopupKind(16, () => job().then((m) => m.JobPost));
  registerPopupKind(25, () => work().then((m) => m.QuotePopups));
  registerPopupKind(33, () => work().then((m) => m.PriceingOfferPopups));
  registerPopupKind(34, () => job().then((m) => m.FindWorkPopups));
  registerPopupKind(35, () => job().then((m) => m.MyFindWorkPopups));
  registerPopupKind(40, () => work().then((m) => m.SeletcdCity));
  registerPopupKind(44, () => job().then((m) => m.NoPostProject));
  registerPopupKind(45, () => work().then((m) => m.RequestPrice));
  registerPopupKind(46, () => work().then((m) => m.QueyPrice));
  registerPopupKind(51, () => site().then((m) => m.ApplyGate));
  registerPopupKind(56, () => work().then((m) => m.WorkTypePrice));
  registerPopupKind(61, () => site().then((m) => m.QrWorkTypeSelect));
  registerPopupKind(62, () => site().then((m) => m.QRCodeSetTime));
  registerPopupKind(68, () => team().then((m) => m.AddLaborChildProject));
  registerPopupKind(71, () => team().then((m) => m.AddProjectTeam));
  registerPopupKind(72, () => team().then((m) => m.AddRelatedProjectTeam));
}
