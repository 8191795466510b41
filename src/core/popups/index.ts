export { MPopups, registerPopupKind, isPopupKindRegistered, popupWidth } from './MPopups';
export type { MPopupsArgs, PopupArgs, PopupCallback, PopupLoader, PopupView, PopupViewProps } from './args';
