import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { VideoCompressTool } from './videoCompressTool';

let fakes: FakePlatform;
let video: string;

beforeEach(async () => {
  fakes = installFakePlatform();
  video = await fakes.localFiles.put(new File(['0123456789'], 'VID_1.mp4', { type: 'video/mp4' }), 'VID_1.mp4');
});

describe('compressExecute', () => {
  it('answers the video, its cover and the frame size crossed (a portrait 1080 × 1920 gives 1920 × 1080)', async () => {
    fakes.media.videoFrame = { width: 1080, height: 1920, duration: 12 };
    const result = await VideoCompressTool.compressExecute(video);
    expect(result).toEqual({
      rc: 0,
      outputVideoPath: video,
      outputThumbPath: expect.stringMatching(/^file:\/\/\/tvk\/app\/thumb-\d+\.jpg$/),
      width: 1920,
      height: 1080,
    });
    expect(fakes.media.videoRequests[0]!.options).toEqual({ quality: 1, deleteOrigin: false, frameRate: 30 });
    expect(fakes.media.thumbnailRequests[0]).toEqual({ path: video, options: { quality: 50, position: -1 } });
  });

  it.each<[string, Partial<Pick<typeof fakes.media, 'videoResult' | 'thumbnailResult'>>]>([
    ['the compressor gives no result', { videoResult: false }],
    ['no cover can be made', { thumbnailResult: false }],
  ])('answers rc 1 and nothing else when %s', async (_name, script) => {
    Object.assign(fakes.media, script);
    expect(await VideoCompressTool.compressExecute(video)).toEqual({
      rc: 1,
      outputVideoPath: '',
      outputThumbPath: '',
      width: 0,
      height: 0,
    });
  });

  it('fails for a video that is not there', async () => {
    await expect(VideoCompressTool.compressExecute('file:///tvk/9/gone.mp4')).rejects.toThrow();
  });
});
