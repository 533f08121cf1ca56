import type { Locale } from './locale';

export type LocaleChangeCallback = (locale: Locale) => void;

/** The languages the app offers, and the slot for the current locale-change handler. */
export class Application {
  private static instance: Application | undefined;

  /** Language names; the name at position i is the language of `languageCodes[i]`. */
  readonly languageNames: readonly string[] = [
    'English',
    'Indonesian',
    'Thailand',
    'Malaysia',
    'Vietnam',
    'China',
  ];
  readonly languageCodes: readonly string[] = ['en', 'id', 'th', 'ms', 'vi', 'zh'];

  /** Set by the root, the shell and the home page; the last one stored is the one in force. */
  localeChangeCallback: LocaleChangeCallback | undefined;

  /** There is one instance: `new Application()` hands back the same object every time. */
  constructor() {
    if (Application.instance) return Application.instance;
    Application.instance = this;
  }

  /** The language code paired with a language name, or undefined for an unknown name. */
  codeOfLanguage(name: string): string | undefined {
    const i = this.languageNames.indexOf(name);
    return i < 0 ? undefined : this.languageCodes[i];
  }
}

export const application = new Application();
