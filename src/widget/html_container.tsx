import { useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { toast } from 'sonner';
import {
  colorInfoScreenItemText,
  colorInfoScreenLinkText,
  colorPromotionScreenExpandBg,
  colorPromotionScreenItemExpandText,
  colorPromotionScreenLinkText,
  colorTransparency,
} from '@/constants/colors';
import { allowsHttp, settings } from '@/constants/settings';
import { clearTimeout, setTimeout } from '@/platform/clock';
import { http } from '@/platform/http';
import { imageCache } from '@/platform/imageCache';
import { urlLauncher } from '@/platform/urlLauncher';
import { textFontCss } from '@/theme/text_font_css';
import { CustomTextStyle } from '@/theme/text_styles';
import { ptSans } from '@/theme/text_theme';
import { deferredSrcAttr, sanitizeHtml } from '@/util/html_sanitize';
import { useScreenSize } from './screen_size';
import { log } from '@/platform/log';

/** The message of a link that cannot be opened. */
export const linkCannotLaunch = 'Link cannot launch';

export type LinkTapHandler = (url: string) => Promise<void> | void;

/** Opens a link in the app that handles it when the URL check and the platform allow it; fails otherwise. */
export async function launchLink(url: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
  throw new Error(linkCannotLaunch);
}

/** Runs a tap handler; a failure shows a short message instead of going uncaught. */
async function runLinkTap(handler: LinkTapHandler, url: string): Promise<void> {
  try {
    await handler(url);
  } catch {
    toast(linkCannotLaunch);
  }
}

const xlink = 'http://www.w3.org/1999/xlink';

/**
 * The element a tap would navigate with (a link, an image-map area, an SVG
 * link: anything with an address), or undefined when the tap was on none.
 */
function navigatingElement(target: EventTarget | null, within: Node): Element | undefined {
  const node = target as Node | null;
  for (let el = node?.nodeType === 1 ? (node as Element) : node?.parentElement; el; el = el.parentElement) {
    if (
      el.localName === 'a' ||
      el.localName === 'area' ||
      el.hasAttribute('href') ||
      el.hasAttributeNS(xlink, 'href')
    )
      return within.contains(el) ? el : undefined;
    if (el === within) return undefined;
  }
  return undefined;
}

/**
 * A tap on server HTML: one that would navigate never moves the page; its
 * address, when it has one, goes to the handler as written.
 */
function onHtmlTap(e: Event, within: Node, handler: LinkTapHandler | undefined): void {
  const el = navigatingElement(e.target, within);
  if (!el) return;
  e.preventDefault();
  const href = el.getAttribute('href') ?? el.getAttributeNS(xlink, 'href');
  if (href && handler && e.type === 'click') void runLinkTap(handler, href);
}

/** Hosts pictures in server HTML may come from: the operator's domain and the configured extra hosts. */
const pictureHosts = new Set(
  settings.pictureHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
);

/** Whether a picture address in server HTML may be loaded (through the image cache). */
function pictureAllowed(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && allowsHttp)) return false;
  if (url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  const domain = settings.apiDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`) || pictureHosts.has(host);
}

/** Gives links without a colour of their own the link colour, and loads deferred pictures through the cache. */
function dressUp(root: ParentNode, linkColor: string, isLive: () => boolean): void {
  root.querySelectorAll<HTMLAnchorElement>('a').forEach((a) => {
    if (!a.style.color) a.style.color = linkColor;
  });
  root.querySelectorAll<HTMLImageElement>(`img[${deferredSrcAttr}]`).forEach((img) => {
    const address = img.getAttribute(deferredSrcAttr) ?? '';
    if (!pictureAllowed(address)) {
      img.style.visibility = 'hidden';
      return;
    }
    imageCache()
      .load(address)
      .then(
        (pic) => {
          if (isLive()) img.src = pic.src;
        },
        () => {
          if (isLive()) img.style.visibility = 'hidden';
        },
      );
  });
}

interface HtmlBodyProps {
  html: string;
  textStyle: CSSProperties;
  linkColor: string;
  onLinkTap?: LinkTapHandler;
  widget: string;
}

function HtmlBody({ html, textStyle, linkColor, onLinkTap, widget }: HtmlBodyProps) {
  const clean = useMemo(() => sanitizeHtml(html, { deferImages: true }), [html]);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    if (ref.current) dressUp(ref.current, linkColor, () => live);
    return () => {
      live = false;
    };
  }, [clean, linkColor]);

  // a link never moves the app's own page
  const onTap = (e: MouseEvent<HTMLDivElement>) => onHtmlTap(e.nativeEvent, e.currentTarget, onLinkTap);

  return (
    <div data-widget={widget} style={{ overflowY: 'auto', maxHeight: '100%', contain: 'content' }}>
      <div
        ref={ref}
        onClick={onTap}
        onAuxClick={onTap}
        style={textStyle}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}

/** Server HTML (FAQ answers, play guides) with link taps handed to the creator. */
export function HtmlContainer({
  htmlContent,
  onLinkTap,
}: {
  htmlContent: string;
  onLinkTap?: LinkTapHandler;
}) {
  // the view keeps what it was created with
  const [initial] = useState(() => ({ htmlContent, onLinkTap }));
  return (
    <HtmlBody
      widget="HtmlContainer"
      html={initial.htmlContent}
      onLinkTap={initial.onLinkTap}
      linkColor={colorInfoScreenLinkText}
      textStyle={{ color: colorInfoScreenItemText, wordSpacing: 2, fontFamily: ptSans }}
    />
  );
}

/** Server HTML (the referral text) in the given text colour; links open through the URL launcher. */
export function HtmlContainerPromotion({
  htmlContent,
  textColor,
}: {
  htmlContent: string;
  textColor?: string;
}) {
  const [initial] = useState(() => ({ htmlContent, textColor }));
  return (
    <HtmlBody
      widget="HtmlContainerPromotion"
      html={initial.htmlContent}
      onLinkTap={launchLink}
      linkColor={colorPromotionScreenLinkText}
      textStyle={{
        color: initial.textColor ?? colorPromotionScreenItemExpandText,
        wordSpacing: 2,
        fontFamily: ptSans,
      }}
    />
  );
}

/** How long the page waits for the stylesheet before it is shown without it. */
const stylesheetWaitMs = 2000;

// The framed page may show pictures and styles the app hands it and the app's own font files, and
// load nothing else.
const framePolicy =
  "default-src 'none'; img-src blob: data:; style-src blob: 'unsafe-inline'; font-src 'self' data:; form-action 'none'";

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page of one promotion body: the operator's stylesheet (when it has arrived) and the sanitised body. */
export function composePromotionPage(bodyHtml: string, stylesheetUrl?: string): string {
  const link = stylesheetUrl
    ? `<link rel="stylesheet" type="text/css" href="${escapeAttr(stylesheetUrl)}" />`
    : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${textFontCss()}</style>` +
    link +
    '</head><body>' +
    sanitizeHtml(bodyHtml, { keepStyleElements: true, deferImages: true }) +
    '</body></html>'
  );
}

