import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

export interface SanitizeOptions {
  /**
   * Keep <style> elements. Only for HTML shown inside its own frame: in the
   * app's page a style element would restyle the whole app.
   */
  keepStyleElements?: boolean;
  /**
   * Move each picture's address from "src" to "data-src", so the browser does
   * not fetch it itself; the view then loads it through the image cache.
   */
  deferImages?: boolean;
}

/** Attribute that carries a deferred picture address. */
export const deferredSrcAttr = 'data-src';

// Link and picture addresses that survive: web pages, the contact schemes and
// relative paths. javascript:, vbscript:, data: (outside pictures), file:,
// intent: and every other scheme are dropped.
const allowedUri =
  /^(?:(?:https?|mailto|tel|skype|whatsapp|line|tg|viber|weixin|zalo):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const alwaysForbidden = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'noscript',
  'template',
];

// CSS declarations that fetch from elsewhere, run code or lift content out of its box
const unsafeDeclaration =
  /url\s*\(|expression\s*\(|javascript:|behavior\s*:|-moz-binding|^\s*position\s*:|@import/i;

/** Splits a style attribute at the semicolons that end declarations (not inside quotes or brackets). */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote && style[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

/** The style attribute without unsafe declarations; undefined when nothing is left. */
export function cleanStyle(style: string): string | undefined {
  const parts = declarations(style);
  const kept = parts.filter((d) => d.trim() !== '' && !unsafeDeclaration.test(d));
  if (kept.length === parts.filter((d) => d.trim() !== '').length) return style;
  return kept.length ? kept.map((d) => d.trim()).join('; ') : undefined;
}

let purifier: Purifier | undefined;
let deferring = false;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    const style = el.getAttribute('style');
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned === undefined) el.removeAttribute('style');
      else if (cleaned !== style) el.setAttribute('style', cleaned);
    }
    if (deferring && el.nodeName === 'IMG') {
      const src = el.getAttribute('src');
      if (src !== null && !/^data:/i.test(src.trim())) {
        el.removeAttribute('src');
        el.setAttribute(deferredSrcAttr, src);
      }
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: scripts, event handlers, frames, forms and
 * unsafe link schemes removed; text, inline colour styles, lists, tables,
 * pictures and links kept.
 */
export function sanitizeHtml(html: string | null | undefined, opts: SanitizeOptions = {}): string {
  if (!html) return '';
  const config: Config = {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: opts.keepStyleElements ? alwaysForbidden : [...alwaysForbidden, 'style'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping', 'background', 'target'],
    ALLOW_DATA_ATTR: false,
    FORCE_BODY: true,
  };
  deferring = !!opts.deferImages;
  try {
    return instance().sanitize(html, config) as string;
  } finally {
    deferring = false;
  }
}
