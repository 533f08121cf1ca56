/*
 * Checks that server HTML keeps its text, layout and ordinary links but loses whatever runs code,
 * fetches from elsewhere or navigates unasked. sanitizeHtml is tested on whole fragments, while
 * cleanStyle, cleanStylesheet and normalizeCss are tested directly on the CSS of attributes and
 * style elements. Options let style elements stay and move picture addresses aside for later
 * loading. Results are compared as exact text, so a change in how the markup is written back also
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cleanStyle, cleanStylesheet, normalizeCss, sanitizeHtml } from '@/util/html_sanitize';

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the exact output. The HTML is parsed and written out
  // again, which is why the table gains a tbody. A refused link loses only its href and keeps its
  // text, while a script goes together with its content. In a style attribute single declarations
  // are dropped: of four in the last row, color and font-weight remain.
  it.each([
    [
      'keeps inline colour styles, paragraphs and bold runs',
      '<div style="color:#ffffff"><p>Hello <b>member</b> <strong>now</strong></p></div>',
      '<div style="color:#ffffff"><p>Hello <b>member</b> <strong>now</strong></p></div>',
    ],
    [
      'keeps ordered and unordered lists with line breaks',
      '<ol type="a"><li>one<br>two</li></ol><ul><li>x</li></ul>',
      '<ol type="a"><li>one<br>two</li></ol><ul><li>x</li></ul>',
    ],
    [
      'keeps tables',
      '<table border="1"><tr><th>Bank</th></tr><tr><td style="color: #e5c54c">BCA</td></tr></table>',
      '<table border="1"><tbody><tr><th>Bank</th></tr><tr><td style="color: #e5c54c">BCA</td></tr></tbody></table>',
    ],
    [
      'keeps pictures and web, relative and contact links',
      '<img src="https://img.example/a.png" alt="a"><a href="https://x.example/p">w</a><a href="/info/faq/affiliates">r</a><a href="mailto:a@b.example">m</a><a href="skype:norvane?chat">s</a>',
      '<img src="https://img.example/a.png" alt="a"><a href="https://x.example/p">w</a><a href="/info/faq/affiliates">r</a><a href="mailto:a@b.example">m</a><a href="skype:norvane?chat">s</a>',
    ],
    ['removes scripts', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'removes event handlers',
      '<img src="x.png" onerror="alert(1)"><div onclick="steal()" onmouseover="x()">t</div>',
      '<img src="x.png"><div>t</div>',
    ],
    [
      'removes unsafe link schemes',
      '<a href="javascript:alert(1)">j</a><a href="JaVaScRiPt:alert(1)">J</a><a href="data:text/html,<b>x</b>">d</a><a href="file:///etc/passwd">f</a><a href="intent://scan#Intent;end">i</a><a href="vbscript:x">v</a>',
      '<a>j</a><a>J</a><a>d</a><a>f</a><a>i</a><a>v</a>',
    ],
    [
      'removes frames, forms, style elements and link targets',
      '<iframe src="https://x.example"></iframe><form action="https://x.example"><input name="p"></form><style>body{display:none}</style><a href="https://x.example" target="_top">t</a>',
      '<a href="https://x.example">t</a>',
    ],
    [
      'drops CSS that fetches or escapes its box, keeping the rest of the style',
      '<div style="color:red; background:url(https://track.example/p.gif); position:fixed; font-weight:bold">x</div>',
      '<div style="color:red; font-weight:bold">x</div>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('gives an empty text for absent or empty HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });

  // Style elements are dropped by default because their rules would apply to the whole page around
  // the content; in a frame they reach only the frame's own document.
  it('keeps style elements only when asked (framed pages)', () => {
    const html = '<style>p{color:gold}</style><p>x</p>';
    expect(sanitizeHtml(html, { keepStyleElements: true })).toBe(html);
    expect(sanitizeHtml(html)).toBe('<p>x</p>');
  });

  // With the address in data-src the browser fetches nothing until some code sets src. An inline
  // data picture needs no fetch, so its src can stay. The later call without options guards
  // against a setting kept between calls.
  it('defers picture addresses to data-src, leaving inline data pictures alone', () => {
    expect(
      sanitizeHtml('<img src="http://m.example/a.png" onerror="x()"><img src="data:image/png;base64,AAAA">', {
        deferImages: true,
      }),
    ).toBe('<img data-src="http://m.example/a.png"><img src="data:image/png;base64,AAAA">');
    // and the option does not stick to later calls
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png">');
  });

  // A data-src in the output has to mean an address that the sanitizer moved there itself. One
  // sent by the server would otherwise be taken for a deferred picture without having passed the
  // checks on src.
  it('does not let a data-src from the server through', () => {
    expect(sanitizeHtml('<img data-src="javascript:x" src="a.png">')).toBe('<img src="a.png">');
  });
});

describe('cleanStyle', () => {
  // The result is undefined when no declaration is left, which differs from an empty style. The
  // semicolon inside the quotes of url("a;b.png") must not end the declaration, or a fragment of
  // it would survive as a separate piece.
  it.each([
    ['color:#ffffff', 'color:#ffffff'],
    ['color:red;', 'color:red;'],
    ['background-image:url("a;b.png")', undefined],
    ['color: red; width: expression(alert(1))', 'color: red'],
  ])('%s', (input, expected) => {
    expect(cleanStyle(input)).toBe(expected);
  });
});

/** Server HTML that tries to make the browser fetch from a tracker or navigate without a link. */
const tracker = 'track.example';
/**
 * Every row points at the same host, so a single search of the output can judge them all. The
 * escaped rows rely on CSS reading a backslash with hex digits as a character: 72 is "r" and 75 is
 * "u", and the blank after "\75" only ends the escape. A plain search for "url(" would miss them.
 */
