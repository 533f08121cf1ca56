import { useSyncExternalStore } from 'react';
import { AppTranslations, subscribeTranslations } from './app_translations';

const snapshot = (): AppTranslations => AppTranslations.of();

/** The translations in force; the component renders again whenever a load changes them. */
export function useTranslations(): AppTranslations {
  return useSyncExternalStore(subscribeTranslations, snapshot, snapshot);
}
