/*
 * Checks how checkUrl sorts a text into an openable 'web' or 'contact' address or a refusal with a
 * reason, and how the two boolean helpers answer. Leading and trailing blanks and capitals in the
 * scheme don't change the verdict.
 */
import { describe, expect, it } from 'vitest';
import { checkUrl, isOpenableUrl, isWebUrl } from '@/util/url_check';

describe('checkUrl', () => {
  it.each([
    ['https://www.example.com/promo?id=1', true, 'web'],
    ['  https://example.com  ', true, 'web'],
    ['HTTPS://EXAMPLE.COM/', true, 'web'],
    ['mailto:support@example.com', true, 'contact'],
    ['tel:+628111111111', true, 'contact'],
    ['skype:norvane.support?chat', true, 'contact'],
    ['whatsapp://send?phone=628111111111', true, 'contact'],
    ['line://ti/p/~norvane', true, 'contact'],
    ['tg://resolve?domain=norvane', true, 'contact'],
    ['viber://chat?number=628133333333', true, 'contact'],
    ['weixin://dl/chat?norvane', true, 'contact'],
  ])('opens %s', (url, ok, kind) => {
    const v = checkUrl(url, { allowHttp: false });
    expect(v.ok).toBe(ok);
    // A refusal has no kind, so this narrows on ok first; a refused address yields false and fails
    // the comparison.
    expect(v.ok && v.kind).toBe(kind);
  });

  it.each([
    ['javascript:alert(1)', 'scheme'],
    [' JavaScript:alert(1)', 'scheme'],
    ['java\nscript:alert(1)', 'malformed'],
    ['data:text/html,<script>alert(1)</script>', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['intent://scan/#Intent;scheme=zxing;end', 'scheme'],
    ['vbscript:msgbox', 'scheme'],
    ['ftp://example.com/x', 'scheme'],
    ['/info/faq/affiliates', 'relative'],
    ['//evil.example/x', 'relative'],
    ['www.example.com', 'relative'],
    ['', 'empty'],
    ['mailto:', 'empty'],
    ['https://user:pw@example.com/', 'malformed'],
    ['https://exa mple.com/', 'malformed'],
    ['https://', 'malformed'],
  ])('refuses %j (%s)', (url, reason) => {
    // With allowHttp true, no 'scheme' refusal here can be put down to the http setting.
    expect(checkUrl(url, { allowHttp: true })).toEqual({ ok: false, reason });
  });

  it('lets http web pages through only where the scheme setting allows it', () => {
    expect(checkUrl('http://m.example.test/x', { allowHttp: false })).toEqual({
      ok: false,
      reason: 'scheme',
    });
    expect(checkUrl('http://m.example.test/x', { allowHttp: true })).toEqual({
      ok: true,
      url: 'http://m.example.test/x',
      kind: 'web',
    });
  });

  it('answers absent input without throwing', () => {
    expect(isOpenableUrl(undefined)).toBe(false);
    expect(isOpenableUrl(null)).toBe(false);
    // A contact address can be opened but is no web page.
    expect(isWebUrl('tel:123')).toBe(false);
    expect(isWebUrl('https://example.com')).toBe(true);
  });
});
