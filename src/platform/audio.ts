import { platform } from './registry';
import { Later, loadOnce } from './lazyService';

/**
 * Voice messages: a recorder and a player that report progress every 100 ms.
 * Recordings are AAC in MP4 where the browser offers it (phones do), so every
 * peer can play them; else Opus in MP4 (desktop Chromium on Linux has no AAC
 * encoder); else whatever the browser records.
 */
export interface AudioRecorder {
  /** Starts recording to a new local file; fails when there is no microphone or it is refused. */
  start(onProgress: (elapsedMs: number) => void): Promise<void>;
  /** Stops; the local path and the length in ms. Fails when nothing is being recorded. */
  stop(): Promise<{ path: string; durationMs: number }>;
  readonly recording: boolean;
}

export interface AudioPlayer {
  /** Plays from an address; `onFinished` runs when it ends by itself. Fails when it cannot start. */
  play(url: string, onFinished: () => void, onProgress?: (positionMs: number) => void): Promise<void>;
  stop(): Promise<void>;
  readonly playing: boolean;
}

export interface AudioService {
  recorder(): AudioRecorder;
  player(): AudioPlayer;
}

export const PROGRESS_MS = 100;

/** The first container and codec this browser can record, by preference. */
export function recordingMimeType(isSupported: (t: string) => boolean): string | undefined {
  return ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=opus', 'audio/mp4', 'audio/webm;codecs=opus'].find(isSupported);
}

/**
 * The audio whose browser code is fetched on first use: a recorder and a player are handed back at once, and each
 * start or play waits for the code. Until then nothing records or plays.
 */
export function createLaterAudio(load: () => Promise<AudioService>): AudioService {
  const loaded = loadOnce(load);
  return {
    recorder: () => new LaterRecorder(() => loaded().then((s) => s.recorder())),
    player: () => new LaterPlayer(() => loaded().then((s) => s.player())),
  };
}

class LaterRecorder implements AudioRecorder {
  private readonly real: Later<AudioRecorder>;

  constructor(make: () => Promise<AudioRecorder>) {
    this.real = new Later(make);
  }

  get recording() {
    return this.real.current?.recording ?? false;
  }

  async start(onProgress: (elapsedMs: number) => void) {
    return (await this.real.made()).start(onProgress);
  }

  stop() {
    return this.real.current ? this.real.current.stop() : Promise.reject(new Error('not recording'));
  }
}

class LaterPlayer implements AudioPlayer {
  private readonly real: Later<AudioPlayer>;
  private stops = 0;

  constructor(make: () => Promise<AudioPlayer>) {
    this.real = new Later(make);
  }

  get playing() {
    return this.real.current?.playing ?? false;
  }

  async play(url: string, onFinished: () => void, onProgress?: (positionMs: number) => void) {
    const stops = this.stops;
    const real = await this.real.made();
    // Stopped while the code was on its way: it fails as a play that a pause interrupts.
    if (stops !== this.stops) throw new DOMException('The play() request was interrupted by a call to pause().', 'AbortError');
    return real.play(url, onFinished, onProgress);
  }

  async stop() {
    this.stops++;
    await this.real.current?.stop();
  }
}

/** Scripted: the clock is the test's (fake timers move it), failures are switches. */
export class FakeAudio implements AudioService {
  startFails = false;
  playFails = false;
  readonly recorded: string[] = [];
  readonly played: string[] = [];
  readonly stopped: string[] = [];
  private finish: (() => void) | null = null;

  recorder(): AudioRecorder {
    let startedAt: number | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    return {
      get recording() {
        return startedAt !== null;
      },
      start: async (onProgress) => {
        if (this.startFails) throw new Error('no microphone');
        startedAt = Date.now();
        timer = setInterval(() => onProgress(Date.now() - startedAt!), PROGRESS_MS);
      },
      stop: async () => {
        if (startedAt === null) throw new Error('not recording');
        const durationMs = Date.now() - startedAt;
        startedAt = null;
        if (timer) clearInterval(timer);
        const path = await platform.localFiles.put(new Blob(['voice'], { type: 'audio/mp4' }), `${Date.now()}sound.mp4`);
        this.recorded.push(path);
        return { path, durationMs };
      },
    };
  }

  player(): AudioPlayer {
    let current: string | null = null;
    return {
      get playing() {
        return current !== null;
      },
      play: async (url, onFinished) => {
        if (this.playFails) throw new Error('cannot play');
        current = url;
        this.played.push(url);
        this.finish = () => {
          current = null;
          onFinished();
        };
      },
      stop: async () => {
        if (current) this.stopped.push(current);
        current = null;
      },
    };
  }

  /** The voice that is playing ends by itself. */
  finishPlaying(): void {
    const f = this.finish;
    this.finish = null;
    f?.();
  }
}
