/*
 * Checks the matching order: an unsupported tag is passed over, so fr-FR followed by en-GB gives
 * en-US, not Chinese.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each([
    [['zh-CN'], 'zh-CH'],
    [['en-US'], 'en-US'],
    [['fr-FR'], 'zh-CH'],
    [['fr-FR', 'en-GB'], 'en-US'],
    [[], 'zh-CH'],
  ])('%j resolves to %s', (langs, expected) => {
    const l = resolveLocale(langs);
    expect(`${l.language}-${l.country}`).toBe(expected);
  });
});
