/*
 * Checks the audio and QR scanner wrappers, which hand out their objects before their code has
 * arrived. Each case passes a loader whose promise the test settles by hand, so it can act in the
 * gap: look, stop, or let the fetch fail, and then inspect the fake behind the wrapper. A stop in
 * the gap must call off a waiting play or camera start, and a failed fetch must leave the next
 * start free to try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLaterAudio, FakeAudio } from './audio';
import { createLaterQrScanner, FakeQrScanner } from './qrScanner';

/** Code that arrives when `arrive` is called, or fails with `refuse`; each fetch waits anew. */
function slowCode<T>(service: T) {
  let arrive = () => {};
  let refuse = (_e: Error) => {};
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        arrive = () => resolve(service);
        refuse = reject;
      }),
  );
  // The arrows look up `arrive` and `refuse` when called, so they settle the promise of the latest
  // `load`. Returning the variables directly would hand out the empty functions they start with.
  return { load, arrive: () => arrive(), refuse: (e: Error) => refuse(e) };
}

/**
 * A zero timeout fires after the pending promise steps have run, so whatever could go on without
 * the code has done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the voice recorder and player whose code comes on first use', () => {
  it('hand back a recorder and a player at once, fetching nothing until one starts', async () => {
    const code = slowCode(new FakeAudio());
    const audio = createLaterAudio(code.load);
    const recorder = audio.recorder();
    const player = audio.player();
    expect([recorder.recording, player.playing]).toEqual([false, false]);
    // Stopping an idle recorder is an error while stopping an idle player is not, and neither may
    // fetch the code.
    await expect(recorder.stop()).rejects.toThrow('not recording');
    await player.stop();
    expect(code.load).not.toHaveBeenCalled();
  });

  it('a start waits for the code, then records; the stop ends that recording', async () => {
    const fake = new FakeAudio();
    const code = slowCode(fake);
    const recorder = createLaterAudio(code.load).recorder();
    const starting = recorder.start(() => {});
    await settle();
    // `recording` must tell of a recording that runs, not of one that was asked for and still
    // waits.
    expect(recorder.recording).toBe(false);
    code.arrive();
    await starting;
    expect(recorder.recording).toBe(true);
    await recorder.stop();
    expect([recorder.recording, fake.recorded.length]).toEqual([false, 1]);
  });

  it("a play waits for the code and keeps the player's own error", async () => {
    const fake = new FakeAudio();
    fake.playFails = true;
    const code = slowCode(fake);
    const playing = createLaterAudio(code.load)
      .player()
      .play('a.mp4', () => {});
    // Nothing is awaited before this line, so `play` must have called `load` synchronously.
    // Otherwise `arrive` would still be the empty function and the play would never settle.
    code.arrive();
    await expect(playing).rejects.toThrow('cannot play');
  });

  it('a play stopped while its code is on the way fails as an interrupted play, and nothing plays', async () => {
    const fake = new FakeAudio();
    const code = slowCode(fake);
    const player = createLaterAudio(code.load).player();
    const playing = player.play('a.mp4', () => {});
    // The code still arrives after this stop, so the waiting play has to notice that it was called
    // off before it reaches the fake player; that is why `played` stays empty.
    await player.stop();
    code.arrive();
    await expect(playing).rejects.toMatchObject({ name: 'AbortError' });
    expect([fake.played, player.playing]).toEqual([[], false]);
    // The earlier stop must not count against this play. No second `arrive` follows, so the play
    // would hang if the code that came had not been kept.
    await player.play('b.mp4', () => {});
    expect([fake.played, player.playing]).toEqual([['b.mp4'], true]);
  });

  it.each([
    ['a recording', (a: ReturnType<typeof createLaterAudio>) => a.recorder().start(() => {})],
    ['a play', (a: ReturnType<typeof createLaterAudio>) => a.player().play('a.mp4', () => {})],
  ])('%s whose code fails to come fails with that error, and the next one fetches again', async (_case, begin) => {
    const code = slowCode(new FakeAudio());
    const audio = createLaterAudio(code.load);
    const first = begin(audio);
    code.refuse(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Had the failed promise been kept, this start would fail with "offline" too. A new `load`
    // gives `arrive` a new promise to settle, which makes two fetches.
    const again = begin(audio);
    code.arrive();
    await again;
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});

describe('the QR scanner whose code comes on first use', () => {
  const video = () => document.createElement('video');

  it('hands back a controller at once; its start waits for the code, then runs the camera with the handler', async () => {
    const fake = new FakeQrScanner();
    const code = slowCode(fake);
    const controller = createLaterQrScanner(code.load).createController(video());
    expect(await controller.toggleTorch()).toBe(false);
    expect(code.load).not.toHaveBeenCalled();
    const seen: string[] = [];
    const starting = controller.startCamera((c) => void seen.push(c));
    code.arrive();
    await starting;
    fake.emit('site-1');
    expect([fake.current?.started, seen]).toEqual([true, ['site-1']]);
    expect(await controller.toggleTorch()).toBe(true);
    controller.stopCamera();
    expect(fake.current?.stopped).toBe(true);
  });

  it('a camera stopped while its code is on the way is never opened; a later start opens it', async () => {
    const fake = new FakeQrScanner();
    const code = slowCode(fake);
    const controller = createLaterQrScanner(code.load).createController(video());
    const starting = controller.startCamera(() => {});
    controller.stopCamera();
    code.arrive();
    // A camera start that was called off resolves quietly, unlike a stopped play, which rejects
    // with `AbortError`.
    await starting;
    // `false` rather than undefined: the fake did make a controller, but its camera was not
    // started.
    expect(fake.current?.started).toBe(false);
    await controller.startCamera(() => {});
    expect(fake.current?.started).toBe(true);
  });

  it('a start whose code fails to come fails with that error, and the next start fetches again', async () => {
    const fake = new FakeQrScanner();
    const code = slowCode(fake);
    const controller = createLaterQrScanner(code.load).createController(video());
    const first = controller.startCamera(() => {});
    code.refuse(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const again = controller.startCamera(() => {});
    code.arrive();
    await again;
    expect([fake.current?.started, code.load.mock.calls.length]).toEqual([true, 2]);
  });
});
