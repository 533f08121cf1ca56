import { canonicalLanguageCode, localeFromTag, makeLocale, type Locale } from '@/localization/locale';

/** The root's supported locales, language code only, in order. */
const supportedLocales: readonly Locale[] = ['en', 'id', 'th', 'vi', 'zh'].map((c) => makeLocale(c));

/**
 * The platform's default matching: the first preferred language that one of
 * the supported locales has, else the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(localeFromTag(tag).languageCode);
    const hit = supportedLocales.find((l) => l.languageCode === code);
    if (hit) return hit;
  }
  return supportedLocales[0]!;
}
