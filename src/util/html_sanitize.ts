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
  'portal',
  // image maps navigate without a link; media and SVG pictures fetch by themselves
  'map',
  'area',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'image',
  'feimage',
  'use',
  'math',
];

/**
 * Attributes that make the browser fetch or navigate. Only a link's href (taps
 * go through the URL launcher) and a picture's src (deferred to the image cache)
 * survive, and only on HTML elements.
 */
const fetchingAttr =
  /^(?:src|href|xlink:href|poster|srcset|imagesrcset|background|action|formaction|data|codebase|classid|archive|longdesc|lowsrc|dynsrc|ping|usemap|manifest|icon|profile)$/i;
const xhtml = 'http://www.w3.org/1999/xhtml';

/** CSS as the browser reads it: comments gone and escapes (`u\72l(`, `\75 rl(`) decoded, lower case. */
export function normalizeCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\(?:([0-9a-f]{1,6})[ \t\r\n\f]?|\r\n|([\s\S]))/gi, (_m, hex: string | undefined, ch) => {
      if (hex === undefined) return ch ?? '';
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .toLowerCase();
}

// CSS that fetches from elsewhere or runs code
const fetchingCss =
  /(?:url|src|image|image-set|-webkit-image-set|cross-fade|-webkit-cross-fade|element|-moz-element|paint)\s*\(|expression\s*\(|javascript:|behavior\s*:|-moz-binding|@import|@font-face/;
// and, in the app's own page, CSS that lifts content out of its box
const unboxing = /^\s*position\s*:/;

const fetches = (css: string) => fetchingCss.test(normalizeCss(css));
/** A reference to something outside the document, such as `url(https://…)`; `url(#id)` is local. */
const outsideReference = (value: string) =>
  /(?:url|image-set|image|src)\s*\(\s*(?!['"]?\s*#)/.test(normalizeCss(value));

/** Splits declarations at the semicolons that end them (not inside quotes or brackets, not escaped). */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '\\') i++;
    else if (quote) {
      if (c === quote) quote = '';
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

/** Declarations without the unsafe ones; undefined when nothing is left. */
function cleanDeclarations(style: string, boxed: boolean): string | undefined {
  const parts = declarations(style);
  const unsafe = (d: string) => fetches(d) || (boxed && unboxing.test(normalizeCss(d)));
  const kept = parts.filter((d) => d.trim() !== '' && !unsafe(d));
  if (kept.length === parts.filter((d) => d.trim() !== '').length) return style;
  return kept.length ? kept.map((d) => d.trim()).join('; ') : undefined;
}

/** The style attribute without unsafe declarations; undefined when nothing is left. */
export function cleanStyle(style: string): string | undefined {
  return cleanDeclarations(style, true);
}

/** Index just past the block or statement that starts at `from`, and where its `{` is (-1 for a statement). */
function scan(css: string, from: number): { end: number; open: number } {
  let depth = 0;
  let open = -1;
  let quote = '';
  for (let i = from; i < css.length; i++) {
    const c = css[i];
    if (c === '\\') i++;
    else if (quote) {
      if (c === quote || c === '\n') quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '/' && css[i + 1] === '*') {
      const close = css.indexOf('*/', i + 2);
      i = close < 0 ? css.length : close + 1;
    } else if (c === '{') {
      if (depth++ === 0) open = i;
    } else if (c === '}') {
      if (depth === 0) return { end: i, open };
      if (--depth === 0) return { end: i + 1, open };
    } else if (c === ';' && depth === 0) return { end: i + 1, open: -1 };
  }
  return { end: css.length, open };
}

const groupingRule = /^@(?:media|supports|layer|container|document|-moz-document|scope|starting-style)\b/;

/**
 * A style sheet without what fetches: @import and @font-face go, and every
 * rule keeps only its safe declarations. For frames, where positioning stays.
 */
export function cleanStylesheet(css: string): string {
  let out = '';
  let i = 0;
  while (i < css.length) {
    const { end, open } = scan(css, i);
    if (end === i) {
      i++; // a stray "}"
      continue;
    }
    const chunk = css.slice(i, end);
    i = end;
    if (open < 0) {
      // a statement: @import, @charset, @namespace, or stray text; none is needed
      continue;
    }
    const prelude = css.slice(i - chunk.length, open).trim();
    const body = css.slice(open + 1, end - 1);
    const head = normalizeCss(prelude);
    if (fetches(prelude)) continue;
    if (groupingRule.test(head) || /^@(?:-webkit-)?keyframes\b/.test(head)) {
      out += `${prelude}{${cleanStylesheet(body)}}`;
    } else if (head.startsWith('@font-face') || head.startsWith('@import')) {
      continue;
    } else if (body.includes('{')) {
      // nested rules
      out += `${prelude}{${cleanStylesheet(body)}}`;
    } else {
      const kept = cleanDeclarations(body, false);
      if (kept !== undefined) out += `${prelude}{${kept}}`;
    }
  }
  return out;
}

let purifier: Purifier | undefined;
let deferring = false;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && node.textContent) node.textContent = cleanStylesheet(node.textContent);
  });
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const el = node as Element;
    const name = data.attrName.toLowerCase();
    const html = el.namespaceURI === xhtml;
    const kept =
      (name === 'href' && html && el.localName === 'a') || (name === 'src' && html && el.localName === 'img');
    if ((fetchingAttr.test(name) && !kept) || (name !== 'style' && outsideReference(data.attrValue))) {
      data.keepAttr = false;
    }
  });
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
