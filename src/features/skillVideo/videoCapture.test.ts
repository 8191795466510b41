/*
 * Runs the VideoCapture flow against fakes for the picker, compression, wake lock, native
 * recorder, upload and dialogs. The fakes record their calls, and the tests compare those records
 * with the final snapshot. Upload and retry answers come from queues that are used up in order.
 * Since start() resolves before the upload is answered, a test has to settle before it reads the
 * final cell.
 */
import { describe, expect, it } from 'vitest';
import { VideoCapture, type CaptureDeps, type Compressed } from './videoCapture';

type UploadAnswer = { code: number; data?: unknown } | { neterror: number };

/**
 * The defaults describe a run that succeeds on a platform other than iOS, and `over` is spread
 * last so that a case can replace any of them. Default arrays are built anew on each call, so
 * shifting them does not carry over between tests.
 */
function setUp(over: Partial<CaptureDeps> = {}, uploads: UploadAnswer[] = [{ code: 1, data: { Did: 'vod-1' } }], retry = [true]) {
  const log: string[] = [];
  const sent: Array<{ uri: string; width: number; height: number }> = [];
  const toasts: string[] = [];
  const lock: string[] = [];
  const native: string[] = [];
  const deps: CaptureDeps = {
    ios: false,
    pick: async () => 'local://picked.webm',
    duration: async () => 3,
    compress: async (): Promise<Compressed> => ({
      rc: 0,
      outputVideoPath: 'local://small.mp4',
      outputThumbPath: 'local://small.jpg',
      width: 720,
      height: 1280,
    }),
    wakeLock: { enable: async () => void lock.push('on'), disable: async () => void lock.push('off') },
    nativeRecorder: async (path) => void native.push(path),
    upload: (params, result, error) => {
      sent.push(params);
      const a = uploads.shift() ?? { code: 1, data: { Did: 'vod-x' } };
      // The answer comes after upload() has returned, as a network reply would, not from inside
      // the call.
      queueMicrotask(() =>
        'neterror' in a
          ? error({ type: a.neterror, value: '' } as never)
          : result({ code: a.code, msg: '', data: a.data ?? null } as never),
      );
    },
    toast: (t) => void toasts.push(t),
    // An exhausted queue answers false, which ends the retry loop.
    askRetry: async () => retry.shift() ?? false,
    ...over,
  };
  const c = new VideoCapture(deps);
  c.subscribe(() => log.push(String(c.snapshot.cell)));
  return { c, log, sent, toasts, lock, native };
}

