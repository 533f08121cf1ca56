import latin400 from '@fontsource/pt-sans/files/pt-sans-latin-400-normal.woff2?url';
import latin700 from '@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/pt-sans/files/pt-sans-latin-ext-400-normal.woff2?url';
import latinExt700 from '@fontsource/pt-sans/files/pt-sans-latin-ext-700-normal.woff2?url';
import { iconFontAsset, materialDesignIcons } from '@/constants/font_assets';
import { assetUrl } from '@/platform/assets';
import { clearTimeout, setTimeout } from '@/platform/clock';
import { log } from '@/platform/log';

/** Family of the app's text font. */
export const textFontFamily = 'PT Sans';

const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/** One file of the text font: a weight and the letters it holds. */
export interface TextFontFace {
  weight: 400 | 700;
  url: string;
  unicodeRange: string;
}

/**
 * The text font files the app ships: regular and bold, latin and latin-extended (the Latin letters
 * of the six languages); Thai and Chinese letters, and the Vietnamese letters the font lacks,
 * come from the system's fonts.
 */
export const textFontFaces: readonly TextFontFace[] = [
  { weight: 400, url: latin400, unicodeRange: latin },
  { weight: 400, url: latinExt400, unicodeRange: latinExt },
  { weight: 700, url: latin700, unicodeRange: latin },
  { weight: 700, url: latinExt700, unicodeRange: latinExt },
];

/** The part of the document's font set the loader uses. */
export interface FontSet {
  add(face: FontFace): void;
  load(font: string, text?: string): Promise<unknown>;
}

/** Makes a face: family, source and descriptors, as `FontFace` takes them. */
export type FaceMaker = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/** How long the first screen waits for its fonts at most, in ms. */
const fontWaitLimit = 3000;

const makeFace: FaceMaker = (family, source, descriptors) => new FontFace(family, source, descriptors);

/** The text faces the first screen draws (the start-up page's texts are regular). */
const firstScreenText = `400 16px "${textFontFamily}"`;
/** The face the home page adds (its bold texts); the other ranges load when a text needs them. */
const homeText = `700 16px "${textFontFamily}"`;

/**
 * Adds the app's fonts to the document and loads the icon font and the text font's regular latin
 * face, so the first screen draws with both. Resolves true once they are ready, false when one
 * fails or the wait runs out: a font never holds the app back.
 */
export async function loadAppFonts(
  fonts: FontSet | undefined = globalThis.document?.fonts,
  face: FaceMaker = makeFace,
  limitMs = fontWaitLimit,
): Promise<boolean> {
  if (!fonts) return false;
  let loads: Promise<unknown>[];
  try {
    const icons = face(materialDesignIcons, `url("${assetUrl(iconFontAsset)}") format("woff2")`, {
      display: 'block',
    });
    fonts.add(icons);
    for (const f of textFontFaces) {
      fonts.add(
        face(textFontFamily, `url("${f.url}") format("woff2")`, {
          weight: String(f.weight),
          unicodeRange: f.unicodeRange,
          display: 'swap',
        }),
      );
    }
    loads = [icons.load(), fonts.load(firstScreenText)];
  } catch (e) {
    log.warn('Fonts could not be added', { error: String(e) });
    return false;
  }
  let timer: unknown;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  const ready = Promise.all(loads).then(
    () => true,
    (e: unknown) => {
      log.warn('A font failed to load', { error: String(e) });
      return false;
    },
  );
  try {
    const done = await Promise.race([ready, late]);
    if (!done) log.warn('The first screen shows before its fonts are ready');
    return done;
  } finally {
    clearTimeout(timer);
  }
}

/** Fetches the home page's bold face ahead of its first draw; a failure only logs. */
export function loadHomeFonts(fonts: FontSet | undefined = globalThis.document?.fonts): void {
  fonts?.load(homeText).catch((e: unknown) => log.warn('A font failed to load', { error: String(e) }));
}

let started: Promise<boolean> | undefined;

/** `loadAppFonts`, started once: by the entry, so its first frame and the app's wait for the same load. */
export function appFonts(): Promise<boolean> {
  return (started ??= loadAppFonts());
}
