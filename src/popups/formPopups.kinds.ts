import { registerPopupKind } from '@/core/popups';

const views = () => import('./formPopups');

/** The dialogs of the shared form views: the custom-entry input and the card-reading wait. */
export function registerFormPopupKinds(): void {
  registerPopupKind(11, () => views().then((m) => m.CustomTypeInput));
  registerPopupKind(57, () => views().then((m) => m.RecognitionPopup));
}
