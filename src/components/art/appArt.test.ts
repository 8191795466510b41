/*
 * Checks that asset names resolve to drawings by their folder and name, with the extension ignored
 * and names that share a picture redirected first.
 */
import { describe, expect, it } from 'vitest';
import { artUrl } from './appArt';

describe('the app’s own pictures by asset name', () => {
  it.each([
    'image/home/launch1.png',
    'image/home/launch2.png',
    'image/home/launch3.png',
    'image/home/gongzuotuijianyindaoye.jpg',
    'image/home/xiangmuyindaoye.jpg',
    'image/home/lianxijiluyidaoye.jpg',
    'image/myProject/signTime.jpg',
    'image/myProject/temps.jpg',
    'image/myProject/wages.jpg',
    'image/myProject/checkPoints.jpg',
    'image/myProject/safeStatistics.jpg',
    'image/my/defaultAvatar.png',
    'image/home/updata.png',
    'image/home/updatadown.png',
    'image/popups/signsuccess.png',
    'image/home/signupok.png',
    'image/home/postprojectok.png',
    'image/my/shilitu.jpg',
    'image/my/skillBook.png',
    'image/myProject/bankcard.png',
    'image/myProject/idcardfront.png',
    'image/myProject/idcard2.png',
  ])('%s has a drawing', (asset) => {
    // The pattern is left unanchored because the address may carry something after ".svg"; a null
    // from a missing drawing fails the match.
    expect(artUrl(asset)).toMatch(/\.svg/);
  });

  it('names without a drawing have none, whatever folder they share with one', () => {
    expect(artUrl('image/home/launch9.png')).toBeNull();
    // A name without an extension still resolves, since just a trailing picture extension is
    // stripped before the lookup.
    expect(artUrl('image/myProject/signTime')).not.toBeNull();
    // The whole path is the key, so a folder that merely begins like a known one finds nothing.
    expect(artUrl('image/myProjectX/signTime.jpg')).toBeNull();
  });
});
