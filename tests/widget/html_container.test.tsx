/*
 * Tests three ways of showing HTML from a server: a container that renders sanitised markup in the
 * page, a promotion variant that opens web links itself, and a frame that holds a whole composed
 * page. Links never navigate on their own; a click goes to a handler or to the URL launcher, and
 * failures end in a toast. Pictures pass an address check and then the image cache. The frame
 * waits up to two seconds for its stylesheet and accepts it later as well. Launcher and cache are
 * installed anew before each test, while tests that need HTTP or log slots install their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSlot, type HttpClient } from '@/platform/http';
import { imageCacheSlot } from '@/platform/imageCache';
import { logSlot, type LogRecord } from '@/platform/log';
import { urlLauncherSlot, type UrlLauncher } from '@/platform/urlLauncher';
import { checkUrl } from '@/util/url_check';
import { textFontCss } from '@/theme/text_font_css';
import {
  composePromotionPage,
  HtmlContainer,
  HtmlContainerPromotion,
  linkCannotLaunch,
  WebViewPromotionContainer,
} from '@/widget/html_container';
import { settings } from '@/constants/settings';
import { fakeImageCache } from '../support/fake_image_cache';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants exist.
 * vi.hoisted creates the mock early enough for the factory to use it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

let opened: string[];
let pictures: ReturnType<typeof fakeImageCache>;
/** A picture on the operator's own domain. */
const ownPicture = `https://${settings.apiSubdomain}.${settings.apiDomain}/images/x.png`;
beforeEach(() => {
  // The toast mock is shared by the whole module, so calls from an earlier test would spoil the
  // counts.
  toast.mockClear();
  opened = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => checkUrl(url, { allowHttp: false }).ok,
    open: async (url) => {
      opened.push(url);
      return true;
    },
    openBrowser: async () => false,
  };
  urlLauncherSlot.install(launcher);
  pictures = fakeImageCache((url) => !url.includes('broken'));
  imageCacheSlot.install(pictures);
});

/**
 * One sample with a script, an inline handler and a script link beside harmless links. Anything
 * that ran would set window.__pwned, which the first test reads.
 */
const hostile =
  '<div style="color:#ffffff"><p>Hi <b>there</b></p><script>window.__pwned = true</script>' +
  `<img src="${ownPicture}" onerror="window.__pwned = true">` +
  '<a href="javascript:window.__pwned = true">click me</a>' +
  '<a href="/info/faq/affiliates">Affiliates</a><a href="https://www.example.com/p">Web</a></div>';