/**
 * A zero timeout fires only after the pending microtasks have run, so the queued upload answer and
 * the promise chain of the retry dialog are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('capture states', () => {
  it.each<[string, Partial<CaptureDeps>, UploadAnswer[], boolean[], number, string[]]>([
    ['camera: compressed, uploaded', {}, [{ code: 1, data: { Did: 'vod-1' } }], [], 3, []],
    ['cancelled: stays without a video', { pick: async () => null }, [], [], 1, []],
    ['picker error: back to no video', { pick: () => Promise.reject(new Error('x')) }, [], [], 1, []],
    [
      'compression fails',
      { compress: async () => ({ rc: 1, outputVideoPath: '', outputThumbPath: '', width: 0, height: 0 }) },
      [],
      [],
      1,
      ['视频处理失败，请重新上传'],
    ],
    ['over 185 s', { duration: async () => 186 }, [], [], 1, ['当前只支持3分钟以内的视频, 请重新选择']],
    ['code 0, then "确定": sent again and uploaded', {}, [{ code: 0 }, { code: 1, data: { Did: 7 } }], [true], 3, []],
    ['code 0, then "取消"', {}, [{ code: 0 }], [false], 1, []],
    ['a reply without "Did" asks again', {}, [{ code: 1, data: {} }], [false], 1, []],
    ['neterror 3', {}, [{ neterror: 3 }], [], 1, ['网络请求出错,请稍后重试(错误:3)']],
  ])('%s', async (_n, over, uploads, retry, cell, toasts) => {
    const x = setUp(over, uploads, retry);
    await x.c.start('camera');
    await settle();
    await settle();
    expect(x.c.snapshot.cell).toBe(cell);
    expect(x.toasts).toEqual(toasts);
    // The lock spans only the pick. It is released in a finally block, so a cancelled or rejected
    // pick gives the same pair as a successful one.
    expect(x.lock).toEqual(['on', 'off']);
  });

  it('the camera flow sends the compression size, and a retry the same file and size', async () => {
    const x = setUp({}, [{ code: 0 }, { code: 1, data: { Did: 'vod-2' } }], [true]);
    await x.c.start('camera');
    await settle();
    await settle();
    // A retry reads the path and size from the state again, without another pick or compression,
    // so both entries must be equal.
    expect(x.sent).toEqual([
      { uri: 'local://small.mp4', width: 720, height: 1280 },
      { uri: 'local://small.mp4', width: 720, height: 1280 },
    ]);
    expect(x.c.snapshot.videoId).toBe('vod-2');
  });

  it('the gallery on Android takes no wake lock', async () => {
    const x = setUp();
    await x.c.start('gallery');
    await settle();
    expect(x.lock).toEqual([]);
    expect(x.c.snapshot.cell).toBe(3);
  });
});

describe('the iOS gallery through the native recorder', () => {
  // The columns after the reply are the final cell, the toasts and the number of uploads. Sizes
  // may arrive as strings: '720' is read as 720, while 'abc' gives no size and ends the run. Only
  // the timeout reply shows a toast; the other failures go back to cell 1 silently.
  it.each<[string, unknown, number, string[], number]>([
    ['a processed video goes up', { path: 'native://v.mp4', imagePath: 'native://v.jpg', width: '720', height: '1280' }, 3, [], 1],
    ['"超时"', { value: '超时' }, 1, ['当前只支持3分钟以内的视频, 请重新选择'], 0],
    ['an empty path', { path: '', width: '1', height: '1' }, 1, [], 0],
    ['no arguments', {}, 1, [], 0],
    ['a size that is no whole number', { path: 'native://v.mp4', width: 'abc', height: '1' }, 1, [], 0],
  ])('%s', async (_n, reply, cell, toasts, uploads) => {
    const x = setUp({ ios: true });
    await x.c.start('gallery');
    expect(x.native).toEqual(['local://picked.webm']);
    // start() returns once the recorder has been called, and the cell stays at 2 until nativeReply
    // brings the result.
    expect(x.c.snapshot.cell).toBe(2);
    x.c.nativeReply(reply);
    await settle();
    expect(x.c.snapshot.cell).toBe(cell);
    expect(x.toasts).toEqual(toasts);
    expect(x.sent).toHaveLength(uploads);
  });

  it('a processed video without a cover keeps no thumbnail; a second reply counts for nothing', async () => {
    const x = setUp({ ios: true });
    await x.c.start('gallery');
    x.c.nativeReply({ path: 'native://v.mp4', width: 720, height: 1280 });
    // The first reply has already cleared the expected run, so this one is dropped although the
    // upload is still pending and the cell is still 2.
    x.c.nativeReply({ value: '超时' });
    await settle();
    expect(x.c.snapshot).toMatchObject({ cell: 3, thumbPath: null, width: 720, height: 1280 });
    expect(x.sent).toEqual([{ uri: 'native://v.mp4', width: 720, height: 1280 }]);
  });

  it('a cancelled iOS pick calls no recorder', async () => {
    const x = setUp({ ios: true, pick: async () => null });
    await x.c.start('gallery');
    expect(x.native).toEqual([]);
    expect(x.c.snapshot.cell).toBe(1);
  });

  it('a reply with no recorder call of this run is ignored', () => {
    const x = setUp({ ios: true });
    // No start() has set an expected run, so the reply is dropped before its path is read.
    x.c.nativeReply({ path: 'native://old.mp4', width: 1, height: 1 });
    expect(x.c.snapshot.cell).toBe(1);
    expect(x.sent).toEqual([]);
  });
});

it('the close icon clears the video and hands back the thumbnail to delete', async () => {
  const x = setUp();
  await x.c.start('gallery');
  await settle();
  // The path is read before the state is reset; afterwards it is gone from the snapshot.
  expect(x.c.remove()).toBe('local://small.jpg');
  expect(x.c.snapshot).toEqual({ cell: 1, videoPath: '', thumbPath: '', width: 0, height: 0, videoId: '' });
});
