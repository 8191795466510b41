export { MPopups, registerPopupKind, isPopupKindRegistered, registeredPopupKinds, popupWidth } from './MPopups';
export type { MPopupsArgs, PopupArgs, PopupCallback, PopupLoader, PopupView, PopupViewProps } from './args';
