/*
 * Checks the path from a raw contact detail to an opened app. Builders turn a number or name into
 * a link or the text "UnAvailable", allowedContactLink then passes or refuses a link by its kind,
 * and openContactLink hands a passed link to the phone or to the live chat page. A refusal or
 * failure ends in a toast when the caller gave a notice. The opening tests replace the phone with
 * recording fakes, built afresh for each test so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allowedContactLink,
  contactLinks,
  openContactLink,
  whatsAppSendLink,
  type ContactLinkKind,
  type ContactOutlets,
} from '@/util/contact_links';
import { checkUrl } from '@/util/url_check';

describe('whatsAppSendLink', () => {
  // The number is trimmed and then percent-encoded as one query value: " +62 811 " becomes
  // "%2B62%20811". Without the encoding a "+" would be read as a space, and "1&text=hi#x" would
  // add a second parameter and a fragment. Blank, null and undefined numbers share one result.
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

  // Both calls leave out the base, so this covers the default address rather than the test host.
  // The unavailable marker is plain text and not a URL, so the check also stops it from being
  // opened.
  it('a built link passes the URL check; "UnAvailable" does not', () => {
    expect(checkUrl(whatsAppSendLink('628111111111')).ok).toBe(true);
    expect(checkUrl(whatsAppSendLink('')).ok).toBe(false);
  });
});

describe('contactLinks', () => {
  // Each row holds a kind, a raw value and the expected link. The encoding differs by kind: "@"
  // stays readable in a mail address and "+" in a phone number, while "#" becomes "%23" and a
  // space "%20". For skype only the name is encoded, so "a?call" cannot replace the fixed "?chat"
  // action.
  it.each([
    ['whatsapp', '+62 811-2', 'https://wa.test/send?phone=%2B62%20811-2'],
    ['telegram', 'norvane_bot', 'https://tg.test/norvane_bot'],
    // a name cannot leave the path or add a query
    ['telegram', 'a/../b?x=1', 'https://tg.test/a%2F..%2Fb%3Fx%3D1'],
    ['line', 'norvane line', 'https://ln.test/ti/p/~norvane%20line'],
    ['mail', 'help@norvane.test', 'mailto:help@norvane.test'],
    // "?" and "&" would add a subject or a second recipient
    ['mail', 'a@b.test?cc=evil@x.test&body=hi', 'mailto:a@b.test%3Fcc%3Devil@x.test%26body%3Dhi'],
    ['phone', '+62 21 555', 'tel:+62%2021%20555'],
    ['phone', '123#9', 'tel:123%239'],
    ['skype', 'norvane.support', 'skype:norvane.support?chat'],
    ['skype', 'a?call', 'skype:a%3Fcall?chat'],
  ] as const)('%s of %j → %s', (kind, value, link) => {
    // Mail, phone and skype have no entry here, so their builders receive undefined as the base,
    // which is the same as leaving the argument out.
    const bases = { whatsapp: 'https://wa.test/send', telegram: 'https://tg.test/', line: 'https://ln.test' };
    // Indexing by a union of kinds gives a union of function types, so the cast settles on one
    // signature that can be called for every row.
    const build = contactLinks[kind] as (v: string, base?: string) => string;
    expect(build(value, bases[kind as keyof typeof bases])).toBe(link);
  });

  // "Not Available" counts as absent although it is ordinary text, so no builder may turn it into
  // a link such as "tel:Not%20Available".
  it.each([undefined, null, '', '  ', 'Not Available'])('%j gives "UnAvailable" for every kind', (value) => {
    for (const build of Object.values(contactLinks)) expect(build(value)).toBe('UnAvailable');
  });
});

describe('allowedContactLink', () => {
  const cases: [ContactLinkKind, string | undefined, string | undefined][] = [
    ['mail', 'mailto:a@b.test', 'mailto:a@b.test'],
    ['mail', 'tel:123', undefined],
    ['phone', 'tel:+62', 'tel:+62'],
    ['skype', 'skype:x?chat', 'skype:x?chat'],
    ['skype', 'https://skype.test/x', undefined],
    ['builtWeb', 'https://api.whatsapp.com/send?phone=1', 'https://api.whatsapp.com/send?phone=1'],
    ['builtWeb', 'UnAvailable', undefined],
    ['storedWeb', 'https://fb.test/norvane', 'https://fb.test/norvane'],
    // stored links open only as https pages, even where the build allows http
    ['storedWeb', 'http://fb.test/norvane', undefined],
    ['storedWeb', 'javascript:alert(1)', undefined],
    ['storedWeb', 'intent://x#Intent;end', undefined],
    ['storedWeb', 'mailto:a@b.test', undefined],
    ['storedWeb', '', undefined],
    ['storedWeb', undefined, undefined],
    ['liveChat', 'https://chat.test/room', 'https://chat.test/room'],
    ['liveChat', 'data:text/html,hi', undefined],
    ['liveChat', 'tel:123', undefined],
  ];
  it.each(cases)('%s %j → %j', (kind, link, allowed) => {
    expect(allowedContactLink(link, kind)).toBe(allowed);
  });
});

describe('openContactLink', () => {
  // Each argument scripts one launcher step: a boolean is the step's answer, and an Error makes
  // its promise reject. The open step succeeds unless a test says otherwise.
  function outlets(canOpen: boolean | Error, open: boolean | Error = true) {
    const toasts: string[] = [];
    const pages: string[] = [];
    const opened: string[] = [];
    const out: ContactOutlets = {
      launcher: {
        canOpen: vi.fn(async () => {
          if (canOpen instanceof Error) throw canOpen;
          return canOpen;
        }),
        open: vi.fn(async (url: string) => {
          // Recorded before the possible throw, so the list shows attempts to open and not only
          // successes.
          opened.push(url);
          if (open instanceof Error) throw open;
          return open;
        }),
      },
      toast: (t) => toasts.push(t),
      openLiveChatPage: (url) => pages.push(url),
    };
    return { out, toasts, pages, opened };
  }

  it('hands an openable link to its app and shows nothing', async () => {
    const o = outlets(true);
    await expect(
      openContactLink({ link: 'mailto:a@b.test', kind: 'mail', notice: 'no mail' }, o.out),
    ).resolves.toBe(true);
    expect(o.opened).toEqual(['mailto:a@b.test']);
    expect(o.toasts).toEqual([]);
  });

  // A "no" and a rejected check must look the same to the caller: the result is false, the notice
  // appears once, and the open step is never tried.
  it.each([
    ['the phone has no app for it', false],
    ['the can-open check fails', new Error('bridge')],
  ])('shows the notice when %s', async (_, canOpen) => {
    const o = outlets(canOpen);
    expect(await openContactLink({ link: 'skype:x?chat', kind: 'skype', notice: 'no skype' }, o.out)).toBe(
      false,
    );
    expect(o.toasts).toEqual(['no skype']);
    expect(o.opened).toEqual([]);
  });

  // The fake would answer yes, so the notice here can only come from the link being refused before
  // the phone is asked.
  it('a refused link never reaches the phone and shows the notice', async () => {
    const o = outlets(true);
    await openContactLink({ link: 'javascript:alert(1)', kind: 'storedWeb', notice: 'no fb' }, o.out);
    expect(o.out.launcher.canOpen).not.toHaveBeenCalled();
    expect(o.toasts).toEqual(['no fb']);
  });

  it('without a notice a failure shows nothing', async () => {
    const o = outlets(false);
    await openContactLink({ link: 'tel:123', kind: 'phone' }, o.out);
    expect(o.toasts).toEqual([]);
  });

  // Once the phone has said it can open the link, the result is true even if the open step then
  // rejects. By default that late failure stays silent although a notice was given.
  it('a failing open step after a yes shows nothing and does not throw', async () => {
    const o = outlets(true, new Error('gone'));
    await expect(openContactLink({ link: 'tel:123', kind: 'phone', notice: 'x' }, o.out)).resolves.toBe(true);
    expect(o.toasts).toEqual([]);
  });

  // With noticeOnOpenFailure set, an open step that answers false and one that rejects both show
  // the notice, which the preceding test shows is otherwise held back.
  it.each([
    ['refused', false],
    ['failing', new Error('gone')],
  ])('an open step %s after a yes shows the notice where asked', async (_, open) => {
    const o = outlets(true, open);
    await openContactLink({ link: 'tel:123', kind: 'phone', notice: 'x', noticeOnOpenFailure: true }, o.out);
    expect(o.toasts).toEqual(['x']);
  });

  // A live chat link goes to the page callback and skips the launcher's open step. An absent link
  // opens no page and falls back to the notice, as with the other kinds.
  it('the live chat opens in the app, not in another app', async () => {
    const o = outlets(true);
    await openContactLink({ link: 'https://chat.test/r', kind: 'liveChat', notice: 'no chat' }, o.out);
    expect(o.pages).toEqual(['https://chat.test/r']);
    expect(o.opened).toEqual([]);
    const none = outlets(true);
    await openContactLink({ link: undefined, kind: 'liveChat', notice: 'no chat' }, none.out);
    expect(none.toasts).toEqual(['no chat']);
    expect(none.pages).toEqual([]);
  });
});
