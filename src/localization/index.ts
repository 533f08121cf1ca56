export { application } from './application';
export { AppTranslations, resetTranslations, translatedOrSelf, type TextSource } from './app_translations';
export { AppTranslationsDelegate } from './app_translations_delegate';
export { makeLocale, type Locale } from './locale';
export { setTranslationLoader } from './translation_loader';
export { useTranslations } from './use_translations';
