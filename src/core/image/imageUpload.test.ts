import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { cmd, requestLog, standin } from '@mocks/index';
import { MVeltraToast } from '@/core/toast';
import { installScriptedDialogs, storeUser } from '@/core/net/cmd/testSupport';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { useNodeForms } from '@/test/nodeForms';
import { ImageUpload, storedPathOf } from './imageUpload';

let fakes: FakePlatform;
let toasts: string[];
let photo: string;

/** Every compressed copy made so far, and whether it is still there. */
async function copiesLeft(): Promise<string[]> {
  const left: string[] = [];
  for (const r of fakes.media.compressRequests) {
    const there = await fakes.localFiles.open(r.targetPath).then(
      () => true,
      () => false,
    );
    if (there) left.push(r.targetPath);
  }
  return left;
}

beforeEach(async () => {
  await useNodeForms();
  fakes = installFakePlatform();
  installScriptedDialogs();
  toasts = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((text) => void toasts.push(text));
  await storeUser('tok-1');
  photo = await fakes.localFiles.put(new File(['picked-bytes'], 'IMG_7.jpg', { type: 'image/jpeg' }), 'IMG_7.jpg');
});
afterEach(() => vi.unstubAllGlobals());

describe('compressAndUpload', () => {
  it('uploads the compressed copy with its fields, answers the stored path and deletes the copy', async () => {
    const outcome = await ImageUpload.compressAndUpload(photo, { ziname: 'tvk_user', workerid: 10001 });
    const sent = requestLog.last('files/UploadImage')!;
    const copy = fakes.media.compressRequests[0]!.targetPath;
    expect(sent.fields).toEqual({ filename: copy.split('/').pop(), ziname: 'tvk_user', workerid: '10001' });
    expect(sent.files['file']).toMatchObject({ name: copy.split('/').pop(), size: 'picked-bytes'.length });
    expect(outcome).toMatchObject({ ok: true, storedPath: expect.stringMatching(/^\/image\/tvk_user\/.+\.jpg$/) });
    expect(await copiesLeft()).toEqual([]);
    // The user's own photo stays.
    expect(await fakes.localFiles.open(photo)).toBeDefined();
  });

  it('leaves "workerid" out for the photos of other workers', async () => {
    await ImageUpload.compressAndUpload(photo, { ziname: 'tvk_gate', workerid: 0 });
    expect(requestLog.last('files/UploadImage')!.fields).not.toHaveProperty('workerid');
  });

  it('reads the stored path of "NewUploadImage" from the second part', async () => {
    standin.override.command('files', 'NewUploadImage', () => cmd.ok('7,/image/tvk_chat/big.jpg|7,/image/tvk_chat/a.jpg'));
    const outcome = await ImageUpload.compressAndUpload(photo, { action: 'NewUploadImage', ziname: 'tvk_chat' });
    expect(outcome).toMatchObject({ ok: true, storedPath: '/image/tvk_chat/a.jpg' });
    expect(outcome.ok && outcome.result.data).toBe('7,/image/tvk_chat/big.jpg|7,/image/tvk_chat/a.jpg');
  });

  it('shows a network failure with its kind, keeps no copy and reports no path', async () => {
    standin.override.command('files', 'UploadImage', () => HttpResponse.error());
    const outcome = await ImageUpload.compressAndUpload(photo, { ziname: 'tvk_user' });
    expect(outcome).toMatchObject({ ok: false, error: { type: 2 } });
    expect(toasts).toEqual(['网络请求出错,请稍后重试(错误:2)']);
    expect(await copiesLeft()).toEqual([]);
  });

  it.each<[string, ReturnType<typeof cmd.ok>, string[]]>([
    ['a refusal shows its message', cmd.fail('图片格式不正确'), ['图片格式不正确']],
    ['a success without a path is no success, and says so', cmd.ok(''), ['图片上传失败,请重新上传']],
  ])('%s', async (_name, reply, shown) => {
    standin.override.command('files', 'UploadImage', () => reply);
    const outcome = await ImageUpload.compressAndUpload(photo, { ziname: 'tvk_user' });
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual(shown);
    expect(await copiesLeft()).toEqual([]);
  });

  it('reports a photo that cannot be read, without sending anything', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const outcome = await ImageUpload.compressAndUpload('file:///tvk/9/gone.jpg', { ziname: 'tvk_user' });
    expect(outcome).toEqual({ ok: false, result: null, error: null });
    expect(toasts).toEqual(['本地出错']);
    expect(requestLog.find('files/UploadImage')).toEqual([]);
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('storedPathOf', () => {
  it.each<[Parameters<typeof storedPathOf>[0], unknown, string | null]>([
    ['UploadImage', '/image/a.jpg', '/image/a.jpg'],
    ['UploadImage', '', null],
    ['UploadImage', { path: 'x' }, null],
    ['NewUploadImage', 'a,b|c,d', 'd'],
    ['NewUploadImage', 'a,b', null],
    ['NewUploadImage', 'a,b|c', null],
    ['NewUploadImage', null, null],
  ])('%s with %j: %j', (action, data, path) => {
    expect(storedPathOf(action, data)).toBe(path);
  });
});
