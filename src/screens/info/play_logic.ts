/**
 * The category the play page names on its bar and shows: the stored name when
 * it is a known category, else the stored position, else the first. Bar and
 * content always come from this one answer, so they never disagree.
 */
export function shownPlayCategory(names: readonly string[], storedName: string, storedIndex: number): number {
  const byName = names.indexOf(storedName);
  if (byName >= 0) return byName;
  return storedIndex >= 0 && storedIndex < names.length ? storedIndex : 0;
}

/** The live-casino item whose rule section an open entry shows. */
export const liveCasinoSections = ['baccarat', 'blackjack', 'roulette'] as const;
export type LiveCasinoSection = (typeof liveCasinoSections)[number];

export function liveCasinoSectionAt(index: number): LiveCasinoSection | undefined {
  return liveCasinoSections[index];
}
