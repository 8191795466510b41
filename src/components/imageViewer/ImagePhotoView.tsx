import { useEffect, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { useRoute, type Navigator } from '@/core/navigator';
import { platform } from '@/platform';
import './ImagePhotoView.css';

/** One picture of the viewer: a complete address, or a local file path used when there is no address. */
export interface ViewerItem {
  url: string | null;
  file: string | null;
}

export interface ImagePhotoViewProps {
  /** The picture to open on; only its address is read. */
  currentImage: ViewerItem;
  imageList: readonly ViewerItem[];
}

/** The 0-based page to open on: the last item carrying the current address; the first when none does. */
export function startIndex(currentImage: ViewerItem, imageList: readonly ViewerItem[]): number {
  let found = 0;
  imageList.forEach((item, i) => {
    if (item.url === currentImage.url) found = i;
  });
  return found;
}

/**
 * The kit closes the viewer on the touch's end; the click the browser makes of
 * that touch would then land on the page beneath. It is dropped.
 */
function swallowGhostClick(): void {
  const drop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 400);
}

/** Object addresses of the items that are local files, made once and revoked when the viewer closes. */
function useFileAddresses(imageList: readonly ViewerItem[]): Map<number, string> {
  const [addresses, setAddresses] = useState(() => new Map<number, string>());
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void (async () => {
      const next = new Map<number, string>();
      for (const [i, item] of imageList.entries()) {
        if (item.url !== null || item.file === null) continue;
        try {
          const url = URL.createObjectURL(await platform.localFiles.open(item.file));
          made.push(url);
          next.set(i, url);
        } catch (e) {
          // A missing file shows as an empty page; the others still page.
          Logger.cprint(`图片文件不存在 ${item.file}: ${String(e)}`);
        }
      }
      if (live) setAddresses(next);
    })();
    return () => {
      live = false;
      made.forEach((u) => URL.revokeObjectURL(u));
    };
  }, [imageList]);
  return addresses;
}

function SaveIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 3a1 1 0 0 1 1 1v9.59l3.3-3.3a1 1 0 1 1 1.4 1.42l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 1 1 1.4-1.42l3.3 3.3V4a1 1 0 0 1 1-1zM5 19h14a1 1 0 1 1 0 2H5a1 1 0 1 1 0-2z"
      />
    </svg>
  );
}

/**
 * The full-screen picture viewer: pages by flicks, zooms by pinching, shows
 * "current/total", saves the current picture, and closes on a tap.
 */
export function ImagePhotoView({ currentImage, imageList }: ImagePhotoViewProps) {
  const route = useRoute();
  const [index, setIndex] = useState(() => startIndex(currentImage, imageList));
  const files = useFileAddresses(imageList);
  const count = imageList.length;
  const addresses = imageList.map((item, i) => item.url ?? files.get(i) ?? '');

  const save = () => {
    const url = imageList[index]?.url;
    // A local file has nothing to download.
    if (!url) return;
    ImageTool.saveImagePath(url).catch((e: unknown) => Logger.cprint(`保存图片失败 ${String(e)}`));
  };

  return (
    <div className="tvk-photo-view" data-testid="image-photo-view">
      {count === 0 ? (
        <div className="tvk-photo-view-empty" role="button" aria-label="关闭" onClick={() => route.close()} />
      ) : (
        <ImageViewer.Multi
          visible
          getContainer={null}
          images={addresses}
          defaultIndex={index}
          onIndexChange={(i) => {
            Logger.cprint('水平滑动结束');
            setIndex(i);
          }}
          onClose={() => {
            swallowGhostClick();
            route.close();
          }}
          classNames={{ mask: 'tvk-photo-view-mask' }}
          imageRender={(image, { ref, index: i }) =>
            imageList[i]?.url === null ? (
              // A local file is shown whole, without zoom.
              <img ref={ref} className="tvk-photo-view-file" src={image || undefined} alt="" draggable={false} />
            ) : undefined
          }
        />
      )}
      <div className="tvk-photo-view-counter" aria-live="polite" data-testid="photo-counter">
        {count === 0 ? '' : `${index + 1}/${count}`}
      </div>
      {count > 0 && (
        <button type="button" className="tvk-photo-view-save" aria-label="保存图片" onClick={save}>
          <SaveIcon />
        </button>
      )}
    </div>
  );
}

/** Pushes the viewer as an unnamed page; it returns nothing. */
export function openImagePhotoView(navigator: Navigator, currentImage: ViewerItem, imageList: readonly ViewerItem[]): void {
  navigator.push(() => <ImagePhotoView currentImage={currentImage} imageList={imageList} />).catch((e: unknown) => void reportError(e));
}
