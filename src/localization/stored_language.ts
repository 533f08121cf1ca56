import { appLanguage } from '@/constants/app_constant';
import { prefsLanguage } from '@/constants/prefs_constant';
import { AppTranslations } from './app_translations';
import { application } from './application';
import { canonicalLanguageCode, makeLocale, type Locale } from './locale';
import { prefetchTranslationText } from './translation_loader';
import { SharedPrefUtils } from '@/util/shared_pref_utils';

/**
 * The language code of a stored language name: the site language when none is
 * stored; an unknown name also falls back to the site language.
 */
export function languageCodeOf(stored: string | undefined): string {
  const name = stored ? stored : appLanguage;
  return application.codeOfLanguage(name) ?? application.codeOfLanguage(appLanguage) ?? 'en';
}

/** Loads the translations of a locale without waiting; a failed load keeps the texts in force. */
export function onLocaleChange(locale: Locale): void {
  void AppTranslations.tryLoad(locale);
}

/**
 * Applies the stored "Language" (or the site language), unless its texts are
 * already in force. Resolves when the load has finished.
 */
export async function applyStoredLanguage(): Promise<void> {
  const code = await storedLanguageToLoad();
  if (code) await AppTranslations.tryLoad(makeLocale(code));
}

/** The stored language's code when its texts are not in force yet, else undefined. */
async function storedLanguageToLoad(): Promise<string | undefined> {
  let stored: string | undefined;
  try {
    stored = await SharedPrefUtils.readPrefStr(prefsLanguage);
  } catch {
    stored = undefined;
  }
  const code = languageCodeOf(stored);
  const current = AppTranslations.of();
  if (current.locale.languageCode === code && current.text('MenuHome') !== 'MenuHome not found') return;
  return code;
}

/** Fetches the stored language's file ahead of `applyStoredLanguage`, without applying it. */
export async function prefetchStoredLanguage(): Promise<void> {
  const code = await storedLanguageToLoad();
  if (code) prefetchTranslationText(canonicalLanguageCode(code));
}
