/** A language choice: the language code and, optionally, a region. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function makeLocale(languageCode: string, countryCode?: string): Locale {
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

// Deprecated language codes and the ones that replaced them.
const replacedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code in its current form: lower case, "in" read as "id" and so on. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return (Object.hasOwn(replacedCodes, lower) && replacedCodes[lower]) || lower;
}

/** A locale from a tag such as "id-ID" or "en_US". */
export function localeFromTag(tag: string): Locale {
  const [language = '', country] = tag.trim().split(/[-_]/);
  return makeLocale(language, country ? country.toUpperCase() : undefined);
}
