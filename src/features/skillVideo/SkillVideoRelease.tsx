/*
 * Collects a title, a category and an uploaded video and publishes them as one skill video.
 * VideoCapture works through the ports given to it here for picking, recording, compressing and
 * uploading, and its snapshot drives the cell: 1 shows the add button, 2 the progress line, 3 the
 * finished video. The start effect loads the categories, without which the form isn't shown, and
 * registers the native recorder's reply handler. publish sends the uploaded video's id, so the
 * upload has to come first.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Input, SpinLoading } from 'antd-mobile';
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { ChoiceSheet } from '@/components/mediaPicker/ChoiceSheet';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { SkillVideoRefresh, eventBus } from '@/core/events';
import { VideoCompressTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { settledStart } from '@/core/settledStart';
import { platform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { UPLOADING, VideoCapture } from './videoCapture';
import { releaseCheck } from './releaseRules';
import { releaseCategoriesOf } from './skillVideoRules';
import './skillVideoRelease.css';

/**
 * The same three serve the notice on entry, the access request and the check before the source
 * sheet, so these can't drift apart.
 */
const PERMISSIONS = ['camera', 'storage', 'microphone'] as const;
const toast = (t: string) => new MVeltraToast().openCenterToast(t);
// The browser takes the Android branch.
const isIos = () => Capacitor.getPlatform() === 'ios';

