import { loadAssetText } from '../platform/assets';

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
}

export function loadTranslationText(languageCode: string): Promise<string> {
  return loader(languageCode);
}
