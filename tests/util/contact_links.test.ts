import { describe, expect, it } from 'vitest';
import { whatsAppSendLink } from '../../src/util/contact_links';
import { checkUrl } from '../../src/util/url_check';

describe('whatsAppSendLink', () => {
  it.each([
    { number: '628111111111', link: 'https://wa.test/send?phone=628111111111' },
    { number: ' +62 811 ', link: 'https://wa.test/send?phone=%2B62%20811' },
    { number: '1&text=hi#x', link: 'https://wa.test/send?phone=1%26text%3Dhi%23x' },
    { number: '', link: 'UnAvailable' },
    { number: '   ', link: 'UnAvailable' },
    { number: null, link: 'UnAvailable' },
    { number: undefined, link: 'UnAvailable' },
  ])('$number → $link', ({ number, link }) => {
    expect(whatsAppSendLink(number, 'https://wa.test/send')).toBe(link);
  });

  it('a built link passes the URL check; "UnAvailable" does not', () => {
    expect(checkUrl(whatsAppSendLink('628111111111')).ok).toBe(true);
    expect(checkUrl(whatsAppSendLink('')).ok).toBe(false);
  });
});
