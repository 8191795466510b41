import { platform } from './registry';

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

function browserRecorder(): AudioRecorder {
  let rec: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let started = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let stream: MediaStream | null = null;
  return {
    get recording() {
      return rec !== null;
    },
    async start(onProgress) {
      if (rec) throw new Error('already recording');
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16000 } });
      const mimeType = recordingMimeType((t) => MediaRecorder.isTypeSupported(t));
      rec = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 16000 });
      chunks = [];
      rec.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      rec.start();
      started = performance.now();
      timer = setInterval(() => onProgress(performance.now() - started), PROGRESS_MS);
    },
    stop() {
      const r = rec;
      if (!r) return Promise.reject(new Error('not recording'));
      rec = null;
      if (timer) clearInterval(timer);
      const durationMs = performance.now() - started;
      return new Promise((resolve, reject) => {
        r.onstop = () => {
          stream?.getTracks().forEach((t) => t.stop());
          const blob = new Blob(chunks, { type: r.mimeType || 'audio/mp4' });
          platform.localFiles.put(blob, `${Date.now()}sound.mp4`).then((path) => resolve({ path, durationMs }), reject);
        };
        r.onerror = () => reject(new Error('recorder error'));
        r.stop();
      });
    },
  };
}

function browserPlayer(): AudioPlayer {
  let audio: HTMLAudioElement | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const end = () => {
    if (timer) clearInterval(timer);
    timer = null;
    audio = null;
  };
  return {
    get playing() {
      return audio !== null;
    },
    async play(url, onFinished, onProgress) {
      if (audio) {
        audio.pause();
        end();
      }
      const a = new Audio(url);
      a.volume = 1;
      audio = a;
      a.onended = () => {
        if (audio === a) end();
        onFinished();
      };
      try {
        await a.play();
      } catch (e) {
        if (audio === a) end();
        throw e;
      }
      timer = setInterval(() => onProgress?.(a.currentTime * 1000), PROGRESS_MS);
    },
    async stop() {
      audio?.pause();
      end();
    },
  };
}

export function createBrowserAudio(): AudioService {
  return { recorder: browserRecorder, player: browserPlayer };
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
