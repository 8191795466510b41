/*
 * Checks the browser camera's still pictures and the camera whose code is loaded on first use. The
 * first group runs the real browser controller over a stubbed stream, canvas and file store, and
 * moves fake time to decide when a frame appears. The second group wraps a fake camera in a load
 * that the test settles by hand, so it can act between asking for the code and receiving it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLaterCamera, FakeCamera, FIRST_FRAME_MS } from './camera';
import { createBrowserCamera } from './cameraWeb';
import { platform } from './index';

/**
 * The size getters read w, so the video has no picture while w is 0. Calling frame sets the width
 * to 640, which also makes the height 480, and then fires the event the waiting code listens for.
 */
function fakeVideo(width: number) {
  const video = document.createElement('video');
  let w = width;
  Object.defineProperty(video, 'videoWidth', { get: () => w });
  Object.defineProperty(video, 'videoHeight', { get: () => (w ? 480 : 0) });
  video.play = () => Promise.resolve();
  return { video, frame: () => ((w = 640), video.dispatchEvent(new Event('loadeddata'))) };
}

/**
 * The video is attached before initialize, so the controller already holds it when the stream
 * opens. The stubs must be in place before that.
 */
async function openCamera(width: number) {
  const stream = { getTracks: () => [] } as unknown as MediaStream;
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => Promise.resolve(stream) } });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['jpeg'], { type: 'image/jpeg' })));
  vi.spyOn(platform.localFiles, 'put').mockResolvedValue('local://shot.jpg');
  const c = createBrowserCamera().createController({ id: '', label: 'back' }, { resolution: 'high', enableAudio: false });
  const v = fakeVideo(width);
  c.attach(v.video);
  await c.initialize();
  return { c, ...v };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a picture of the browser camera', () => {
  // In frameAfterMs, null means the frame is already there and no time needs to pass, 300 brings
  // it after that wait, and undefined lets the whole limit run out.
  it.each([
    { name: 'a frame is there', width: 640, frameAfterMs: null, result: 'local://shot.jpg' },
    { name: 'pressed before the first frame, which comes 300 ms later', width: 0, frameAfterMs: 300, result: 'local://shot.jpg' },
    { name: 'no frame comes at all', width: 0, frameAfterMs: undefined, result: 'the camera has no picture yet' },
  ])('$name', async ({ width, frameAfterMs, result }) => {
    const { c, frame } = await openCamera(width);
    // Faked before the press, so that the limit set inside takePicture is a timer the test can
    // move.
    vi.useFakeTimers();
    // Both outcomes become text, and the rejection is handled before time advances, so a failure
    // in between is not reported as unhandled.
    const taken = c.takePicture().then(
      (path) => path,
      (e: Error) => e.message,
    );
    if (typeof frameAfterMs === 'number') {
      await vi.advanceTimersByTimeAsync(frameAfterMs);
      frame();
    } else if (frameAfterMs === undefined) await vi.advanceTimersByTimeAsync(FIRST_FRAME_MS);
    expect(await taken).toBe(result);
    // Holds after the failed picture too.
    expect(c.value.isTakingPicture).toBe(false);
  });
});

describe('the camera whose code comes on first use', () => {
  /** The real camera's code, arriving when `arrive` runs; `refuse` fails the fetch. */
  function laterCamera() {
    const real = new FakeCamera();
    let arrive = () => {};
    let refuse = () => {};
    const load = vi.fn(
      () =>
        new Promise<FakeCamera>((resolve, reject) => {
          // Each load call replaces both functions, so they settle the newest request.
          arrive = () => resolve(real);
          refuse = () => reject(new Error('offline'));
        }),
    );
    const c = createLaterCamera(load).createController({ id: '', label: 'back' }, { resolution: 'high', enableAudio: false });
    // Returned as wrappers because the variables change on each load; handing out their present
    // values would give the empty functions.
    return { real, load, c, arrive: () => arrive(), refuse: () => refuse() };
  }

  it('shows the video attached before the code came once the camera runs', async () => {
    const { real, c, arrive } = laterCamera();
    const video = document.createElement('video');
    c.attach(video);
    const opening = c.initialize();
    expect(c.value.isInitialized).toBe(false);
    arrive();
    await opening;
    expect(real.controllers[0]!.attached).toBe(video);
    expect(c.value.isInitialized).toBe(true);
  });

  it('never opens a camera closed while its code was on its way', async () => {
    const { real, c, arrive } = laterCamera();
    const opening = c.initialize();
    // The real controller does not exist yet. This sets a flag that initialize reads once the code
    // arrives, and it then disposes of the new controller instead of opening it.
    c.dispose();
    arrive();
    await opening;
    expect(real.controllers[0]!.disposed).toBe(true);
    expect(real.controllers[0]!.value.isInitialized).toBe(false);
  });

  it('fails a picture before the camera runs, and an open whose code failed to come, which a second open retries', async () => {
    const { c, load, arrive, refuse } = laterCamera();
    await expect(c.takePicture()).rejects.toThrow('the camera is not ready');
    const first = c.initialize();
    refuse();
    await expect(first).rejects.toThrow('offline');
    const second = c.initialize();
    arrive();
    await second;
    // One load failed and one succeeded; the early picture asked for none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.value.isInitialized).toBe(true);
  });
});
