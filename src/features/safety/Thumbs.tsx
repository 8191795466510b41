/*
 * Draws a record's comma-separated image text as a grid of tappable thumbnails. recordPictures
 * builds one list that feeds both the grid and the viewer, so the tapped picture is itself an
 * element of the list handed over.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { nav } from '@/core/navigator';
import { recordPictures } from './dangerModel';

/** The thumbnails of a stored-path text, three to a row; a tap opens the viewer on the same pictures. */
export function Thumbs({ images, tall = false }: { images: unknown; tall?: boolean }) {
  const pics = recordPictures(images);
  // No pictures means no wrapper either, so no empty grid is left in the page.
  if (pics.length === 0) return null;
  return (
    <div className={tall ? 'tvk-safety-thumbs tvk-safety-thumbs-tall' : 'tvk-safety-thumbs'}>
      {pics.map((p, i) => (
        <button
          type="button"
          key={i}
          className="tvk-safety-thumb"
          aria-label={`图片${i + 1}`}
          onClick={(e) => {
            // Keeps the tap from also triggering a click handler on an element around the
            // thumbnails.
            e.stopPropagation();
            openImagePhotoView(nav, p, pics);
          }}
        >
          <Image
            src={p.url}
            fit="cover"
            width="100%"
            height="100%"
            lazy
            placeholder={<SpinLoading style={{ '--size': '20px' }} />}
            fallback={<PictureWrongOutline />}
          />
        </button>
      ))}
    </div>
  );
}