describe('HtmlContainer', () => {
  it('renders the sanitised HTML: no script, handler or script link survives', async () => {
    const { container } = render(<HtmlContainer htmlContent={hostile} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    // The link keeps its text and loses only its address, so it can still be found and clicked.
    expect(screen.getByText('click me').getAttribute('href')).toBeNull();
    expect(screen.getByText('there').tagName).toBe('B');
    fireEvent.click(screen.getByText('click me'));
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    // the picture comes from the image cache, never straight from the server
    await waitFor(() =>
      expect(container.querySelector('img')!.getAttribute('src')).toMatch(/^blob:cached\//),
    );
  });

  it('hands the tapped address to the handler as written, relative links included', async () => {
    const onLinkTap = vi.fn(async () => undefined);
    render(<HtmlContainer htmlContent={hostile} onLinkTap={onLinkTap} />);
    // The event is built by hand so that defaultPrevented can be read after dispatch. It must
    // bubble to reach a listener further up, and be cancelable, or preventDefault would have no
    // effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('Affiliates').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The handler receives the attribute text, not an address resolved against the page, so it
    // must deal with relative links itself.
    expect(onLinkTap).toHaveBeenCalledWith('/info/faq/affiliates');
  });

  it('a handler that fails shows "Link cannot launch" instead of an uncaught error', async () => {
    // The handler rejects instead of throwing synchronously, so the container has to catch the
    // promise as well.
    const onLinkTap = vi.fn(async () => {
      throw new Error(linkCannotLaunch);
    });
    render(<HtmlContainer htmlContent={hostile} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('Web'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Link cannot launch'));
  });

  it('without a handler a tap does nothing and the page stays', () => {
    render(<HtmlContainer htmlContent={hostile} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('Web').dispatchEvent(event);
    // Navigation is stopped even with nobody to take the address; otherwise the tap would replace
    // the app's page.
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual([]);
  });

  // Each row names an element to tap, found by id after sanitising. In the first row it lies
  // outside the image map, and in the others it starts inside a link.
  it.each([
    [
      'an image-map area',
      '<img src="data:image/png;base64,AAAA" usemap="#m"><map name="m"><area href="https://x.example/a" shape="rect" coords="0,0,9,9"></map><p id="t">after</p>',
      '#t',
    ],
    ['an SVG link', '<svg><a href="https://x.example/s"><text id="t">svg</text></a></svg>', '#t'],
    [
      'an SVG link with xlink',
      '<svg><a xlink:href="https://x.example/s"><text id="t">svg</text></a></svg>',
      '#t',
    ],
    ['a link around a picture', '<a href="https://x.example/p"><span id="t">inner</span></a>', '#t'],
  ])('never lets %s move the page; a link that is left goes to the handler', async (_case, html, target) => {
    const onLinkTap = vi.fn(async () => undefined);
    const { container } = render(<HtmlContainer htmlContent={html} onLinkTap={onLinkTap} />);
    expect(container.querySelector('area, map')).toBeNull();
    // Browsers report a middle click as auxclick with button 1, which can open a link in a new
    // tab, so it has to be stopped like a normal click.
    for (const type of ['click', 'auxclick']) {
      const event = new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        button: type === 'click' ? 0 : 1,
      });
      container.querySelector(target)!.dispatchEvent(event);
      // What is expected depends on what sanitising left. A target still inside a link must have
      // its default prevented, while the paragraph after the removed map must keep its event
      // untouched.
      const navigates = container.querySelector(target)!.closest('a, [href]') !== null;
      expect(event.defaultPrevented).toBe(navigates);
    }
    // only an HTML link keeps an address, and only a click (not a middle click) hands it over
    const left = container.querySelector('a[href]');
    expect(onLinkTap.mock.calls).toEqual(left ? [[left.getAttribute('href')]] : []);
    expect(container.querySelector('svg [href]')).toBeNull();
  });

  it.each([
    ['a foreign host', 'https://track.example/p.gif'],
    ['a relative address', '/images/x.png'],
    [
      'plain http to the operator in an https build',
      ownPicture.replace('https:', 'http:').replace(settings.apiDomain, `${settings.apiDomain}.evil.example`),
    ],
    ['an address with credentials', ownPicture.replace('https://', 'https://u:p@')],
  ])('loads no picture from %s, not even through the cache', async (_case, address) => {
    const { container } = render(
      <HtmlContainer htmlContent={`<img src="${address}"><img src="${ownPicture}">`} />,
    );
    // The accepted picture sits beside the refused one as a signal: once it has been asked for,
    // the pictures have been processed, and the exact list shows that the other address never
    // reached the cache.
    await waitFor(() => expect(pictures.asked).toEqual([ownPicture]));
    const [foreign] = container.querySelectorAll('img');
    // The refused img stays in the document without a src and is hidden, so no broken picture
    // shows.
    expect(foreign!.getAttribute('src')).toBeNull();
    expect(foreign!.style.visibility).toBe('hidden');
  });

  it('keeps the HTML it was created with when rebuilt with other HTML', () => {
    const { rerender } = render(<HtmlContainer htmlContent="<p>first</p>" />);
    // rerender keeps the same component instance, and the HTML is fixed when that instance is
    // created. Showing other HTML takes a new mount, for example through a different key.
    rerender(<HtmlContainer htmlContent="<p>second</p>" />);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws text in the info colour and links in the link colour', () => {
    render(
      <HtmlContainer htmlContent='<p>t <a href="https://x.example">l</a> <a style="color: red" href="https://x.example">own</a></p>' />,
    );
    // The colour sits on an enclosing element and is inherited by the text, so the nearest
    // ancestor with a style is inspected.
    expect((screen.getByText(/^t/).closest('[style]') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('l').style.color).toBe('rgb(235, 175, 45)');
    // A colour written on the link itself wins over the default link colour.
    expect(screen.getByText('own').style.color).toBe('red');
  });
});

describe('HtmlContainerPromotion', () => {
  it('draws in the promotion colour unless given one', () => {
    const { unmount } = render(<HtmlContainerPromotion htmlContent="<p>promo</p>" />);
    expect((screen.getByText('promo').parentElement as HTMLElement).style.color).toBe('rgb(197, 181, 148)');
    // Unmounting first makes the second render a new instance, which matters because the container
    // keeps what it was created with.
    unmount();
    render(<HtmlContainerPromotion htmlContent="<p>ref</p>" textColor="#ffffff" />);
    expect((screen.getByText('ref').parentElement as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('opens web links through the URL launcher and refuses the rest with a message', async () => {
    render(
      <HtmlContainerPromotion
        htmlContent={
          '<a href="https://www.example.com/p">web</a><a href="/promo/1">rel</a><a href="http://plain.example">plain</a>'
        }
      />,
    );
    fireEvent.click(screen.getByText('web'));
    await waitFor(() => expect(opened).toEqual(['https://www.example.com/p']));
    fireEvent.click(screen.getByText('rel'));
    fireEvent.click(screen.getByText('plain'));
    // Both refusals give a toast: '/promo/1' is not a full web address and the other link is plain
    // http. Waiting for two calls ensures that both taps are handled before opened is checked
    // again.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(opened).toEqual(['https://www.example.com/p']);
  });
});

describe('WebViewPromotionContainer', () => {
  it('composes a page that links the stylesheet and holds only the sanitised body', () => {
    const page = composePromotionPage(
      '<style>h1{color:gold}</style><h1 onclick="x()">Bonus</h1><script>x()</script>',
      'blob:css/1',
    );
    expect(page).toContain('<link rel="stylesheet" type="text/css" href="blob:css/1" />');
    // Style elements survive sanitising while the onclick attribute and the script are dropped, so
    // a promotion can bring its own look.
    expect(page).toContain('<body><style>h1{color:gold}</style><h1>Bonus</h1></body>');
    expect(page).not.toContain('<script');
    // With this default, the page may load only what another directive of the policy allows.
    expect(page).toContain("default-src 'none'");
    // The stylesheet address is optional, and empty HTML still gives a complete page with an empty
    // body.
    expect(composePromotionPage('')).toMatch(/<body><\/body><\/html>$/);
  });

  it("gives the page the app's own font, which its policy lets it load, before the stylesheet", () => {
    const page = composePromotionPage('<p>x</p>', 'blob:css/1');
    // Takes the first content attribute of the page. The pattern stops at a double quote, which
    // works because the policy quotes its keywords with single quotes.
    const policy = /content="([^"]*)"/.exec(page)![1];
    expect(policy).toMatch(/font-src 'self'/);
    expect(page).toContain(textFontCss());
    // Rules that come later win at equal specificity, so the stylesheet can override the font
    // rules but not the other way round.
    expect(page.indexOf(textFontCss())).toBeLessThan(page.indexOf('blob:css/1'));
  });

  it('shows "Loading..." and then a sandboxed frame without scripts, with the stylesheet it fetched', async () => {
    const requested: string[] = [];
    const client: HttpClient = {
      request: async (req) => {
        requested.push(req.url);
        return { status: 200, headers: { 'content-type': 'text/css' }, body: 'body{color:#c5b594}' };
      },
      stream: async () => {
        throw new Error('unused');
      },
    };
    httpSlot.install(client);
    const { container } = render(<WebViewPromotionContainer htmlContent="<p>Deposit bonus 50%</p>" />);
    // The first render happens before the fetch promise can resolve, so the loading text is
    // visible even though the client answers at once.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const frame = container.querySelector('iframe')!;
    expect(requested).toHaveLength(1);
    // Without allow-scripts nothing in the frame can run. allow-same-origin lets the app reach the
    // frame's document, which adding a late stylesheet depends on.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>Deposit bonus 50%</p>');
    // The fetched text is linked through a blob address, so the frame does not request the
    // stylesheet from the server itself.
    expect(frame.getAttribute('srcdoc')).toMatch(/<link rel="stylesheet" type="text\/css" href="blob:/);
    httpSlot.reset();
  });

  describe('a stylesheet that arrives after two seconds', () => {
    // Renders the container, lets the two seconds pass with the request still open, and returns
    // the frame with a function that delivers the stylesheet. The fake timers must already be on,
    // or the wait would run on the real clock.
    const late = async () => {
      let answer!: (css: string) => void;
      const client: HttpClient = {
        request: () =>
          new Promise((resolve) => {
            // answer is assigned only when the component makes its request, so arrive may be
            // called only after that.
            answer = (body) => resolve({ status: 200, headers: { 'content-type': 'text/css' }, body });
          }),
        stream: async () => {
          throw new Error('unused');
        },
      };
      httpSlot.install(client);
      const { container } = render(<WebViewPromotionContainer htmlContent="<p>late</p>" />);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      const frame = container.querySelector('iframe')!;
      // Confirms the starting point of both tests: the page was composed without a stylesheet
      // link, so a link found later must have been added afterwards.
      expect(frame.getAttribute('srcdoc')).not.toContain('<link');
      return { frame, arrive: (css: string) => act(async () => answer(css)) };
    };
    // Reads the live document of the frame instead of srcdoc, because a late link is added to the
    // loaded page and not to the composed text.
    const linked = (frame: HTMLIFrameElement) =>
      [...frame.contentDocument!.head.querySelectorAll('link[rel="stylesheet"]')].map((l) =>
        l.getAttribute('href'),
      );

    beforeEach(() => {
      vi.useFakeTimers();
      // Vitest runs a function returned from beforeEach as cleanup, so the real timers and the
      // HTTP slot come back after each test.
      return () => {
        vi.useRealTimers();
        httpSlot.reset();
      };
    });

    it('reaches a page still loading once it has loaded', async () => {
      const { frame, arrive } = await late();
      // The stylesheet arrives before the load event. A link added now would go into a document
      // that is about to be replaced, so it has to be applied on load.
      await arrive('p{color:red}');
      // the composed page replaces the frame's first, blank document
      frame.contentDocument!.head.replaceChildren();
      fireEvent.load(frame);
      expect(linked(frame)).toEqual([expect.stringMatching(/^blob:/)]);
    });

    it('reaches a page already shown, once', async () => {
      const { frame, arrive } = await late();
      // Here the order is reversed: the page has loaded first, so the stylesheet must be added as
      // soon as it arrives.
      fireEvent.load(frame);
      await arrive('p{color:red}');
      expect(linked(frame)).toEqual([expect.stringMatching(/^blob:/)]);
      // A second load event must not add the link again, so the count stays at one.
      fireEvent.load(frame);
      expect(linked(frame)).toHaveLength(1);
    });
  });

  it('shows the page without the stylesheet when it does not come within two seconds', async () => {
    vi.useFakeTimers();
    try {
      const client: HttpClient = {
        // This request never settles, so only the time limit can end the loading state.
        request: () => new Promise(() => undefined),
        stream: async () => {
          throw new Error('unused');
        },
      };
      httpSlot.install(client);
      const { container } = render(<WebViewPromotionContainer htmlContent="<p>slow</p>" />);
      // Tests both sides of the limit: at 1999 ms there is no frame yet, and one more millisecond
      // makes 2000 and brings it up.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(container.querySelector('iframe')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      const frame = container.querySelector('iframe')!;
      expect(frame.getAttribute('srcdoc')).toContain('<p>slow</p>');
      expect(frame.getAttribute('srcdoc')).not.toContain('<link');
    } finally {
      // Restored in finally because fake timers left on after a failed assertion would disturb the
      // tests that follow.
      vi.useRealTimers();
      httpSlot.reset();
    }
  });

  it('a stylesheet that cannot be fetched is logged, and the page shows without it', async () => {
    vi.useFakeTimers();
    const records: LogRecord[] = [];
    logSlot.install({ write: (r) => records.push(r) });
    try {
      const client: HttpClient = {
        // A rejected request stands for a network failure. The component must catch it, so that it
        // ends as a log record and not as an unhandled rejection.
        request: () => Promise.reject(new Error('no route')),
        stream: async () => {
          throw new Error('unused');
        },
      };
      httpSlot.install(client);
      const { container } = render(<WebViewPromotionContainer htmlContent="<p>offline</p>" />);
      // Advancing the full two seconds covers the longest wait, so the frame must exist by now.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(container.querySelector('iframe')!.getAttribute('srcdoc')).toContain('<p>offline</p>');
      // Comparing the whole list proves that the failure is logged exactly once, as a warning with
      // the error turned into text.
      expect(records).toEqual([
        {
          level: 'warn',
          message: 'The promotion stylesheet could not be fetched',
          fields: { error: 'Error: no route' },
        },
      ]);
    } finally {
      vi.useRealTimers();
      httpSlot.reset();
      logSlot.reset();
    }
  });
});
