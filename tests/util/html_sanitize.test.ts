import { describe, expect, it } from 'vitest';
import { cleanStyle, sanitizeHtml } from '../../src/util/html_sanitize';

describe('sanitizeHtml', () => {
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

  it('keeps style elements only when asked (framed pages)', () => {
    const html = '<style>p{color:gold}</style><p>x</p>';
    expect(sanitizeHtml(html, { keepStyleElements: true })).toBe(html);
    expect(sanitizeHtml(html)).toBe('<p>x</p>');
  });

  it('defers picture addresses to data-src, leaving inline data pictures alone', () => {
    expect(
      sanitizeHtml('<img src="http://m.example/a.png" onerror="x()"><img src="data:image/png;base64,AAAA">', {
        deferImages: true,
      }),
    ).toBe('<img data-src="http://m.example/a.png"><img src="data:image/png;base64,AAAA">');
    // and the option does not stick to later calls
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png">');
  });

  it('does not let a data-src from the server through', () => {
    expect(sanitizeHtml('<img data-src="javascript:x" src="a.png">')).toBe('<img src="a.png">');
  });
});

describe('cleanStyle', () => {
  it.each([
    ['color:#ffffff', 'color:#ffffff'],
    ['color:red;', 'color:red;'],
    ['background-image:url("a;b.png")', undefined],
    ['color: red; width: expression(alert(1))', 'color: red'],
  ])('%s', (input, expected) => {
    expect(cleanStyle(input)).toBe(expected);
  });
});
