import { loadAssetText } from '@/platform/assets';

/** Reads the translation file of a language code and answers its text. */
export type TranslationLoader = (languageCode: string) => Promise<string>;

/** Path of the translation file of a language code, relative to the app's base. */
export function translationAssetPath(languageCode: string): string {
  return `assets/locale/localization_${languageCode}.json`;
}

const assetLoader: TranslationLoader = (code) => loadAssetText(translationAssetPath(code));

let loader: TranslationLoader = assetLoader;

/** Replaces the loader (tests); without an argument the packaged files are read again. */
export function setTranslationLoader(replacement?: TranslationLoader): void {
  loader = replacement ?? assetLoader;
  ahead.clear();
}

/** Files fetched ahead of their load, by language code. */
const ahead = new Map<string, Promise<string>>();

/** Fetches a language's file now; the next load of that language takes it (once). */
export function prefetchTranslationText(languageCode: string): void {
  if (ahead.has(languageCode)) return;
  const pending = loader(languageCode);
  // a failed fetch is asked afresh by the load
  pending.catch(() => undefined);
  ahead.set(languageCode, pending);
}

export function loadTranslationText(languageCode: string): Promise<string> {
  const pending = ahead.get(languageCode);
  if (!pending) return loader(languageCode);
  ahead.delete(languageCode);
  return pending.catch(() => loader(languageCode));
}
