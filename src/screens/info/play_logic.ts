/** The live-casino item whose rule section an open entry shows. */
const liveCasinoSections = ['baccarat', 'blackjack', 'roulette'] as const;
export type LiveCasinoSection = (typeof liveCasinoSections)[number];

export function liveCasinoSectionAt(index: number): LiveCasinoSection | undefined {
  return liveCasinoSections[index];
}
