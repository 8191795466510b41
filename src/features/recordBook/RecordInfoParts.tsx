/*
 * Draws the head rows and the photo strip that the record detail page and its edit page share. The
 * parts hold no state of their own: the page loads the record, derives the view from it and passes
 * both in. Names and photo paths are read from the record, while the dates come ready as text from
 * the view.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { ImageTool } from '@/core/image';
import { useNavigator } from '@/core/navigator';
import type { BookRecord } from './recordBlocks';
import type { RecordView } from './recordInfo';
import { BookRow } from './RecordBlocks';

/**
 * The thumbnail and the full-size viewer get the same converted url. The viewer's list holds just
 * this one photo, so with two thumbs on the page each one opens by itself.
 */
function Thumb({ path, date }: { path: string; date: string }) {
  const navigator = useNavigator();
  const url = ImageTool.convertImageUrl(path);
  return (
    <div className="tvk-book-thumb">
      <button
        type="button"
        className="tvk-book-thumb-img"
        aria-label="现场照片"
        onClick={() => openImagePhotoView(navigator, { url, file: null }, [{ url, file: null }])}
      >
        <Image
          src={url}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<SpinLoading style={{ '--size': '20px' }} />}
          fallback={<span aria-label="图片加载失败">✕</span>}
        />
      </button>
      <div>上传日期</div>
      <div>{date}</div>
    </div>
  );
}

/** The record's site photos: the first one of the project, then the record's own. */
export function RecordPhotos({ record, view }: { record: BookRecord; view: RecordView }) {
  // With both paths empty the title is left out too; with one path set, the row holds that single
  // thumb.
  if (record.firstimage === '' && record.workphoto === '') return null;
  return (
    <div className="tvk-book-photos" data-record-photos="">
      <div className="tvk-book-photo-title">现场照片</div>
      <div className="tvk-book-photo-row">
        {record.firstimage !== '' && <Thumb path={record.firstimage} date={view.firstDate} />}
        {record.workphoto !== '' && <Thumb path={record.workphoto} date={view.photoDate} />}
      </div>
    </div>
  );
}

/** The head of a record: day band, team leader, the worker in the team leader's book. */
export function RecordHead({ record, view, mode }: { record: BookRecord; view: RecordView; mode: number }) {
  return (
    <>
      <div className="tvk-book-band">{view.headerDate}</div>
      <BookRow label="班组长">
        <span className="tvk-book-lines">{record.leadername}</span>
      </BookRow>
      {mode === 2 && (
        <BookRow label="工人">
          <span className="tvk-book-lines">{record.workername}</span>
        </BookRow>
      )}
    </>
  );
}
