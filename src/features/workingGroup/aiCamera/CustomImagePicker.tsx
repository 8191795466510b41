/*
 * Takes a photo with the device camera and lets the user confirm it before recognition.
 * CustomImagePicker starts the first camera in landscape; a shot is joined to the route arguments
 * as imagePath and pushed as SignPhotoPreview, while the camera page closes beneath it. The
 * preview reads the file back for display and hands the same arguments to '/identifingImage' on
 * confirm. Camera, orientation and object URL are all given back in effect cleanups.
 */
import { useEffect, useRef, useState } from 'react';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { platform } from '@/platform';
import type { CameraController } from '@/platform/camera';
import { BackArrow, CameraIcon, CheckMark } from '@/components/imageViewer/photoIcons';
import { customImagePickerArgsOf, type IdentifingImageArgs } from '../groupArgs';
import { useWriteGuard } from '@/core/writeGuard';
import './aiCamera.css';

const HINT_MS = 5800;

/** The shot for confirmation; its confirm opens the recognition in its place. */
export function SignPhotoPreview(shot: IdentifingImageArgs) {
  const route = useRoute();
  const navigator = useNavigator();
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Kept beside the state so that the cleanup can revoke exactly the URL this run made.
    let made = '';
    let alive = true;
    platform.localFiles
      .open(shot.imagePath)
      .then((file) => {
        // A file that opens after the cleanup gets no URL, as nothing would be left to revoke it.
        if (!alive) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      })
      .catch(() => undefined);
    // Runs on leaving and when imagePath changes; without the revoke the browser would hold the
    // file's data for as long as the document lives.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [shot.imagePath]);
  return (
    <div className="tvk-sign-preview">
      {url && <img src={url} alt="签到照片" className="tvk-sign-preview-photo" />}
      <button type="button" className="tvk-photo-icon tvk-sign-preview-back" aria-label="返回" onClick={() => route.close()}>
        <BackArrow size={34} />
      </button>
      <button
        type="button"
        className="tvk-photo-icon tvk-sign-preview-ok"
        aria-label="确定"
        onClick={() => void navigator.replaceNamed('/identifingImage', { ...shot })}
      >
        <CheckMark size={44} />
      </button>
    </div>
  );
}

/** The landscape camera of the group photo. */
export default function CustomImagePicker() {
  const route = useRoute();
  const navigator = useNavigator();
  const opened = useRouteArgs(customImagePickerArgsOf);
  const video = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  const [hint, setHint] = useState(true);
  const shutter = useWriteGuard();

  useEffect(() => {
    let alive = true;
    // A local variable, not the state, so the cleanup can dispose a controller that is still
    // initializing.
    let made: CameraController | null = null;
    void platform.orientation.lockLandscape();
    const init = async () => {
      // With no camera the list is empty and first is undefined: ready stays false, the video
      // stays hidden and shoot returns at once.
      const [first] = await platform.camera.availableCameras();
      if (!alive || !first) return;
      made = platform.camera.createController(first, { resolution: 'veryHigh', enableAudio: true });
      // Needs the video element already mounted, which is why the markup hides it until ready
      // instead of leaving it out.
      made.attach(video.current);
      // Set before initialize has finished, so a controller in state may not be usable yet; shoot
      // checks isInitialized for that reason.
      setController(made);
      await made.initialize();
      if (alive) setReady(true);
    };
    init().catch((e: unknown) => Logger.cprint(`sign-in camera: ${String(e)}`, LoggerMode.warning));
    return () => {
      alive = false;
      // Released on every way out: back, replacement by the preview, or the system back.
      made?.dispose();
      void platform.orientation.lockPortrait();
    };
  }, []);

  // The hint shows for 5.8 s from each build that starts it: the camera's readiness starts it again.
  useEffect(() => {
    setHint(true);
    // If the camera is ready after 2 s, the first timer is cleared and the hint goes at 7.8 s, not
    // at 5.8 s.
    const t = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(t);
  }, [ready]);

  const shoot = () => {
    const c = controller;
    if (!c || !c.value.isInitialized || c.value.isTakingPicture) return;
    shutter.run(async () => {
      try {
        const imagePath = await c.takePicture();
        const shot: IdentifingImageArgs = { ...opened, imagePath };
        // The preview is on top after the push, so the camera page has to be closed by its own
        // key. Closing it unmounts it, which disposes the camera and turns the screen back to
        // portrait.
        const own = route.key;
        void navigator.push(() => <SignPhotoPreview {...shot} />);
        navigator.close(own);
      } catch (e) {
        // A failed shot is only logged; the camera page stays open for another try.
        Logger.cprint(`sign-in picture: ${String(e)}`, LoggerMode.warning);
      }
    });
  };

  return (
    <div className="tvk-sign-camera">
      <video ref={video} className="tvk-sign-camera-preview" muted playsInline aria-label="相机画面" hidden={!ready} />
      <button type="button" className="tvk-photo-icon tvk-sign-camera-back" aria-label="返回" onClick={() => route.close()}>
        <BackArrow size={34} />
      </button>
      {hint && (
        <div className="tvk-sign-camera-hint">
          <div className="tvk-wg-bold">请将人脸对准取景相框拍摄</div>
          <div>保持光线均匀、五官清晰</div>
          <div className="tvk-sign-orange">(建议每张照片8人)</div>
        </div>
      )}
      <div className="tvk-sign-camera-bar">
        <button type="button" className="tvk-photo-icon" aria-label="拍照" onClick={() => shoot()}>
          <CameraIcon size={31} />
        </button>
      </div>
    </div>
  );
}
