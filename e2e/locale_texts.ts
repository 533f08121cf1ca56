import { readFileSync } from 'node:fs';

/** The packaged texts of one language, by key (the shell starts in "id", the site language). */
export function localeTexts(code: 'en' | 'id'): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/locale/localization_${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
}