/** The cover picture of a local file, while the cell shows it. */
function LocalPicture({ path }: { path: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // An object URL keeps its file reachable until it is revoked. made lets the cleanup release
    // it, and live stops a file that opens too late from creating a URL that no cleanup would
    // revoke.
    let made: string | null = null;
    let live = true;
    void platform.localFiles.open(path).then(
      (f) => {
        if (!live) return;
        made = URL.createObjectURL(f);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? <img className="svr-cell__img" src={url} alt="" /> : null;
}

/** "/skillVideoRelease" ("发布"): a title, a category and an uploaded video make a skill video. */
export default function SkillVideoRelease() {
  const route = useRoute();
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const [categories, setCategories] = useState<string[] | null>(null);
  // -1 means none chosen, as index 0 is a real category.
  const [chosen, setChosen] = useState(-1);
  const [title, setTitle] = useState('');
  const writes = useWriteGuard();
  const [capture] = useState(
    () =>
      new VideoCapture({
        ios: isIos(),
        // An empty pick becomes null, so the capture gets a single value for nothing chosen.
        pick: async (source) => (await platform.media.pick({ kind: 'video', source }))[0] ?? null,
        duration: async (path) => (await platform.media.mediaInfo(path)).duration,
        compress: (path) => VideoCompressTool.compressExecute(path),
        wakeLock: platform.wakeLock,
        nativeRecorder: (path) =>
          platform.channels.invoke(RECODER_CHANNEL, 'getVideoRecoder', { minDuration: 3, maxDuration: 185, recodertype: 3, path }),
        upload: (params, result, error) => void commander.uploadFileToServer('files4', 'UploadVideoToVOD', params, (r) => result(r), error),
        toast,
        askRetry: () =>
          new Promise<boolean>((resolve) => {
            let again = false;
            // "确定" closes the dialog and then calls back; "取消" only closes it.
            const dialog = MPopups.show(true, 'customSureDialog', {
              title: '温馨提示',
              content: '上传失败，是否重新上传？',
              back: () => void (again = true),
            });
            // again is read in a promise callback, so a confirm that calls back in the same turn
            // as the close has already set it. Closing without that callback resolves to false.
            void dialog.result.then(() => resolve(again));
          }),
        log: (t) => Logger.cprint(t),
      }),
  );
  // React compares snapshots by identity, so the capture must hand out a new object for a change
  // and the same one otherwise.
  const state = useSyncExternalStore(capture.subscribe, () => capture.snapshot);

  useEffect(() => {
    return settledStart(() => {
      let live = true;
      void PermissionUtls.checkPermissionListContent(PERMISSIONS).then((texts) => {
        if (live && texts.length > 0)
          MPopups.show(true, 'permissionContentPop', { list: texts, back: () => void PermissionUtls.requestAccess(PERMISSIONS) });
      });
      void commander.requestServerForFuture('trainvideo', 'GetTrainvideoTags', null).then((r) => {
        // Any other reply leaves categories null, and the page stays on its placeholder.
        if (!live || r?.code !== 1 || !Array.isArray(r.data)) return;
        setCategories(releaseCategoriesOf(r.data));
      });
      const off = platform.channels.handle(RECODER_CHANNEL, 'videoCropComplete', (args) => capture.nativeReply(args));
      // Takes the recorder handler off before closing the capture, so that no native reply is
      // handed to a closed one.
      return () => {
        live = false;
        off();
        capture.close();
      };
    });
  }, [commander, capture]);

  // With chosen at -1 the name is '', which is what releaseCheck gets for a missing category.
  const category = chosen >= 0 ? (categories?.[chosen] ?? '') : '';

  const publish = () => {
    const gap = releaseCheck(title, category, state.videoId);
    if (gap) {
      toast(gap);
      return;
    }
    // The two guards cover different cases: SinglePress looks at the time between presses,
    // writes.run at a write still pending.
    void SinglePress.singlePress(() =>
      writes.run(async () => {
        const u = await User.getUserInfo();
        await commander.requestServerUntilAnswered(
          'trainvideo',
          'AddTrainvideo',
          { workerid: u?.workerid ?? 0, description: title, ids: state.videoId, tags: category },
          (r) => {
            // Only code 1 ends the form. Any other answer keeps the title, category and video, so
            // the user can publish again.
            if (r.code !== 1) return;
            eventBus.fire(new SkillVideoRefresh());
            // remove hands back the thumbnail path, if there is one, and deleting that file is
            // left to the page. A failed delete is swallowed, because the video is already
            // published and the page should still close.
            const thumb = capture.remove();
            if (thumb) void platform.localFiles.remove(thumb).catch(() => undefined);
            route.close();
          },
        );
      }),
    );
  };

  const openSheet = async () => {
    // Applies off iOS only, which includes the browser. An unknown level counts as 99 and passes;
    // level 17 stops here with the toast, 18 goes on.
    if (!isIos() && (Device.info?.sdkInt ?? 99) < 18) {
      toast('您手机系统版本过低, 无法使用该功能');
      return;
    }
    // A truthy result ends the attempt before the source sheet opens.
    if (await PermissionUtls.checkPermissionList(PERMISSIONS)) return;
    const source = await navigator.showOverlay<'camera' | 'gallery' | null>('sheet', (h) => (
      <ChoiceSheet
        rows={[
          { text: '视频录制', value: 'camera' as const },
          { text: '从相册导入', note: '(限三分钟内)', value: 'gallery' as const },
        ]}
        pick={(v) => h.close(v)}
      />
    )).result;
    // A sheet closed without a choice starts nothing.
    if (source) void capture.start(source);
  };

  const removeVideo = () => {
    const thumb = capture.remove();
    if (thumb) void platform.localFiles.remove(thumb).catch(() => undefined);
  };

  if (!categories) return <EmptyWidget title="发布" />;
  return (
    <TvkPage
      title="发布"
      right={
        <button type="button" className="tvk-appbar-action" onClick={publish}>
          发布
        </button>
      }
    >
      <div className="svr">
        <Input className="svr-title" value={title} onChange={setTitle} maxLength={15} placeholder="请给你的视频加个标题吧!(15字以内)" />
        <div className="svr-divider" />
        <div className="svr-label">选择视频分类</div>
        <div className="svr-grid" role="group" aria-label="选择视频分类">
          {categories.map((name, i) => (
            <button
              type="button"
              key={`${i}:${name}`}
              className="svr-category"
              data-chosen={i === chosen}
              aria-pressed={i === chosen}
              onClick={() => setChosen(i)}
            >
              {name}
            </button>
          ))}
        </div>
        {state.cell === 1 && (
          <button
            type="button"
            className="svr-add"
            aria-label="添加视频"
            data-asset="image/dynamic/addVideo.png"
            onClick={() => void openSheet()}
          >
            <AddOutline fontSize={32} />
          </button>
        )}
        {state.cell === 2 && (
          <div className="svr-processing">
            <SpinLoading style={{ '--size': '18px' }} />
            <span>{UPLOADING}</span>
          </div>
        )}
        {state.cell === 3 && (
          <div className="svr-cell" data-uploaded="">
            {state.thumbPath ? <LocalPicture path={state.thumbPath} /> : <span className="svr-cell__done">视频上传成功</span>}
            <button
              type="button"
              className="svr-cell__close"
              aria-label="删除视频"
              data-asset="image/team/guanbi.png"
              onClick={removeVideo}
            >
              <CloseCircleFill fontSize={22} />
            </button>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
