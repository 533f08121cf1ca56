import { AppTranslationsDelegate } from '../localization/app_translations_delegate';
import { appInfo } from '../platform/appInfo';
import { resolveLocale } from './locale_resolution';

/** The first texts: the device's language decides them. */
export function loadFirstTexts(): Promise<unknown> {
  return new AppTranslationsDelegate().load(resolveLocale(appInfo().preferredLanguages()));
}

let early: Promise<unknown> | undefined;

/** Starts the first texts' load from the entry, so the file's round trip overlaps the app's code loading. */
export function startFirstTexts(): void {
  if (early) return;
  early = loadFirstTexts();
  // the root reports nothing either: without texts it shows the keys
  early.catch(() => undefined);
}

/** The load the entry started, once; a later start loads afresh. */
export function takeFirstTexts(): Promise<unknown> {
  const pending = early ?? loadFirstTexts();
  early = undefined;
  return pending;
}
