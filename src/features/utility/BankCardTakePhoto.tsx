/*
 * Shows the camera's picture behind masks that leave a card-shaped window, and closes with the
 * picture the user confirms. On mount an effect creates, attaches and initializes a controller for
 * the first camera; the shutter then takes a picture and pushes a preview over the page.
 * Confirming there closes this page too, while going back returns to the running camera. The
 * controller belongs to the page and is disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useNavigator, useRoute } from '@/core/navigator';
import { Device, readViewContext } from '@/core/device';
import { Logger, LoggerMode } from '@/core/logger';
import { platform } from '@/platform';
import type { CameraController } from '@/platform/camera';
import { cardWindow, TOP_MASK, BOTTOM_BAR } from './cardWindow';
import { DisplayPictureScreen } from './DisplayPictureScreen';
import { BackArrow, CameraIcon } from '@/components/imageViewer/photoIcons';
import '@/components/imageViewer/photoViews.css';
import './photoPages.css';

let sizes: { height: number; width: number; scale: number } | null = null;

/** Fixed at their first use, as the card window must not jump while the page is open. */
function pageSizes() {
  if (!sizes) {
    const ctx = readViewContext(document.querySelector<HTMLElement>('.tvk-frame'));
    let scale: number;
    // When `Device.dp` throws, the scale comes from the width on a 750-unit layout: a 375-pixel
    // frame gives 0.5.
    try {
      scale = Device.dp(1);
    } catch {
      scale = ctx.width / 750;
    }
    sizes = { ...cardWindow(ctx.width, ctx.height, scale), scale };
  }
  return sizes;
}

/** Forgets the fixed sizes; for tests. */
export function resetBankCardSizesForTest(): void {
  sizes = null;
}

/** The bank-card camera: the confirmed picture's local path is the page's result. */
export default function BankCardTakePhoto() {
  const route = useRoute();
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  const { height, width, scale } = pageSizes();
  const dp = (n: number) => n * scale;

  useEffect(() => {
    let alive = true;
    // Kept outside React state because the cleanup closes over the first render, where
    // `controller` is still null.
    let made: CameraController | null = null;
    const init = async () => {
      const [first] = await platform.camera.availableCameras();
      // The page may have closed while the cameras were listed. A controller made after the
      // cleanup would never be disposed.
      if (!alive || !first) return;
      made = platform.camera.createController(first, { resolution: 'veryHigh', enableAudio: true });
      made.attach(video.current);
      setController(made);
      await made.initialize();
      // The controller is already in state, but the spinner gives way to the video only once
      // initialization has succeeded.
      if (alive) setReady(true);
    };
    // A phone without a camera, or one that will not start, keeps the spinner.
    init().catch((e: unknown) => Logger.cprint(`bank-card camera: ${String(e)}`, LoggerMode.warning));
    return () => {
      alive = false;
      made?.dispose();
    };
  }, []);

  const onTakePictureButtonPressed = async () => {
    const c = controller;
    // Read from the controller itself, not from React state, so a second quick press sees the
    // picture in progress without waiting for a render.
    if (!c || !c.value.isInitialized || c.value.isTakingPicture) return;
    try {
      const path = await c.takePicture();
      // Resolves when the preview closes: with a string if the picture was confirmed, otherwise
      // the page stays open for another try.
      const confirmed = await navigator.push(() => <DisplayPictureScreen imagePath={path} />);
      if (typeof confirmed === 'string') route.close(confirmed);
    } catch (e) {
      Logger.cprint(`bank-card picture: ${String(e)}`, LoggerMode.warning);
    }
  };

  // The video element is rendered from the start, merely hidden, because the effect needs its ref
  // to attach the controller. The side masks begin under the top mask and are `height` tall,
  // leaving the window between them. The card lies sideways in it, so the hint takes the window's
  // height as its width.
  return (
    <div className="tvk-bankcard">
      <video ref={video} className="tvk-bankcard-preview" muted playsInline aria-label="相机画面" hidden={!ready} />
      {!ready && (
        <div className="tvk-bankcard-spinner">
          <SpinLoading color="white" />
        </div>
      )}
      <div className="tvk-bankcard-mask" style={{ left: 0, right: 0, top: 0, height: dp(TOP_MASK) }} />
      <button
        type="button"
        className="tvk-photo-icon"
        style={{ position: 'absolute', left: dp(30), top: dp(60) }}
        aria-label="返回"
        onClick={() => route.close()}
      >
        <BackArrow size={dp(68)} />
      </button>
      <div className="tvk-bankcard-bar" style={{ height: dp(BOTTOM_BAR) }}>
        <button
          type="button"
          className="tvk-photo-icon tvk-bankcard-shutter"
          aria-label="拍照"
          onClick={() => void onTakePictureButtonPressed()}
        >
          <CameraIcon size={50} />
        </button>
      </div>
      <div className="tvk-bankcard-mask" style={{ left: 0, top: dp(TOP_MASK), width, height }} />
      <div className="tvk-bankcard-mask" style={{ right: 0, top: dp(TOP_MASK), width, height }} />
      <div
        className="tvk-bankcard-hint"
        style={{ left: width + dp(60), top: dp(TOP_MASK), width: height, height: dp(60), fontSize: dp(28) }}
      >
        请将银行卡置于显示框内
      </div>
    </div>
  );
}
