/*
 * Leads from the permission check through the choice of source and the pick to the upload, and
 * returns the stored path, or null when a step ends early.
 */
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { ImageUpload } from '@/core/image';
import type { Navigator } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { GATE_PERMISSIONS } from '@/components/gatePhoto/photoStep';

const SOURCES: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];

/** The evidence photo of an evaluation: like the gate photo, but into "tvk_work" and without a worker. */
export async function takeEvidencePhoto(navigator: Navigator, uploading: (on: boolean) => void): Promise<string | null> {
  // A truthy answer ends the flow before a sheet opens.
  if (await PermissionUtls.checkPermissionList(GATE_PERMISSIONS)) return null;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  const source = await navigator.showOverlay<MediaSource | null>('sheet', (h) => <ChoiceSheet rows={SOURCES} pick={(s) => h.close(s)} />)
    .result;
  if (!source) return null;
  // One photo is used; an empty pick leaves before the busy flag is raised.
  const [picked] = await platform.media.pick({ kind: 'image', source });
  if (!picked) return null;
  uploading(true);
  try {
    const outcome = await ImageUpload.compressAndUpload(picked, { ziname: 'tvk_work' });
    return outcome.ok ? outcome.storedPath : null;
  } finally {
    // Runs on success, refusal and throw alike, so the caller's busy flag comes down again.
    uploading(false);
  }
}
