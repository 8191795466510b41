/*
 * Pins how loosely typed records become comment rows, and the small rules around them: who is
 * offered a delete, how a like count reads and how a share link is built. Most cases feed a raw
 * record to `videoCommentOf`; the delete cases go through it too, so a missing writer id reaches
 * `mayDelete` as 0.
 */
import { describe, expect, it } from 'vitest';
import { likeCountText, LOGO, mayDelete, shareLink, videoCommentOf } from './commentRules';

describe('comment rows', () => {
  // Only the fields listed in the third column are compared. A `ruserid` of 15 with an empty name
  // gives the placeholder, while 0 or an unusable value gives null. In the last two cases `mid` 9
  // sits on the prototype or under a key named `__proto__`, so it must not be read and `mid` stays
  // 0.
  it.each<[string, unknown, Partial<ReturnType<typeof videoCommentOf>>]>([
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
    ['absent keys', {}, { mid: 0, userid: 0, photo: LOGO, name: '未填写', answered: null, message: '', createtime: 0 }],
    [
      'numbers as digit text',
      { mid: '7', userid: ' 10001 ', ruserid: '15', huifuname: 3, createtime: '1700000000', message: 8 },
      { mid: 7, userid: 10001, answered: '3', createtime: 1700000000, message: '8' },
    ],
    [
      'wrong types',
      { mid: 1.5, userid: {}, ruserid: [], sendname: null, message: true, createtime: 'soon', headportrait: 5 },
      { mid: 0, userid: 0, answered: null, name: '未填写', message: '', createtime: 0, photo: '5' },
    ],
    [
      'inherited keys',
      Object.create({ mid: 9, message: '假', sendname: '假', ruserid: 1 }) as unknown,
      { mid: 0, message: '', name: '未填写', answered: null },
    ],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"mid": 9, "message": "假"}}') as unknown, { mid: 0, message: '' }],
  ])('%s', (_n, record, expected) => expect(videoCommentOf(record)).toMatchObject(expected));

  // A writer without an id parses to 0, which would equal a `me` of 0; the separate test for 0
  // keeps the delete from being offered when no user is stored.
  it.each<[string, unknown, number, boolean]>([
    ['own comment', { userid: 10001 }, 10001, true],
    ["another's comment", { userid: 10002 }, 10001, false],
    ['no stored user, a comment of user 0', { userid: 0 }, 0, false],
    ['no stored user, a writer without an id', {}, 0, false],
  ])('delete offered: %s', (_n, record, me, offered) => expect(mayDelete(videoCommentOf(record), me)).toBe(offered));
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
  // The base ends in a slash and the path begins with one, so the base loses its own first and the
  // link has a single slash there.
  expect(shareLink('https://web.tolvek.test/', 5100)).toBe('https://web.tolvek.test/share/skillVideoDetail?videoid=5100');
});
