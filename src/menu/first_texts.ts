import { AppTranslationsDelegate } from '@/localization/app_translations_delegate';
import { appInfo } from '@/platform/appInfo';
import { handOver } from '@/util/hand_over';
import { resolveLocale } from './locale_resolution';

/** The first texts: the device's language decides them. */
export function loadFirstTexts(): Promise<unknown> {
  return new AppTranslationsDelegate().load(resolveLocale(appInfo().preferredLanguages()));
}

const early = handOver<unknown>();

/** Starts the first texts' load from the entry, so the file's round trip overlaps the app's code loading. */
export function startFirstTexts(load: () => Promise<unknown>): void {
  // the root reports nothing either: without texts it shows the keys
  early.start(load)?.catch(() => undefined);
}

/** The load the entry started, once; a later start loads afresh. */
export function takeFirstTexts(): Promise<unknown> {
  return early.take() ?? loadFirstTexts();
}
