/*
 * Covers the step from the stored language name to the language in force. prefetchStoredLanguage
 * fetches the file early without applying it, applyStoredLanguage uses that result or asks for
 * itself, and a plain load afterwards asks the loader again. The loaders record or count their
 * calls, since the texts alone would not show how often a file was requested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations, resetTranslations, setTranslationLoader } from '@/localization';
import { makeLocale } from '@/localization/locale';
import { applyStoredLanguage, languageCodeOf, prefetchStoredLanguage } from '@/localization/stored_language';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { SharedPrefUtils } from '@/util/shared_pref_utils';

describe('languageCodeOf', () => {
  // Names match exactly, case included, so english falls back to id just as a missing or unknown
  // name does.
  it.each([
    ['English', 'en'],
    ['Indonesian', 'id'],
    ['China', 'zh'],
    [undefined, 'id'],
    ['', 'id'],
    ['Klingon', 'id'],
    ['english', 'id'],
  ])('%j → %s', (stored, code) => {
    expect(languageCodeOf(stored)).toBe(code);
  });
});

describe('the stored language fetched ahead', () => {
  beforeEach(async () => {
    preferencesSlot.install(new CachedStore(memoryBackend({})));
    resetTranslations();
    await SharedPrefUtils.saveStr('Language', 'Indonesian');
  });
  afterEach(() => {
    setTranslationLoader();
    resetTranslations();
    preferencesSlot.reset();
  });

  const file = (greeting: string) => JSON.stringify({ MenuHome: greeting });

  it('fetches the file without applying it; the next apply takes it, a later load asks afresh', async () => {
    const asked: string[] = [];
    // The comma expression records the code first, so the text carries the number of the request:
    // 'home 1' after the apply proves that the prefetched file was used.
    setTranslationLoader(async (code) => (asked.push(code), file(`home ${asked.length}`)));
    await prefetchStoredLanguage();
    expect(asked).toEqual(['id']);
    expect(AppTranslations.of().text('MenuHome')).toBe('MenuHome not found');
    await applyStoredLanguage();
    expect(asked).toEqual(['id']);
    expect(AppTranslations.of().text('MenuHome')).toBe('home 1');
    await AppTranslations.load(makeLocale('id'));
    expect(asked).toEqual(['id', 'id']);
  });

  it('asks again when the file fetched ahead failed', async () => {
    let calls = 0;
    setTranslationLoader(async () => {
      // This failure neither rejects prefetchStoredLanguage nor is kept as its result: the apply
      // makes request 2.
      if (++calls === 1) throw new Error('offline');
      return file('home');
    });
    await prefetchStoredLanguage();
    await applyStoredLanguage();
    expect(calls).toBe(2);
    expect(AppTranslations.of().text('MenuHome')).toBe('home');
  });

  it('fetches nothing when the stored language is the one in force', async () => {
    const asked: string[] = [];
    setTranslationLoader(async (code) => (asked.push(code), file('home')));
    await applyStoredLanguage();
    await prefetchStoredLanguage();
    expect(asked).toEqual(['id']);
  });
});
