export {
  MPopups,
  registerPopupKind,
  registerPopupKinds,
  isPopupKindRegistered,
  preloadPopupKinds,
  registeredPopupKinds,
  popupWidth,
} from './MPopups';
export type {
  ArgsOfView,
  FilledPopupArgs,
  KindArgs,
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
