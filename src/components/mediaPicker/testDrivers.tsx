import { useState } from 'react';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { nav } from '@/core/navigator';
import { ImageMultiChoose } from './ImageMultiChoose';
import type { PickerKind } from './mediaPickerModel';

/** A form that embeds the media picker, for browser tests. */
export interface MediaShowcase {
  pickerKind?: PickerKind;
  maxCount?: number;
  cellSize?: number;
  initCodes?: string | null;
}

/** Every report the showcase form received, in order, for the browser tests to read. */
export const mediaShowcaseReports: Array<{ first: unknown; second: unknown }> = [];

function ShowcaseForm({ pickerKind, maxCount, cellSize, initCodes }: Required<MediaShowcase>) {
  // What a form keeps: kind 2 the stored paths, kind 1 the image maps or the video id.
  const [kept, setKept] = useState<unknown>(null);
  return (
    <TvkPage title="上传图片">
      <div style={{ padding: 12 }}>
        <ImageMultiChoose
          initCodes={initCodes}
          maxCount={maxCount}
          pickerKind={pickerKind}
          cellSize={cellSize}
          callback={(first, second) => {
            mediaShowcaseReports.push(JSON.parse(JSON.stringify({ first, second })) as { first: unknown; second: unknown });
            setKept(pickerKind === 2 ? second : first);
          }}
        />
        <p data-testid="form-kept" style={{ wordBreak: 'break-all', fontSize: 12 }}>
          {JSON.stringify(kept)}
        </p>
      </div>
    </TvkPage>
  );
}

export function pushMediaShowcase({ pickerKind = 2, maxCount = 6, cellSize = 200, initCodes = null }: MediaShowcase = {}): void {
  mediaShowcaseReports.length = 0;
  void nav.push(() => <ShowcaseForm pickerKind={pickerKind} maxCount={maxCount} cellSize={cellSize} initCodes={initCodes} />);
}

/** Opens the viewer over the given addresses on the one at `index`. */
export function pushImageViewer(urls: string[], index: number): void {
  openImagePhotoView(
    nav,
    { url: urls[index] ?? null, file: null },
    urls.map((url) => ({ url, file: null })),
  );
}
