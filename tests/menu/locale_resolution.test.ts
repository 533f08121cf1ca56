/*
 * Checks that device language tags are tried in order, the first match winning (fr-FR, th-TH gives
 * th), with English as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from '@/menu/locale_resolution';

describe('device locale matching', () => {
  it.each([
    [['id-ID', 'en-US'], 'id'],
    [['in-ID'], 'id'],
    [['fr-FR', 'th-TH'], 'th'],
    [['ms-MY'], 'en'],
    [['de-DE'], 'en'],
    [[], 'en'],
    [['zh-Hant-TW'], 'zh'],
  ])('%j gives %s', (tags, code) => {
    expect(resolveLocale(tags).languageCode).toBe(code);
  });
});
