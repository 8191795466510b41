/*
 * Shows a grid of picked pictures, or one uploaded video in its place, and passes stored results
 * to a form callback. A tap on an add tile runs through the permission check, the choice sheet,
 * the platform's picker, compression and upload. Pictures live in a MediaPickerModel that the
 * component reads as an external store, while the video is kept in React state and the model
 * merely passes its result on. Compression leaves local copies behind, so each path through the
 * code has to settle who deletes them and when.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { Device } from '@/core/device';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { ImageCompress, VideoCompressTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { useNavigator, type Navigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { ChoiceSheet, type ChoiceRow } from './ChoiceSheet';
import { MediaPickerModel, videoAnswerOf, type MediaPickerCallback, type PickerCell, type PickerKind } from './mediaPickerModel';
import addPhoto from './image/addPhoto.svg';
import addVideo from './image/addVideo.svg';
import guanbi from './image/guanbi.svg';
import './ImageMultiChoose.css';

export interface ImageMultiChooseProps {
  /** Stored paths the record already has, joined by ","; kind 2 only. */
  initCodes?: string | null;
  /**
   * Goes into the model on the first render together with initCodes, pickerKind and callback.
   * cellSize, in contrast, is read again on each render.
   */
  maxCount: number;
  pickerKind: PickerKind;
  /**
   * The function from the first render stays in use, so it must not rely on values captured in a
   * particular render of the form.
   */
  callback: MediaPickerCallback;
  /** Side of a cell in design units of the 750-wide layout. */
  cellSize: number;
}

const PHOTO_PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage'];
/**
 * The whole list is checked before the sheet opens, so importing a video from the gallery needs
 * the camera and microphone grants too.
 */
const VIDEO_PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage', 'microphone'];
/** The gallery hands over at most this many pictures, whatever the free cells. */
const GALLERY_MAX = 9;

const PHOTO_ROWS: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];
const VIDEO_ROWS: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '视频录制', value: 'camera' },
  { text: '从相册导入', note: '限一分钟内', value: 'gallery' },
];

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
/**
 * Ends the promise chains that nobody awaits, so a failure is reported instead of becoming an
 * unhandled rejection.
 */
const logged = (e: unknown) => void reportError(e);

/** Takes the input focus away, so the soft keyboard closes before a sheet opens. */
function releaseFocus(): void {
  // The active element can be null or something other than an HTML element, hence the check before
  // blur.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Gives the model its outside actions as functions, so it can run without network or files. The
 * kind chooses the upload command, and kind 2 also sends a ziname field.
 */
function makeModel(kind: PickerKind, maxCount: number, initCodes: string | null | undefined, callback: MediaPickerCallback) {
  const cmd = new Commander();
  const action = kind === 1 ? 'UploadImageToVOD' : 'NewUploadImage';
  return new MediaPickerModel(
    { kind, maxCount, initCodes, callback },
    {
      // An upload speaks through two channels: answer brings the server's result or a network
      // error, while the returned promise tells when the request has ended or could not be sent.
      // The promise has to be returned, because the model waits for it before deleting the copy of
      // a picture removed during its upload.
      upload: (uri, answer) =>
        cmd.uploadFileToServer(
          'files',
          action,
          kind === 1 ? { uri } : { uri, ziname: 'tvk_user' },
          (result) => answer({ result }),
          (error) => answer({ error }),
        ),
      deleteLocal: (path) => void ImageCompress.deleFile(path).catch(logged),
      toast,
      report: logged,
    },
  );
}

/** An object address for a local file, revoked when the file changes or the view goes. */
function useLocalAddress(path: string | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!path) return;
    // Opening the file may finish after the path has changed or the view has gone; no address is
    // created then, as nobody would be left to revoke it.
    let live = true;
    let made = '';
    platform.localFiles
      .open(path)
      .then((file) => {
        if (!live) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      })
      .catch(() => Logger.cprint(`缩略图不存在 ${path}`));
    // made belongs to this run of the effect and is still empty if the file has not been opened
    // yet. Clearing the state keeps a revoked address from being shown for the next path.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl('');
    };
  }, [path]);
  // Without a path the result is empty in the same render, before the cleanup has cleared the
  // state.
  return path ? url : '';
}

