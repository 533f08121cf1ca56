// The start-up page's first frame, drawn by the entry before React and the app's code have loaded:
// the same background, busy logo, spinner and footer as the page's first draw. The page removes it
// when it mounts (`removeSplashFrame`).
import { colorWhite } from '@/constants/colors';
import { brand } from '@/constants/message';
import { appColorBackground, startTextStyles } from '@/theme/start_styles';
import { arcLoader, type LoaderPart } from '@/widget/loader_parts';

/** The footer's notice: the operator's line for 2021, the age mark and the app's version. */
export function footerText(version: string | undefined): string {
  return `© 2021 ${brand}. All rights reserved | 18+ | v${version ?? ''}`;
}

const frameId = 'splash-frame';

/** The start-up page's white spinner: the page draws it as a `TurningRing` of these. */
export const whiteRing = { size: 40, radius: 16, color: colorWhite, dash: '70 31', seconds: 1.2 };

/** A ring in SVG, as `TurningRing` draws it; it turns by its class. */
const ringSvg = ({ size, radius, color, dash, seconds }: typeof whiteRing) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" class="loader-spin" ` +
  `style="animation-duration:${seconds}s"><circle cx="${size / 2}" cy="${size / 2}" r="${radius}" ` +
  `fill="none" stroke="${color}" stroke-width="4" stroke-dasharray="${dash}"/></svg>`;

type Css = Record<string, string | number | undefined>;
const px = new Set(['fontSize', 'left', 'right', 'bottom', 'top', 'margin']);

function styled(el: HTMLElement, css: Css): HTMLElement {
  for (const [key, value] of Object.entries(css)) {
    if (value === undefined) continue;
    const text = typeof value === 'number' && px.has(key) ? `${value}px` : String(value);
    el.style.setProperty(
      key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      text,
    );
  }
  return el;
}

function box(doc: Document, css: Css, html = ''): HTMLElement {
  const el = styled(doc.createElement('div'), css);
  el.innerHTML = html;
  return el;
}

/** The busy logo, as `CircleLoader` draws it. */
function loaderBox(doc: Document, part: LoaderPart): HTMLElement {
  const el = styled(doc.createElement('div'), part.style);
  if (part.className) el.className = part.className;
  el.append(...(part.children ?? []).map((child) => loaderBox(doc, child)));
  return el;
}

/**
 * Draws the first frame over the page; the footer shows once `version` arrives (after the fonts, as
 * the page draws it). Nothing when the frame is there already or the page has no body.
 */
export function drawSplashFrame(
  version: Promise<string | undefined>,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc?.body || doc.getElementById(frameId)) return;
  const frame = box(doc, { position: 'fixed', inset: 0, overflow: 'hidden', ...appColorBackground() });
  frame.id = frameId;
  frame.setAttribute('aria-hidden', 'true');
  const logo = box(doc, { position: 'absolute', inset: 0, margin: 20, display: 'flex' });
  const centre = box(doc, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  });
  centre.append(loaderBox(doc, arcLoader));
  logo.append(centre);
  const spinner = box(
    doc,
    { position: 'absolute', bottom: 50, left: 'calc(50% - 20px)' },
    ringSvg(whiteRing),
  );
  const footer = box(doc, {
    ...startTextStyles.appVersionTextStyle(),
    position: 'absolute',
    bottom: 15,
    left: 'max(8px, calc(25% - 20px))',
    right: 8,
  });
  frame.append(logo, spinner, footer);
  doc.body.append(frame);
  version.then(
    (v) => (footer.textContent = footerText(v)),
    () => undefined,
  );
}

/** Takes the first frame away: the start-up page draws itself from now on. */
export function removeSplashFrame(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(frameId)?.remove();
}
