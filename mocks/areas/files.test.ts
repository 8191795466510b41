import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Commander } from '@/core/net/cmd';
import { storeUser } from '@/core/net/cmd/testSupport';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { Regular } from '@/core/regular';
import { storedPathOf } from '@/core/image';
import { platform } from '@/platform';
import { useNodeForms } from '@/test/nodeForms';
import { seedIdCard } from '../seed/files';

let photo: string;

beforeEach(async () => {
  await useNodeForms();
  await storeUser('tok-1');
  photo = await platform.localFiles.put(new File(['bytes'], 'image-1.jpg', { type: 'image/jpeg' }), 'image-1.jpg');
});
afterEach(() => vi.unstubAllGlobals());

const upload = (module: string, action: string, params: Record<string, unknown> = {}) =>
  new Commander().requestUploaFileServerForFuture(module, action, { uri: photo, ...params });

describe('stand-in uploads answer in the forms the pages read', () => {
  it.each<[string, string, (data: unknown) => unknown]>([
    ['files', 'UploadImage', (d) => storedPathOf('UploadImage', d)],
    ['files', 'NewUploadImage', (d) => storedPathOf('NewUploadImage', d)],
    ['files', 'UploadImageToVOD', (d) => {
      const { bigcode, Did } = d as { bigcode: string; Did: string };
      return Did ? bigcode : '';
    }],
    ['files4', 'UploadVideoToVOD', (d) => (d as { Did: string }).Did],
    ['files', 'UploadFile', (d) => String(d).split(',')[0]],
  ])('%s/%s', async (module, action, read) => {
    const result = await upload(module, action, { ziname: 'tvk_user' });
    expect(result?.code).toBe(1);
    expect(read(result?.data)).toEqual(expect.stringMatching(/\S/));
  });

  it('the REST video upload names the stored video', async () => {
    const got = await new Promise<unknown>((resolve) => void DNNetworking.uploadFile('file/files', 'uploadvideo', { uri: photo, width: 1920, height: 1080 }, resolve));
    expect(got).toMatchObject({ did: expect.stringMatching(/\S/) });
  });

  it('reads the seeded card off any card picture, a valid card number', async () => {
    const result = await upload('auth4', 'ReadCard');
    expect(result?.data).toEqual(seedIdCard);
    expect(Regular.isCardId(seedIdCard.cardnum)).toBe(true);
  });
});