/**
 * Both paths point to files written by the compression, not to the user's own video.
 */
interface Video {
  path: string;
  thumb: string;
  width: number;
  height: number;
}

/**
 * Photos (and, in kind 1, one video) for a form: each picture is compressed
 * and uploaded as soon as it is picked; the form hears only stored results.
 */
export function ImageMultiChoose({ initCodes = null, maxCount, pickerKind, callback, cellSize }: ImageMultiChooseProps) {
  const navigator = useNavigator();
  // Taken once: a later rebuild of the form with other values changes nothing here.
  const [model] = useState(() => makeModel(pickerKind, maxCount, initCodes, callback));
  // The two model functions are passed bare, so they must work without a receiver. getSnapshot has
  // to return the same array until the cells change, or React would keep rendering.
  const cells = useSyncExternalStore(model.subscribe, model.getSnapshot);
  /** The compressed video, once it is known; shown as the preview after its upload. */
  const [video, setVideo] = useState<Video | null>(null);
  // Separate from video, which is set as soon as compression succeeds: during the upload the grid
  // stays up, and the thumbnail is opened once this turns true.
  const [videoShown, setVideoShown] = useState(false);
  const thumbUrl = useLocalAddress(videoShown ? (video?.thumb ?? null) : null);

  useEffect(() => {
    // Keeps model.isShown in step with the view. addPhotos reads it after its waits, while answers
    // to running uploads still reach the form after hide.
    model.show();
    return () => model.hide();
  }, [model]);

  // A cellSize of 200 gives calc(var(--tvk-unit) * 200), so cells scale with the layout unit.
  const side = `calc(var(--tvk-unit) * ${cellSize})`;

  async function addPhotos(source: MediaSource): Promise<void> {
    const picked = await platform.media.pick({ kind: 'image', source, multiple: source === 'gallery' });
    // Twelve pictures from the gallery are cut to the first 9, and the camera gives one at most.
    // The free cells are a separate limit, applied by model.add. Pictures are handled one after
    // another, so a refusal also spares the compression of the rest.
    for (const original of picked.slice(0, source === 'gallery' ? GALLERY_MAX : 1)) {
      if (!model.isShown) return;
      let local: string;
      try {
        local = await ImageCompress.compressImage(original);
      } catch (e) {
        // The picked file is gone: nothing to upload.
        logged(e);
        // One unreadable picture does not stop the ones after it.
        continue;
      }
      if (!model.isShown) {
        // Until model.add is called the compressed copy belongs to this loop, so it is deleted
        // here when the view went away during compression.
        void ImageCompress.deleFile(local).catch(logged);
        return;
      }
      // A full grid also drops every picture still waiting.
      if (!model.add(local)) return;
    }
  }

  async function openPhotoSheet(): Promise<void> {
    // A truthy result ends the tap without a sheet.
    if (await PermissionUtls.checkPermissionList(PHOTO_PERMISSIONS)) return;
    releaseFocus();
    const sdk = Device.info?.sdkInt;
    // Level 17 gets the toast and 18 goes on; an unknown level is let through.
    if (sdk !== undefined && sdk < 18) {
      toast('您手机系统版本过低, 无法使用该功能');
      return;
    }
    const source = await choose(navigator, PHOTO_ROWS);
    // Null from "取消" and undefined both end here.
    if (source) await addPhotos(source);
  }

  // The first send takes over the popup already open from compression through busyNow; a retry
  // passes showDialog and opens its own.
  async function uploadVideo(v: Video, showDialog: boolean, busyNow?: { close(): void }): Promise<void> {
    const busy = showDialog ? MPopups.show(true, 'videoLoading') : busyNow;
    // Tells the code after the send whether the callback has already run and closed the popup.
    let answered = false;
    // For the endings without another attempt: both files go and the video is forgotten. The form
    // has heard nothing of it, so there is nothing to take back.
    const dropFiles = () => {
      void ImageCompress.deleFile(v.thumb).catch(logged);
      void ImageCompress.deleFile(v.path).catch(logged);
      setVideo(null);
    };
    const answer = (value: unknown) => {
      answered = true;
      Logger.cprint('上传的结果是' + JSON.stringify(value));
      busy?.close();
      const reply = videoAnswerOf(value);
      if (reply.refused) {
        // The files must outlive this question, since a yes sends the same ones again; they are
        // dropped on a no.
        void coreDialogs.confirm('温馨提示', '上传失败，是否重新上传？').then((again) => {
          if (again) void uploadVideo(v, true).catch(logged);
          else dropFiles();
        }, logged);
        return;
      }
      // The phone keeps no copy it made itself; the user's own video is left alone.
      void ImageCompress.deleFile(v.path).catch(logged);
      // The thumbnail stays on disk because the preview reads it; removeVideo deletes it later.
      model.reportVideo(reply.did);
      setVideoShown(true);
    };
    try {
      await DNNetworking.uploadFile('file/files', 'uploadvideo', { uri: v.path, suri: v.thumb, width: v.width, height: v.height }, answer);
    } catch (e) {
      // A send that throws ends the attempt without the retry question.
      logged(e);
      toast('本地出错');
      busy?.close();
      dropFiles();
      return;
    }
    // No answer yet: refused by the server (its message is up), or a failure whose alert is up; the popup must not stay.
    if (!answered) busy?.close();
  }

  async function addVideoFrom(source: MediaSource): Promise<void> {
    let path: string | undefined;
    try {
      [path] = await platform.media.pick({ kind: 'video', source });
    } catch (e) {
      console.log(`Failed to get Video Recoder: '${e instanceof Error ? e.message : String(e)}'.`);
      return;
    }
    // An empty pick gives undefined, so a cancelled choice ends quietly before a popup is opened.
    if (!path) return;
    const busy = MPopups.show(true, 'videoLoading');
    let result;
    try {
      result = await VideoCompressTool.compressExecute(path);
    } catch (e) {
      logged(e);
      // Turns an exception into the same case as a bad result code: on null, result?.rc is
      // undefined, which is not 0 either.
      result = null;
    }
    if (result?.rc !== 0) {
      Logger.cprint('处理失败的视频信息' + JSON.stringify(result));
      busy.close();
      toast(source === 'camera' ? '视频处理失败，请重新录制' : '视频处理失败，请重新选择视频');
      return;
    }
    Logger.cprint('处理成功的视频信息' + JSON.stringify(result));
    const v: Video = { path: result.outputVideoPath, thumb: result.outputThumbPath, width: result.width, height: result.height };
    setVideo(v);
    // The open popup is handed over, so one popup covers compression and upload, and uploadVideo
    // has to close it.
    await uploadVideo(v, false, busy);
  }

  async function openVideoSheet(): Promise<void> {
    if (await PermissionUtls.checkPermissionList(VIDEO_PERMISSIONS)) return;
    releaseFocus();
    const source = await choose(navigator, VIDEO_ROWS);
    if (source) await addVideoFrom(source);
  }

  function removeVideo(): void {
    // The compressed video was already deleted after its upload, which leaves the thumbnail.
    if (video) void ImageCompress.deleFile(video.thumb).catch(logged);
    setVideo(null);
    setVideoShown(false);
    // The form would otherwise still send the removed video.
    model.reportVideo('');
  }

  // The preview replaces the whole grid, add tiles included, so no picture can be added beside a
  // finished video.
  if (videoShown) {
    return (
      <div className="tvk-media-picker">
        <div className="tvk-media-video" data-testid="video-preview">
          {thumbUrl ? (
            <img className="tvk-media-video-thumb" src={thumbUrl} alt="视频封面" />
          ) : (
            <span className="tvk-media-video-text">视频上传成功</span>
          )}
          <RemoveMark label="删除视频" onPress={removeVideo} />
        </div>
      </div>
    );
  }

  // The picture tile goes once the cells, whatever their state, reach the model's limit. The video
  // tile needs kind 1 and an empty grid, so one picture, even a failed one, hides it.
  return (
    <div className="tvk-media-picker">
      {/* The pictures are the list; the add tiles follow it in the same rows. */}
      <div className="tvk-media-list" role="list" aria-label="图片">
        {cells.map((cell) => (
          <CellView
            key={cell.id}
            cell={cell}
            side={side}
            address={model.displayAddress(cell)}
            open={(address) => openImagePhotoView(navigator, { url: address, file: null }, model.viewerItems())}
            retry={() => model.retry(cell.id)}
            remove={() => model.remove(cell.id)}
          />
        ))}
      </div>
      {cells.length < model.maxCount && (
        <button
          type="button"
          className="tvk-media-add"
          style={{ width: side, height: side }}
          aria-label="添加图片"
          onClick={() => void openPhotoSheet().catch(logged)}
        >
          <img src={addPhoto} data-asset="image/dynamic/addPhoto.png" alt="" />
        </button>
      )}
      {model.kind === 1 && cells.length === 0 && (
        <button
          type="button"
          className="tvk-media-add"
          style={{ width: side, height: side }}
          aria-label="添加视频"
          onClick={() => void openVideoSheet().catch(logged)}
        >
          <img src={addVideo} data-asset="image/dynamic/addVideo.png" alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Resolves with the value given to h.close: the source of the tapped row, or null for "取消".
 */
function choose(navigator: Navigator, rows: ReadonlyArray<ChoiceRow<MediaSource>>): Promise<MediaSource | null | undefined> {
  return navigator.showOverlay<MediaSource | null>('sheet', (h) => <ChoiceSheet rows={rows} pick={(s) => h.close(s)} />).result;
}

function RemoveMark({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="tvk-media-remove"
      aria-label={label}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the mark.
        e.stopPropagation();
        onPress();
      }}
    >
      <img src={guanbi} data-asset="image/my/guanbi.png" alt="" />
    </button>
  );
}

function CellView({
  cell,
  side,
  address,
  open,
  retry,
  remove,
}: {
  cell: PickerCell;
  side: string;
  address: string;
  open: (address: string) => void;
  retry: () => void;
  remove: () => void;
}) {
  // The same box for all three states, so the grid does not shift when an upload finishes or
  // fails.
  const style = { width: side, height: side };
  if (cell.state === 'done') {
    return (
      <div className="tvk-media-cell" style={style} role="listitem" data-state="done">
        <img className="tvk-media-image" src={address} alt="已上传图片" onClick={() => open(address)} />
        <RemoveMark label="删除图片" onPress={remove} />
      </div>
    );
  }
  if (cell.state === 'failed') {
    return (
      <div className="tvk-media-cell tvk-media-cell-failed" style={style} role="listitem" data-state="failed">
        <button type="button" className="tvk-media-retry" onClick={retry}>
          <span>上传失败</span>
          <span className="tvk-media-retry-hint">点击重试</span>
        </button>
        <RemoveMark label="删除图片" onPress={remove} />
      </div>
    );
  }
  // What is neither done nor failed is still uploading. It can be removed too; the model then
  // drops the late answer.
  return (
    <div className="tvk-media-cell tvk-media-cell-busy" style={style} role="listitem" data-state="uploading">
      <span>上传中...</span>
      <RemoveMark label="删除图片" onPress={remove} />
    </div>
  );
}
