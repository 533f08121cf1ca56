// The source picture of the phone projects' icons and splash screens: the brand
// mark of the web app's favicon, drawn large.

/** Size of the source picture in pixels; the asset tool wants at least 1024 for icons. */
const ART_SIZE = 1024;

/** The template's default art that the generated icons and splash screens leave unused. */
export const LEFTOVER_ART = [
  'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
];

/**
 * The favicon at ART_SIZE, and the colour of its backdrop (the first rect's fill),
 * which fills the icons' background layer and the splash screens around the mark.
 */
export function brandArt(faviconSvg: string): { logo: string; background: string } {
  const open = /<svg\b[^>]*>/.exec(faviconSvg);
  if (!open || !/viewBox="[^"]+"/.test(open[0])) throw new Error('favicon.svg has no <svg viewBox>.');
  const background = /<rect\b[^>]*\bfill="(#[0-9a-fA-F]{3,8})"/.exec(faviconSvg)?.[1];
  if (!background) throw new Error('favicon.svg has no backdrop <rect> with a hex fill.');
  const sized = open[0]
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace(/^<svg\b/, `<svg width="${ART_SIZE}" height="${ART_SIZE}"`);
  return { logo: faviconSvg.replace(open[0], sized), background };
}
