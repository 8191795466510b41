import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Logger, LoggerMode } from '@/core/logger';
import { nav, useRoute } from '@/core/navigator';
import { VideoScaffold } from './VideoScaffold';
import './videoPlayer.css';

/** What the player tells its listener on every change of the video's state. */
export interface PlayerState {
  playing: boolean;
  /** Seconds; NaN until the metadata is read. */
  duration: number;
  position: number;
}

export interface PlayerOptions {
  url: string;
  looping: boolean;
  /** Orientation of the full-screen page. */
  fullScreenPortrait: boolean;
}

const EVENTS = ['play', 'playing', 'pause', 'timeupdate', 'durationchange', 'loadedmetadata', 'ended', 'seeked', 'emptied'] as const;

/**
 * One network video under the browser's own controls. The same element moves between the page and the
 * full-screen page, so playback goes on across the switch.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<(s: PlayerState) => void>();
  private inlineHost: HTMLElement | null = null;
  private closeFullScreen: (() => void) | null = null;
  private fullScreenAsked = false;
  private released = false;
  private readonly fullListeners = new Set<() => void>();

  constructor(readonly options: PlayerOptions) {
    const v = document.createElement('video');
    v.className = 'sv-player__video';
    v.src = options.url;
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.controls = true;
    v.loop = options.looping;
    v.preload = 'auto';
    // Full screen is the app's own page (with the orientation), not the browser's.
    v.setAttribute('controlsList', 'nofullscreen');
    v.disablePictureInPicture = true;
    v.setAttribute('aria-label', '视频');
    for (const e of EVENTS) v.addEventListener(e, this.emit);
    this.element = v;
  }

  get state(): PlayerState {
    const v = this.element;
    return { playing: !v.paused && !v.ended, duration: v.duration, position: v.currentTime };
  }

  private readonly emit = () => {
    if (this.released) return;
    const s = this.state;
    for (const l of [...this.listeners]) l(s);
  };

  addListener(listener: (s: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  play(): void {
    if (this.released) return;
    const v = this.element;
    const started = v.play() as Promise<void> | undefined;
    started?.catch((e: unknown) => {
      // A browser that refuses to start sound by itself still plays the picture.
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        v.muted = true;
        void v.play()?.catch((e2: unknown) => Logger.cprint(`video: ${String(e2)}`, LoggerMode.warning));
      } else if (!(e instanceof DOMException && e.name === 'AbortError')) Logger.cprint(`video: ${String(e)}`, LoggerMode.warning);
    });
  }

  pause(): void {
    this.element.pause();
  }

  get isFullScreen(): boolean {
    return this.fullScreenAsked;
  }

  subscribeFullScreen = (l: () => void): (() => void) => {
    this.fullListeners.add(l);
    return () => void this.fullListeners.delete(l);
  };

  private setFull(on: boolean) {
    this.fullScreenAsked = on;
    for (const l of [...this.fullListeners]) l();
  }

  /** The page's place for the player; the element goes there unless the full-screen page holds it. */
  attachInline(host: HTMLElement): void {
    this.inlineHost = host;
    if (!this.fullScreenAsked && !this.released) host.appendChild(this.element);
  }

  detachInline(host: HTMLElement): void {
    if (this.inlineHost !== host) return;
    this.inlineHost = null;
    if (this.element.parentNode === host) host.removeChild(this.element);
  }

  /** Opens the full-screen page as a navigator entry; back leaves it. */
  enterFullScreen(): void {
    if (this.fullScreenAsked || this.released) return;
    this.setFull(true);
    void nav.push(() => <FullScreenPlayer controller={this} />);
  }

  exitFullScreen(): void {
    this.closeFullScreen?.();
  }

  /** @internal the full-screen page took the element. */
  mountFullScreen(host: HTMLElement, close: () => void): void {
    this.closeFullScreen = close;
    // Also when the page is mounted again after an unmount (React's development mode does so at once).
    if (!this.fullScreenAsked) this.setFull(true);
    if (!this.released) host.appendChild(this.element);
  }

  /** @internal the full-screen page went: the element goes back to the page. */
  unmountFullScreen(): void {
    this.closeFullScreen = null;
    this.setFull(false);
    if (this.inlineHost && !this.released) this.inlineHost.appendChild(this.element);
  }

  release(): void {
    if (this.released) return;
    this.exitFullScreen();
    this.released = true;
    this.listeners.clear();
    const v = this.element;
    for (const e of EVENTS) v.removeEventListener(e, this.emit);
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

function FullIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M1 6V1h5M12 1h5v5M17 12v5h-5M6 17H1v-5" />
    </svg>
  );
}

function FullScreenPlayer({ controller }: { controller: VideoPlayerController }) {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.mountFullScreen(host.current!, () => routeRef.current.close());
    return () => controller.unmountFullScreen();
  }, [controller]);
  return (
    <VideoScaffold
      isPortrait={controller.options.fullScreenPortrait}
      child={
        <div className="sv-fullscreen" data-video-fullscreen="">
          <div className="sv-fullscreen__host" ref={host} />
          <button type="button" className="sv-player__full" aria-label="退出全屏" onClick={() => route.close()}>
            <CloseOutline fontSize={18} />
          </button>
        </div>
      }
    />
  );
}

/** The player in its place on a page, with the control that opens the full-screen page. */
export function VideoPlayerView({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  const full = useSyncExternalStore(controller.subscribeFullScreen, () => controller.isFullScreen);
  useLayoutEffect(() => {
    const h = host.current!;
    controller.attachInline(h);
    return () => controller.detachInline(h);
  }, [controller]);
  return (
    <div className="sv-player" data-video-player="">
      <div className="sv-player__host" ref={host} />
      {!full && (
        <button type="button" className="sv-player__full" aria-label="全屏" onClick={() => controller.enterFullScreen()}>
          <FullIcon />
        </button>
      )}
    </div>
  );
}
