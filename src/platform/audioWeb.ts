/*
 * Records and plays voice messages with the browser's MediaRecorder and audio element. Each
 * recorder or player keeps its state in its own closure, where a non-null recorder or element is
 * what counts as active. A recording must be started before it is stopped, and stopping hands the
 * finished file to local storage. A new play ends the voice before it.
 */
import { platform } from './registry';
import { PROGRESS_MS, recordingMimeType, type AudioPlayer, type AudioRecorder, type AudioService } from './audio';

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
      // With no listed type supported this is undefined, and the browser picks its own format.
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
      // Cleared before the recorder has finished, so recording reads false at once and a second
      // stop is rejected.
      rec = null;
      if (timer) clearInterval(timer);
      const durationMs = performance.now() - started;
      return new Promise((resolve, reject) => {
        // The last data event comes before the stop event, so the chunks are complete only here.
        // Stopping the tracks releases the microphone.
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
        // A later play may have replaced the element; then its timer and state must stay
        // untouched.
        if (audio === a) end();
        onFinished();
      };
      try {
        await a.play();
      } catch (e) {
        if (audio === a) end();
        throw e;
      }
      // currentTime is in seconds: 1.5 is reported as 1500.
      timer = setInterval(() => onProgress?.(a.currentTime * 1000), PROGRESS_MS);
    },
    async stop() {
      // Pausing fires no ended event, so onFinished does not run for a stop.
      audio?.pause();
      end();
    },
  };
}

export function createBrowserAudio(): AudioService {
  return { recorder: browserRecorder, player: browserPlayer };
}
