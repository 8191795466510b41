import { useEffect, useState } from 'react';
import { ImageViewer, Toast } from 'antd-mobile';
import { nav, useRoute } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { platform } from '@/platform';
import { DownloadIcon } from './photoIcons';
import './photoViews.css';

export const SAVED = '保存图片成功!';

/** A picture held in memory, full screen and zoomable, with a button that saves it to the gallery. */
export function ViewLocalPhoto({ bytes }: { bytes: Blob }) {
  const route = useRoute();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(bytes);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);

  const save = async () => {
    const saved = await platform.media.saveToGallery(bytes, `${TimeTool.currentTimeMillis()}.jpg`);
    if (saved !== true) return;
    Toast.show({
      position: 'bottom',
      maskClassName: 'tvk-toast',
      content: (
        <div className="tvk-photo-snack">
          <div className="tvk-photo-snack-title">提示</div>
          <div>{SAVED}</div>
        </div>
      ),
    });
  };

  return (
    <div className="tvk-local-photo">
      {url && <ImageViewer image={url} visible getContainer={null} onClose={() => route.close()} />}
      {/* Outside the viewer, whose layer is hidden from assistive technology; a tap anywhere else closes the view. */}
      <button type="button" className="tvk-photo-icon tvk-local-photo-save" aria-label="保存图片" onClick={() => void save()}>
        <DownloadIcon size={40} />
      </button>
    </div>
  );
}

/** Opens the full-screen view of a picture held in memory. */
export function openViewLocalPhoto(bytes: Blob): Promise<unknown> {
  return nav.push(() => <ViewLocalPhoto bytes={bytes} />);
}
