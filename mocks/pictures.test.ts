/*
 * Checks which kind a stored path is given and that the drawn SVGs are repeatable and small. The
 * kinds come from the ordered word rules, the drawings from a seed computed from the path.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind, standinPicture } from './pictures';

describe('stand-in pictures', () => {
  // Several paths fit more than one rule and so pin the order: "video/teacher.png" must meet the
  // avatar rule before the cover rule, and "photos/company2.jpg" the company rule before
  // "photos/". The last path fits none and falls back to photo.
  it.each([
    ['avatar/3.png', 'avatar'],
    ['tvk_user/head_10001.png', 'avatar'],
    ['head/2.jpg', 'avatar'],
    ['photos/worker1.jpg', 'avatar'],
    ['upload/face/3001.jpg', 'avatar'],
    ['tvk_gate/workers/10001.jpg', 'avatar'],
    ['video/teacher.png', 'avatar'],
    ['banner/1.png', 'banner'],
    ['video/cover2.png', 'cover'],
    ['video/course90.png', 'cover'],
    ['topic/safe.png', 'topic'],
    ['photos/company2.jpg', 'company'],
    ['upload/ercode/4001.png', 'code'],
    ['goods/601.jpg', 'item'],
    ['shop/2002.jpg', 'item'],
    ['feed/s3.png', 'item'],
    ['tvk_gate/seed/card-up.jpg', 'item'],
    ['image/app/flowchart.jpg', 'chart'],
    ['menus/machine.png', 'category'],
    ['image/a.jpg', 'photo'],
  ] as const)('%s is drawn as a picture of kind %s', (path, kind) => {
    expect(pictureKind(path)).toBe(kind);
  });

  it('draws a small SVG with a size, the same for the same path and another for another path', () => {
    const one = standinPicture('avatar/1.png');
    expect(one).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    expect(one.length).toBeLessThan(2_000);
    expect(standinPicture('avatar/1.png')).toBe(one);
    const others = new Set(['avatar/2.png', 'avatar/3.png', 'avatar/4.png', 'avatar/5.png'].map(standinPicture));
    // Colours come from short lists, so two paths may look alike; only all four being identical
    // fails.
    expect(others.size).toBeGreaterThan(1);
  });

  it.each(['banner/1.png', 'video/cover1.png', 'topic/site.png', 'photos/company1.jpg', 'upload/ercode/1.png', 'goods/1.jpg', 'x/y.jpg'])(
    '%s stays light',
    (path) => {
      expect(standinPicture(path).length).toBeLessThan(4_000);
    },
  );
});
