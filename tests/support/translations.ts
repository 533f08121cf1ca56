import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppTranslations, makeLocale } from '@/localization';
import { setTranslationLoader } from '@/localization/translation_loader';

/** Loads the packaged English texts; returns the table for lookups in assertions. */
export async function loadEnglish(): Promise<Record<string, string>> {
  const path = join(process.cwd(), 'public/assets/locale/localization_en.json');
  const text = readFileSync(path, 'utf8');
  setTranslationLoader(async () => text);
  await AppTranslations.load(makeLocale('en'));
  return JSON.parse(text) as Record<string, string>;
}
