import { registerPopupKind } from '@/core/popups';

/** The notices of the media picker. */
export function registerMediaPopupKinds(): void {
  registerPopupKind(27, () => import('./mediaPopups').then((m) => m.VideoLoading));
}
