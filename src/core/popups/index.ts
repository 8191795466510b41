export {
  MPopups,
  registerPopupKind,
  registerPopupKinds,
  isPopupKindRegistered,
  preloadPopupKinds,
  registeredPopupKinds,
  popupKindNumber,
  popupWidth,
} from './MPopups';
export type {
  ArgsOfView,
  FilledPopupArgs,
  KindArgs,
  NumberedShowArgs,
  PopupKindEntry,
  PopupKindName,
  PopupKindTable,
  MPopupsArgs,
  NoPopupArgs,
  PopupArgs,
  PopupCallback,
  PopupKindRegistry,
  PopupLoader,
  PopupView,
  PopupViewProps,
  ShowArgs,
} from './args';
export type { TurnHandle } from './turns';
