import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Commander } from '@/core/net/cmd';
import { storeUser } from '@/core/net/cmd/testSupport';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { Regular } from '@/core/regular';
import { storedPathOf } from '@/core/image';
import { platform } from '@/platform';
import { useNodeForms } from '@/test/nodeForms';
import { seedIdCard } from '../seed/files';
import { ImageTool } from '@/core/image/imageTool';
import { settings } from '@/core/settings';

let photo: string;

beforeEach(async () => {
  await useNodeForms();
  await storeUser('tok-1');
  // The body "bytes" and the type image/jpeg are what the download tests expect back, so change
  // them together.
  photo = await platform.localFiles.put(new File(['bytes'], 'image-1.jpg', { type: 'image/jpeg' }), 'image-1.jpg');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `params` is spread last, so a `uri` passed in it would replace the photo.
 */
const upload = (module: string, action: string, params: Record<string, unknown> = {}) =>
  new Commander().requestUploaFileServerForFuture(module, action, { uri: photo, ...params });

describe('stand-in uploads answer in the forms the pages read', () => {
  it.each<[string, string, (data: unknown) => unknown]>([
    ['files', 'UploadImage', (d) => storedPathOf('UploadImage', d)],
    ['files', 'NewUploadImage', (d) => storedPathOf('NewUploadImage', d)],
    [
      'files',
      'UploadImageToVOD',
      (d) => {
        const { bigcode, Did } = d as { bigcode: string; Did: string };
        // An empty string fails the shared non-blank check below, so this row passes only when the
        // reply has both `Did` and `bigcode`.
        return Did ? bigcode : '';
      },
    ],
    ['files4', 'UploadVideoToVOD', (d) => (d as { Did: string }).Did],
    ['files', 'UploadFile', (d) => String(d).split(',')[0]],
  ])('%s/%s', async (module, action, read) => {
    const result = await upload(module, action, { ziname: 'tvk_user' });
    expect(result?.code).toBe(1);
    expect(read(result?.data)).toEqual(expect.stringMatching(/\S/));
  });

  it('the REST video upload names the stored video', async () => {
    const got = await new Promise<unknown>(
      (resolve) => void DNNetworking.uploadFile('file/files', 'uploadvideo', { uri: photo, width: 1920, height: 1080 }, resolve),
    );
    expect(got).toMatchObject({ did: expect.stringMatching(/\S/) });
  });

  it('reads the seeded card off any card picture, a valid card number', async () => {
    // The photo holds plain text rather than an image, so the card details cannot come from its
    // content.
    const result = await upload('auth4', 'ReadCard');
    expect(result?.data).toEqual(seedIdCard);
    expect(Regular.isCardId(seedIdCard.cardnum)).toBe(true);
  });
});

describe('uploaded files are served back at their addresses', () => {
  // Leading slashes are dropped so that "/a/b" and "a/b" both give "/down/a/b".
  const fileAddress = (stored: string) => `${settings.fileBase}/down/${stored.replace(/^\/+/, '')}`;

  it.each<[string, string, string, (data: unknown) => string[]]>([
    ['a photo at the image host', 'files', 'UploadImage', (d) => [ImageTool.convertImageUrl(String(d))]],
    [
      'a chat picture, big and small, at the image host',
      'files',
      'NewUploadImage',
      (d) =>
        String(d)
          .split('|')
          .map((part) => ImageTool.convertImageUrl(part.split(',')[1])),
    ],
    ['a voice message at the file service', 'files', 'UploadFile', (d) => [fileAddress(String(d).split(',')[0]!)]],
  ])('%s', async (_name, module, action, addresses) => {
    const result = await upload(module, action, { ziname: 'tvk_chat' });
    expect(result?.code).toBe(1);
    // A chat picture gives one address for each part between "|", taken after the part's first
    // comma: "x,p|y,q" gives p and q.
    for (const address of addresses(result?.data)) {
      const reply = await fetch(address);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
      expect(await reply.text()).toBe('bytes');
    }
  });

  it('a media element gets the byte range it asks for', async () => {
    const voice = String((await upload('files', 'UploadFile'))?.data).split(',')[0]!;
    const reply = await fetch(fileAddress(voice), { headers: { range: 'bytes=1-3' } });
    expect(reply.status).toBe(206);
    // Range ends are zero-based and inclusive: 1-3 of "bytes" is "yte", and 5 is the full length.
    expect(reply.headers.get('content-range')).toBe('bytes 1-3/5');
    expect(await reply.text()).toBe('yte');
  });

  it('two uploads of one name are two files', async () => {
    // Both calls send the same photo under the same name, so only the server can make the paths
    // differ.
    const first = String((await upload('files', 'UploadImage'))?.data);
    const second = String((await upload('files', 'UploadImage'))?.data);
    expect(second).not.toBe(first);
  });

  it('the seeded voice message plays as sound', async () => {
    const reply = await fetch(`${settings.fileBase}/down/file/chat/v.mp4`);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    // A WAV file opens with the ASCII letters RIFF, which shows real sound data behind the .mp4
    // path.
    expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 4))).toBe('RIFF');
  });

  it('an address nobody uploaded is still the picture drawn for its path', async () => {
    const reply = await fetch(ImageTool.convertImageUrl('/image/tvk_user/20261221/none.jpg'));
    // The SVG type tells a drawn picture from a stored upload, which would come back as
    // image/jpeg.
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  });
});
