export { application } from './application';
export { AppTranslations, resetTranslations, translatedOrSelf, type TextSource } from './app_translations';
export { makeLocale } from './locale';
export { setTranslationLoader } from './translation_loader';
export { useTranslations } from './use_translations';
