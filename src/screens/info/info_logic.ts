import { checkUrl } from '@/util/url_check';

/** The sections of the information page, as stored in `InfoBloc.renderScreen`. */
export type InfoSection = 'Faq' | 'Play' | 'Affliates' | 'Terms';

/** The four round tabs, in order. `icon` is a code point of the "AppIcons" font. */
export const infoTabs: ReadonlyArray<{ label: string; icon?: number; section: InfoSection }> = [
  { label: 'FAQ', icon: 0xe91d, section: 'Faq' },
  { label: 'How to Play', icon: 0xe928, section: 'Play' },
  { label: 'Affliates', icon: 0xe90c, section: 'Affliates' },
  { label: 'Terms & \nConditions', section: 'Terms' },
];

/** The section a stored value names; any other value names none (only the tabs show). */
export function sectionOf(value: string): InfoSection | undefined {
  return infoTabs.find((t) => t.section === value)?.section;
}

/**
 * The category a chooser names on its bar and shows (FAQ and play guides): the
 * stored name when it is a known category, else the stored position, else the
 * first. Bar and content come from this one answer, so they never disagree.
 */
export function shownCategory(names: readonly string[], storedName: string, storedIndex: number): number {
  const byName = names.indexOf(storedName);
  if (byName >= 0) return byName;
  return storedIndex >= 0 && storedIndex < names.length ? storedIndex : 0;
}

const infoLinkSchemes = new Set(['https:', 'mailto:', 'tel:']);

/**
 * Whether a link inside the information content may be opened: https pages,
 * mail and phone only. Relative links, plain http and every other scheme stay shut.
 */
export function infoLinkAllowed(url: string): boolean {
  const v = checkUrl(url, { allowHttp: false });
  if (!v.ok) return false;
  return infoLinkSchemes.has(v.url.slice(0, v.url.indexOf(':') + 1).toLowerCase());
}

/** True when the address names a scheme (the links the HTML view hands to its handler). */
export function hasScheme(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url.trim());
}

/**
 * The expandable lists (FAQ questions, terms, live-casino items): an entry is
 * open while its own flag is set and it was the last one tapped, so one shows at a time.
 */
export function entryOpen(flags: readonly boolean[], p: number, lastTapped: number): boolean {
  return !!flags[p] && lastTapped === p;
}

/**
 * The flags after a tap on entry p (which then becomes the last tapped): an
 * open entry closes; any other entry opens and the rest of the list closes,
 * so a tap on a closed title always opens it.
 */
export function tapEntry(flags: readonly boolean[], p: number, lastTapped: number): boolean[] {
  const close = entryOpen(flags, p, lastTapped);
  return flags.map((_, i) => !close && i === p);
}

/** The icon of an entry's title bar: minus while it is open. */
export function entryIcon(open: boolean): 'minus' | 'plus' {
  return open ? 'minus' : 'plus';
}
