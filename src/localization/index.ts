export { Application, application, type LocaleChangeCallback } from './application';
export {
  AppTranslations,
  TranslationFormatError,
  resetTranslations,
  subscribeTranslations,
  translatedOrSelf,
  type TextSource,
} from './app_translations';
export { AppTranslationsDelegate } from './app_translations_delegate';
export { canonicalLanguageCode, localeFromTag, makeLocale, type Locale } from './locale';
export { setTranslationLoader, translationAssetPath, type TranslationLoader } from './translation_loader';
export { useTranslations } from './use_translations';
