/*
 * Pins the order in which gaps in the publishing form are reported, and that a title of spaces
 * counts as filled in.
 */
import { describe, expect, it } from 'vitest';
import { releaseCheck } from './releaseRules';

describe('the publishing form check, in order', () => {
  it.each<[string, string, string, string | null]>([
    ['', '', '', '请填写视频标题'],
    ['标题', '', '', '请选择视频分类'],
    ['标题', '钢筋工', '', '请上传视频文件'],
    ['   ', '钢筋工', 'vod-1', null],
    ['标题', '钢筋工', 'vod-1', null],
  ])('%j %j %j', (t, c, v, gap) => expect(releaseCheck(t, c, v)).toBe(gap));
});