/** Fetches the operator's stylesheet; the answer's body is the stylesheet whatever its status. */
async function fetchStylesheet(): Promise<string | undefined> {
  const url = settings.cssStyleUrl;
  if (!url) return undefined;
  const res = await http().request({ method: 'GET', url, headers: [] });
  return res.body;
}

/** Links the stylesheet into the page unless it is already there. */
function addStylesheet(doc: Document, href: string): void {
  if (!doc.head) return;
  for (const l of doc.head.querySelectorAll('link[rel="stylesheet"]'))
    if (l.getAttribute('href') === href) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.type = 'text/css';
  link.href = href;
  doc.head.appendChild(link);
}

/**
 * A promotion body in a frame of its own: sandboxed without scripts, styled by
 * the operator's stylesheet, half the screen high. "Loading..." shows until the
 * page is there; link taps go through the URL launcher.
 */
export function WebViewPromotionContainer({ htmlContent }: { htmlContent: string }) {
  const [html] = useState(htmlContent);
  const [page, setPage] = useState<string | undefined>();
  const [shown, setShown] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const cssUrl = useRef<string | undefined>(undefined);
  const composed = useRef(false);
  // the frame has loaded the composed page (until then its document is a blank one that goes)
  const loaded = useRef(false);
  const screen = useScreenSize();

  useEffect(() => {
    let live = true;
    composed.current = false;
    const compose = () => {
      if (!live || composed.current) return;
      composed.current = true;
      loaded.current = false;
      setPage(composePromotionPage(html, cssUrl.current));
    };
    fetchStylesheet()
      .then((css) => {
        if (!live || css === undefined) return;
        cssUrl.current = URL.createObjectURL(new Blob([css], { type: 'text/css' }));
        if (!composed.current) return compose();
        // a page already shown without it gets it now; one still loading gets it when it has loaded
        const doc = frame.current?.contentDocument;
        if (loaded.current && doc) addStylesheet(doc, cssUrl.current);
      })
      .catch((e: unknown) => log.warn('The promotion stylesheet could not be fetched', { error: e }));
    const timer = setTimeout(compose, stylesheetWaitMs);
    return () => {
      live = false;
      clearTimeout(timer);
      if (cssUrl.current) URL.revokeObjectURL(cssUrl.current);
      cssUrl.current = undefined;
    };
  }, [html]);

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    loaded.current = true;
    if (doc) {
      if (cssUrl.current) addStylesheet(doc, cssUrl.current);
      dressUp(doc, colorPromotionScreenLinkText, () => frame.current?.contentDocument === doc);
      for (const type of ['click', 'auxclick'])
        doc.addEventListener(type, (e) => onHtmlTap(e, doc.documentElement, launchLink));
    }
    setShown(true);
  };

  return (
    <div
      data-widget="WebViewPromotionContainer"
      style={{
        height: screen.height / 2,
        paddingBottom: 35,
        border: `1px solid ${shown ? colorPromotionScreenExpandBg : colorTransparency}`,
        position: 'relative',
      }}
    >
      {!shown && (
        <div
          style={{ ...CustomTextStyle.promotionLoadingTextStyle(), position: 'absolute', top: 0, left: 0 }}
        >
          Loading...
        </div>
      )}
      {page !== undefined && (
        <iframe
          ref={frame}
          title="Promotion"
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={page}
          onLoad={onLoad}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 'none',
            background: 'transparent',
            visibility: shown ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
