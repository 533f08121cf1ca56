import { AppTranslations } from './app_translations';
import { application } from './application';
import { canonicalLanguageCode, type Locale } from './locale';

/** Loads the app's own texts for the locale the root asks for, or for a fixed one. */
export class AppTranslationsDelegate {
  constructor(readonly fixedLocale?: Locale) {}

  isSupported(locale: Locale): boolean {
    return application.languageCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  load(locale: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.fixedLocale ?? locale);
  }

  /** A new delegate always reloads the texts. */
  shouldReload(_previous: AppTranslationsDelegate): boolean {
    return true;
  }
}
