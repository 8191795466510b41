import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from './index';
import { ChannelMethodMissing, createBrowserNativeChannels, RECODER_CHANNEL } from './nativeChannel';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('browser native channels', () => {
  it('answers the identity-card camera with a photo taken through the media service', async () => {
    fakes.media.queuePick(new File(['card'], 'card.jpg', { type: 'image/jpeg' }));
    const answer = (await createBrowserNativeChannels().invoke(RECODER_CHANNEL, 'IDCardResolution', { type: 2 })) as {
      IDImagePath: string;
    };
    expect(fakes.media.pickRequests).toEqual([{ kind: 'image', source: 'camera' }]);
    expect(await (await fakes.localFiles.open(answer.IDImagePath)).text()).toBe('card');
  });

  it('answers an empty path when the user takes no photo', async () => {
    expect(await createBrowserNativeChannels().invoke(RECODER_CHANNEL, 'IDCardResolution', { type: 1 })).toEqual({ IDImagePath: '' });
  });

  it('answers with the handler registered for the channel and method, until it is removed', async () => {
    const channels = createBrowserNativeChannels();
    const remove = channels.handle('channel.veltra.tvk/VeltraOpenSettings', 'badger', (args) => ({ shown: args['count'] }));
    expect(await channels.invoke('channel.veltra.tvk/VeltraOpenSettings', 'badger', { count: 3 })).toEqual({ shown: 3 });
    remove();
    await expect(channels.invoke('channel.veltra.tvk/VeltraOpenSettings', 'badger', { count: 3 })).rejects.toBeInstanceOf(
      ChannelMethodMissing,
    );
  });

  it('fails for a method nobody answers, naming it', async () => {
    await expect(createBrowserNativeChannels().invoke(RECODER_CHANNEL, 'saveAudioRecord')).rejects.toThrow(/saveAudioRecord/);
  });

  it('hands a file to the share sheet under its own name', async () => {
    const path = 'file:///tvk/app/工资台账.xlsx';
    await fakes.localFiles.write(path, new Blob(['xlsx']));
    expect(await createBrowserNativeChannels().invoke(RECODER_CHANNEL, 'shareFile', { path, fileExtension: 'xlsx' })).toBeNull();
    expect(fakes.share.sharedFiles).toEqual([{ path, title: '工资台账.xlsx', text: '工资台账.xlsx' }]);
  });
});
