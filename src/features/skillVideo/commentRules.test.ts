import { describe, expect, it } from 'vitest';
import { commentRow, likeCountText, LOGO, shareLink } from './commentRules';

describe('comment rows', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof commentRow>>]>([
    [
      'a comment on the video reads its message only',
      { mid: 1, ruserid: 0, message: '好', sendname: '李' },
      { answered: null, message: '好', name: '李' },
    ],
    ['a reply to a user without a name', { mid: 2, ruserid: 15, huifuname: '', message: '同问' }, { answered: '未填写', message: '同问' }],
    ['an empty writer name', { mid: 3, sendname: '' }, { name: '未填写' }],
    ['no photos: the logo', { headportrait: '', workerphoto: '' }, { photo: LOGO }],
    ['the head portrait before the other photo', { headportrait: '/a.png', workerphoto: '/b.png' }, { photo: '/a.png' }],
    ['the other photo when there is no head portrait', { headportrait: '', workerphoto: '/b.png' }, { photo: '/b.png' }],
    ['own comment: delete offered', { userid: 10001 }, { canDelete: true }],
    ["another's comment: no delete", { userid: 10002 }, { canDelete: false }],
  ])('%s', (_n, record, expected) => expect(commentRow(record, 10001)).toMatchObject(expected));

  it('without a stored user no row offers a delete, also one of user 0', () => {
    expect(commentRow({ userid: 0 }, 0).canDelete).toBe(false);
  });
});

describe('like count', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [12, '12'],
  ])('%s → %j', (n, t) => expect(likeCountText(n)).toBe(t));
});

it('share link', () => {
  expect(shareLink('https://web.tolvek.test/', 5100)).toBe('https://web.tolvek.test/share/skillVideoDetail?videoid=5100');
});
