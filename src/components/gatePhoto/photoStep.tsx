import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { ImageUpload } from '@/core/image';
import type { Navigator } from '@/core/navigator';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { artUrl } from '@/components/art/appArt';
import { NetPicture } from '@/components/small/SmallViews';
import './gateForm.css';

export const GATE_PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage'];
export const UPLOADING = '上传中，请稍后...';

const SOURCES: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];

/** How "拍照" takes a slot's picture when not with the phone camera: its path, or ""/null for none. */
export type CameraCapture = () => Promise<string | null>;

/**
 * The gate photo step: permission check, the source sheet, one picture,
 * compression and the upload into "tvk_gate". `uploading` frames the upload
 * (the page's snack bar); `camera` takes the place of the phone camera for
 * slots with a camera of their own. The stored path, or null when nothing went up.
 */
export async function takeGatePhoto(
  navigator: Navigator,
  uploading: (on: boolean) => void,
  camera?: CameraCapture,
): Promise<string | null> {
  if (await PermissionUtls.checkPermissionList(GATE_PERMISSIONS)) return null;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  const source = await navigator.showOverlay<MediaSource | null>('sheet', (h) => <ChoiceSheet rows={SOURCES} pick={(s) => h.close(s)} />)
    .result;
  if (!source) return null;
  const picked = source === 'camera' && camera ? await camera() : (await platform.media.pick({ kind: 'image', source }))[0];
  if (!picked) return null;
  uploading(true);
  try {
    const outcome = await ImageUpload.compressAndUpload(picked, { ziname: 'tvk_gate', workerid: 0 });
    return outcome.ok ? outcome.storedPath : null;
  } finally {
    uploading(false);
  }
}

/** Once per page: explains missing photo permissions and asks for them on "同意". */
export async function explainGatePermissions(show: (list: string[], back: () => void) => void): Promise<void> {
  const missing = await PermissionUtls.checkPermissionListContent(GATE_PERMISSIONS);
  if (missing.length > 0) show(missing, () => void PermissionUtls.requestAccess(GATE_PERMISSIONS));
}

/** The iOS bar above the number pad while a numeric field has the focus, and the snack bar of running uploads. */
export function FormStrips({ numberFocused, uploads }: { numberFocused: boolean; uploads: number }) {
  const ios = Capacitor.getPlatform() === 'ios';
  return (
    <>
      {ios && numberFocused && (
        <div className="tvk-af-done" data-done-strip="">
          完成
        </div>
      )}
      {uploads > 0 && <div className="tvk-af-snack">{UPLOADING}</div>}
    </>
  );
}

/** An example picture of the admission forms (the attendance photo, a certificate photo); a tap opens the full example. */
export function ExampleTile({ asset, onOpen }: { asset: string; onOpen: () => void }) {
  return (
    <button type="button" className="tvk-af-example" data-picture={asset} aria-label="查看示例照片" onClick={onOpen}>
      <img src={artUrl(asset) ?? undefined} alt="" draggable={false} />
    </button>
  );
}

/** Test hooks a form puts on a photo piece: `data-…` attributes only. */
export type DataHooks = Readonly<Record<`data-${string}`, string | number>>;

/** A photo taken for the form: a press on it views it (where `view` is given), the corner button removes it. */
export function TakenPhoto({
  url,
  view,
  remove,
  className = 'tvk-af-photo',
  viewLabel = '查看照片',
  removeLabel = '删除照片',
  hooks,
}: {
  url: string;
  view?: () => void;
  remove: () => void;
  className?: string;
  viewLabel?: string;
  removeLabel?: string;
  hooks?: DataHooks;
}) {
  return (
    <div className={className} {...hooks}>
      <button type="button" className="tvk-af-photo-view" aria-label={viewLabel} onClick={view}>
        <NetPicture url={url} width="100%" height="100%" />
      </button>
      <button type="button" className="tvk-af-photo-close" data-picture="image/team/guanbi.png" aria-label={removeLabel} onClick={remove} />
    </div>
  );
}

/** The "+" tile in a photo's place until one is taken. */
export function AddPhotoTile({
  picture,
  take,
  label = '添加照片',
  hooks,
}: {
  picture: string;
  take: () => void;
  label?: string;
  hooks?: DataHooks;
}) {
  return (
    <button type="button" className="tvk-af-add" data-picture={picture} aria-label={label} onClick={take} {...hooks}>
      +
    </button>
  );
}

/** A photo block: its label, the example to copy ("示例照片") and beside it the photo or its "+" tile ("请按示例图拍照"). */
export function ExamplePhotoBlock({
  label,
  example,
  openExample,
  note,
  hooks,
  children,
}: {
  label: string;
  example: string;
  openExample: () => void;
  note?: ReactNode;
  hooks?: DataHooks;
  children: ReactNode;
}) {
  return (
    <div className="tvk-af-block" {...hooks}>
      {note}
      <div className="tvk-af-label">{label}</div>
      <div className="tvk-af-columns">
        <div className="tvk-af-column">
          <ExampleTile asset={example} onOpen={openExample} />
          <span className="tvk-af-caption">示例照片</span>
        </div>
        <div className="tvk-af-column">
          {children}
          <span className="tvk-af-caption">请按示例图拍照</span>
        </div>
      </div>
    </div>
  );
}
