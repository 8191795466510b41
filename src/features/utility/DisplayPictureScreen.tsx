/*
 * Puts a picture on a full page so the user can go back or accept it. The hook opens the local
 * path and turns the file into an object URL; the screen draws the image once that URL exists.
 * Both buttons close the same route, and the path goes along as the result on confirm alone.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '@/core/navigator';
import { Device } from '@/core/device';
import { platform } from '@/platform';
import { BackArrow, CheckMark } from '@/components/imageViewer/photoIcons';
import '@/components/imageViewer/photoViews.css';
import './photoPages.css';

/** An object URL of a local file while the component shows it. */
export function useLocalFileUrl(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let alive = true;
    platform.localFiles
      .open(path)
      .then((file) => {
        // The file may open after the cleanup has run; a URL made then would never be revoked, so
        // none is made.
        if (!alive) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      })
      .catch(() => setUrl(null));
    return () => {
      alive = false;
      // Null here means the file failed to open or is still opening.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** The taken picture to confirm; the page closes with the picture's path when confirmed. */
export function DisplayPictureScreen({ imagePath }: { imagePath: string }) {
  const route = useRoute();
  const url = useLocalFileUrl(imagePath);
  return (
    <div className="tvk-photo-preview">
      <div style={{ height: Device.statusBarHeight ?? 0 }} />
      <div className="tvk-photo-preview-picture">{url && <img src={url} alt="拍摄的照片" />}</div>
      <button type="button" className="tvk-photo-icon tvk-photo-preview-back" aria-label="返回" onClick={() => route.close()}>
        <BackArrow size={34} />
      </button>
      <button type="button" className="tvk-photo-icon tvk-photo-preview-confirm" aria-label="确认" onClick={() => route.close(imagePath)}>
        <CheckMark size={44} />
      </button>
    </div>
  );
}