const hostile: [string, string][] = [
  [
    'an image map',
    `<img src="data:image/png;base64,AAAA" usemap="#m"><map name="m"><area href="https://${tracker}/a"></map>`,
  ],
  ['an SVG picture', `<svg><image href="https://${tracker}/i.png"></image></svg>`],
  ['an SVG picture by xlink', `<svg><image xlink:href="https://${tracker}/i.png"></image></svg>`],
  ['an SVG filter picture', `<svg><filter id="f"><feImage href="https://${tracker}/f.png"/></filter></svg>`],
  ['an SVG use', `<svg><use href="https://${tracker}/s.svg#a"></use></svg>`],
  ['an SVG link', `<svg><a href="https://${tracker}/l"><text>t</text></a></svg>`],
  ['an SVG paint from elsewhere', `<svg><rect fill="url(https://${tracker}/p.svg#g)"></rect></svg>`],
  ['a video poster', `<video poster="https://${tracker}/v.png"></video>`],
  ['a video source', `<video src="https://${tracker}/v.mp4"></video>`],
  ['a source element', `<video><source src="https://${tracker}/v.mp4"></video>`],
  ['an audio source', `<audio src="https://${tracker}/a.mp3"></audio>`],
  [
    'a picture source set',
    `<picture><source srcset="https://${tracker}/p.png"><img src="data:image/png;base64,AAAA"></picture>`,
  ],
  ['a hex-escaped url()', `<div style="background:u\\72l(https://${tracker}/e.png)">x</div>`],
  ['an escaped url() with a blank', `<div style="background:\\75 rl(https://${tracker}/e.png)">x</div>`],
  ['a url() split by a comment', `<div style="background:url/**/(https://${tracker}/c.png)">x</div>`],
  ['image-set()', `<div style="background-image:image-set('https://${tracker}/s.png' 1x)">x</div>`],
  [
    '-webkit-image-set()',
    `<div style="background-image:-webkit-image-set('https://${tracker}/s.png' 1x)">x</div>`,
  ],
  ['a list-style picture', `<ul style="list-style:url(https://${tracker}/b.png)"><li>x</li></ul>`],
  ['a table background', `<table background="https://${tracker}/t.png"><tr><td>x</td></tr></table>`],
  ['a link ping', `<a href="https://ok.example/" ping="https://${tracker}/ping">x</a>`],
  ['a src on something that is not a picture', `<p src="https://${tracker}/p">x</p>`],
];

