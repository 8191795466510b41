/*
 * Checks that safeFileName turns outside text into a single usable path segment, first by exact
 * results and then by a sweep over awkward combinations. Input with nothing usable left, or that
 * is no string, yields the fallback name.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, safeFileName } from './fileName';

describe('safeFileName', () => {
  // The replacements run in order: "../../etc/passwd" becomes ".._.._etc_passwd", then
  // "._._etc_passwd" as dot runs collapse, then "_._etc_passwd" once the leading dot goes.
  it.each([
    ['an ordinary title', '城建一号工资台账202612.xlsx', '城建一号工资台账202612.xlsx'],
    ['spaces inside stay', '项目 A 考勤.xlsx', '项目 A 考勤.xlsx'],
    ['a slash cannot make a directory', '项目/2026-12.xlsx', '项目_2026-12.xlsx'],
    ['a backslash neither', '项目\\2026.xlsx', '项目_2026.xlsx'],
    ['climbing out of the directory', '../../etc/passwd', '_._etc_passwd'],
    ['".." inside a name', 'a..xlsx', 'a.xlsx'],
    ['a lone ".."', '..', FALLBACK_FILE_NAME],
    ['a lone "."', '.', FALLBACK_FILE_NAME],
    ['a hidden name', '.profile.xlsx', 'profile.xlsx'],
    ['control characters', 'a\u0000b\nc\u007fd\u0085.xlsx', 'a_b_c_d_.xlsx'],
    ['characters a phone refuses', 'a:b*c?"<>|.xlsx', 'a_b_c_____.xlsx'],
    ['trailing dots and spaces', '工资台账.xlsx. . ', '工资台账.xlsx'],
    ['empty', '', FALLBACK_FILE_NAME],
    ['only spaces', '   ', FALLBACK_FILE_NAME],
  ])('%s', (_case, input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ name: 'a.xlsx' }]])('a title that is no text (%j) gets the fallback', (input) => {
    expect(safeFileName(input)).toBe(FALLBACK_FILE_NAME);
  });

  // Three nested loops give 7 * 7 * 7 = 343 inputs. Repeating the first piece at the end puts each
  // awkward piece at both edges of a name.
  it('never leaves a separator or a ".." whatever it is given', () => {
    const nasty = ['/', '\\', '.', '..', 'a', '\u0000', ' '];
    for (const a of nasty)
      for (const b of nasty)
        for (const c of nasty) {
          const out = safeFileName(a + b + c + a);
          expect(out).not.toMatch(/[/\\]/);
          expect(out).not.toContain(String.fromCharCode(0));
          expect(out).not.toContain('..');
          expect(out).not.toBe('.');
        }
  });
});
