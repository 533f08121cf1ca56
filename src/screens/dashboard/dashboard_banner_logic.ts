/** The shell's screen key a banner link leads to: by the link's last path piece, case ignored. */
export function bannerScreenKey(link: string): 'sports' | 'Promo' | 'Home' {
  const piece = (link.split('/').pop() ?? '').toLowerCase();
  if (piece === 'sports') return 'sports';
  if (piece === 'promotion') return 'Promo';
  return 'Home';
}

/** The slide before `index`, wrapping to the last. */
export const previousSlide = (index: number, count: number): number => (index <= 0 ? count - 1 : index - 1);
/** The slide after `index`, wrapping to the first. */
export const nextSlide = (index: number, count: number): number => (index >= count - 1 ? 0 : index + 1);

/** Auto-play period of the banner. */
export const bannerPeriodMs = 4000;