describe('sanitizeHtml against fetches and navigation from server HTML', () => {
  it.each(hostile)('leaves nothing that reaches a foreign host: %s', (_case, html) => {
    // Both modes are run because keeping style elements must not loosen the handling of other
    // elements and attributes.
    for (const keepStyleElements of [false, true]) {
      const out = sanitizeHtml(html, { deferImages: true, keepStyleElements });
      // Searching the whole output is stricter than looking at single attributes: the host may not
      // remain even in a place where it would do nothing.
      expect(out).not.toContain(tracker);
    }
  });

  // Here the columns are a name, the stylesheet and what remains of it. Statements that load
  // something go entirely, other rules lose only the fetching declaration, and a rule left with
  // none goes too: "h1{background:url(…)}p{color:red}" becomes "p{color:red}". Rules nested in a
  // media query are cleaned the same way. The "}" inside the content string must not be taken for
  // the end of its rule.
  it.each([
    ['@import', `@import url(https://${tracker}/a.css); p{color:red}`, 'p{color:red}'],
    ['@import of a string', `@import "https://${tracker}/a.css";p{color:red}`, 'p{color:red}'],
    [
      '@font-face',
      `@font-face{font-family:x;src:url(https://${tracker}/f.woff)}p{color:red}`,
      'p{color:red}',
    ],
    ['a background in a rule', `h1{color:gold;background:url(https://${tracker}/b.png)}`, 'h1{color:gold}'],
    [
      'an escaped url in a rule',
      `h1{color:gold;background:\\75rl(https://${tracker}/b.png)}`,
      'h1{color:gold}',
    ],
    [
      'image-set in a media rule',
      `@media (min-width:1px){h1{color:gold;background:image-set("https://${tracker}/b.png" 1x)}}`,
      '@media (min-width:1px){h1{color:gold}}',
    ],
    ['a rule left empty', `h1{background:url(https://${tracker}/b.png)}p{color:red}`, 'p{color:red}'],
    ['a brace inside a string', `p::after{content:"}";color:red}`, 'p::after{content:"}";color:red}'],
    [
      'positioning, which is harmless in a frame',
      `.a{position:absolute;top:0}`,
      '.a{position:absolute;top:0}',
    ],
  ])('cleans a style element: %s', (_case, css, expected) => {
    expect(cleanStylesheet(css)).toBe(expected);
    // The same CSS runs through the full sanitizer as well, which shows that style elements really
    // pass through this cleaning and that the markup after them is unharmed.
    expect(sanitizeHtml(`<style>${css}</style><p>x</p>`, { keepStyleElements: true })).toBe(
      `<style>${expected}</style><p>x</p>`,
    );
  });

  // Matching has to happen on this normal form, with escapes resolved, comments removed and
  // letters in lower case. In "\000055RL" six hex digits are the longest escape, so it ends
  // without a blank: 55 is "U", and the result is "url".
  it.each([
    ['u\\72l(', 'url('],
    ['\\75 rl(', 'url('],
    ['ur/* x */l', 'url'],
    ['\\000055RL', 'url'],
  ])('reads CSS as the browser does: %s', (css, expected) => {
    expect(normalizeCss(css)).toBe(expected);
  });

  // This is the counterweight to the hostile rows: fill="url(#g)" stays because it names a
  // gradient in the same fragment, while the same attribute with a foreign address is removed.
  // Rules that grow too strict would fail here.
  it('keeps what the content needs: links, pictures on their way to the cache, local SVG paint', () => {
    const html =
      '<a href="https://ok.example/p">l</a><img src="https://m.example/a.png">' +
      '<svg><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)"></rect></svg>';
    expect(sanitizeHtml(html, { deferImages: true })).toBe(
      '<a href="https://ok.example/p">l</a><img data-src="https://m.example/a.png">' +
        '<svg><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)"></rect></svg>',
    );
  });
});
