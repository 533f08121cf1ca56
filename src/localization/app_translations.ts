import { appLanguage } from '@/constants/app_constant';
import { application } from './application';
import { canonicalLanguageCode, makeLocale, type Locale } from './locale';
import { loadTranslationText } from './translation_loader';

/** Anything that turns a translation key into a text (an `AppTranslations` or a test double). */
export interface TextSource {
  text(key: string): string;
}

/** The translation of `key` where the language has one, else `key` itself (a server message shown as a key). */
export function translatedOrSelf(source: TextSource, key: string): string {
  const value = source.text(key);
  return value === `${key} not found` ? key : value;
}

/** The translation file was read but is not a JSON object of texts. */
export class TranslationFormatError extends Error {
  constructor(
    readonly languageCode: string,
    detail: string,
  ) {
    super(`Translations for "${languageCode}" ${detail}`);
    this.name = 'TranslationFormatError';
  }
}

// The texts of the language in force, shared by every AppTranslations object.
// Absent until the first load completes; each load replaces it as a whole.
let localisedValues: ReadonlyMap<string, string> | undefined;
let current: AppTranslations | undefined;
let placeholder: AppTranslations | undefined;

// Loads are numbered as they start; a load's texts go in only when no later load has gone in,
// so when loads overlap the most recent successful one decides the language.
let started = 0;
let applied = 0;

const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

// Language codes become part of an asset path, so only plain letters are accepted.
const languageCodePattern = /^[a-z]{2,8}$/;

function decode(languageCode: string, text: string): Map<string, string> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new TranslationFormatError(languageCode, 'are not JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TranslationFormatError(languageCode, 'are not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    // a value that is not a text is treated as missing
    if (typeof value === 'string') values.set(key, value);
  }
  return values;
}

/** Translated texts by key, for one locale; the texts themselves are shared by all objects. */
export class AppTranslations implements TextSource {
  constructor(readonly locale: Locale) {}

  /** The translations in force (those of the last completed load). */
  static of(_context?: unknown): AppTranslations {
    if (current) return current;
    placeholder ??= new AppTranslations(makeLocale(application.codeOfLanguage(appLanguage) ?? 'en'));
    return placeholder;
  }

  /** The text of the key, or the key followed by " not found" when the language has none. */
  text(key: string): string {
    const value = localisedValues?.get(key);
    return value === undefined ? `${key} not found` : value;
  }

  /**
   * Loads the locale's translation file and, unless a later load has already gone in, makes it
   * the language in force. Fails when the file is missing or unreadable; the texts in force stay.
   */
  static async load(locale: Locale): Promise<AppTranslations> {
    const translations = new AppTranslations(locale);
    const order = ++started;
    const code = canonicalLanguageCode(locale.languageCode);
    if (!languageCodePattern.test(code)) {
      throw new TranslationFormatError(code, 'cannot be loaded: not a language code');
    }
    const values = decode(code, await loadTranslationText(code));
    if (order > applied) {
      applied = order;
      localisedValues = values;
      current = translations;
      notify();
    }
    return translations;
  }

  /** `load` for callers that do not wait: a failure resolves to undefined and keeps the texts in force. */
  static async tryLoad(locale: Locale): Promise<AppTranslations | undefined> {
    try {
      return await AppTranslations.load(locale);
    } catch {
      return undefined;
    }
  }
}

/** Calls the listener after every load that changes the texts in force; returns the unsubscribe. */
export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the loaded language and every listener (tests). */
export function resetTranslations(): void {
  localisedValues = undefined;
  current = undefined;
  placeholder = undefined;
  started = 0;
  applied = 0;
  listeners.clear();
}
