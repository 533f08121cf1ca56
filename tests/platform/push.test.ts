/*
 * Follows a push message from raw input to handler. pushMessageOf turns untrusted input into a
 * fixed shape, PushHub passes messages to the handlers of their kind, and the browser adapter
 * feeds parsed events from a stream into such handlers. Messages that opened the app may arrive
 * before anyone listens and are therefore held, whereas foreground ones are not.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPush, devicePushPath } from '../../src/platform/push/browser';
import { PushHub, pushMessageOf } from '../../src/platform/push/shared';
import type { PushMessage } from '../../src/platform/push/types';

describe('pushMessageOf', () => {
  // Only string entries of data survive, so n: 3 is dropped. Input of the wrong shape gives an
  // empty map instead of an error, so handlers can read data without a check.
  it.each([
    [
      { title: 'T', body: 'B', data: { url: 'u', n: 3 } },
      { title: 'T', body: 'B', data: { url: 'u' } },
    ],
    [{ data: 'not a map' }, { title: undefined, body: undefined, data: {} }],
    [null, { title: undefined, body: undefined, data: {} }],
  ])('reads %j', (raw, want) => {
    expect(pushMessageOf(raw)).toEqual(want);
  });
});

describe('PushHub', () => {
  const m = (url: string): PushMessage => ({ data: { url } });

  it('keeps an opened message that finds no handler for the next one; drops such a foreground message', () => {
    const hub = new PushHub();
    hub.deliver('opened', m('a'));
    hub.deliver('foreground', m('b'));
    const opened: string[] = [];
    const front: string[] = [];
    hub.onMessage((x) => front.push(x.data.url));
    hub.onOpened((x) => opened.push(x.data.url));
    // Both messages came before any handler, yet only the opened one was held.
    expect([opened, front]).toEqual([['a'], []]);
    // kept once only
    hub.onOpened((x) => opened.push(`second ${x.data.url}`));
    expect(opened).toEqual(['a']);
  });

  it('keeps only the latest few waiting messages', () => {
    const hub = new PushHub();
    // Eight messages go in and five are held: 0, 1 and 2 fall out, and the rest are handed over
    // oldest first.
    for (let i = 0; i < 8; i++) hub.deliver('opened', m(String(i)));
    const got: string[] = [];
    hub.onOpened((x) => got.push(x.data.url));
    expect(got).toEqual(['3', '4', '5', '6', '7']);
  });

  it('a failing handler does not keep the message from the others; unsubscribed handlers get nothing', () => {
    const hub = new PushHub();
    const got: string[] = [];
    // Registered first, so its error comes before the working handler has had its turn.
    hub.onMessage(() => {
      throw new Error('boom');
    });
    const off = hub.onMessage((x) => got.push(`gone ${x.data.url}`));
    hub.onMessage((x) => got.push(x.data.url));
    off();
    hub.deliver('foreground', m('a'));
    expect(got).toEqual(['a']);
  });
});

describe('the browser push adapter', () => {
  // Stands in for an EventSource: the adapter sets onmessage on the plain object and send calls
  // it. The opened list records each stream request.
  function fakeSource() {
    const opened: string[] = [];
    const source = { onmessage: null as ((e: { data: string }) => void) | null };
    const facility = createBrowserPush((path) => {
      opened.push(path);
      return source as unknown as EventSource;
    });
    const send = (data: string) => source.onmessage?.({ data });
    return { opened, facility, send };
  }

  it('opens the device stream with the first handler and hands each kind to its handlers', () => {
    const { opened, facility, send } = fakeSource();
    expect(opened).toEqual([]);
    const front: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    facility.onMessage((x) => front.push(x));
    facility.onOpened((x) => tapped.push(x));
    // Two handlers of different kinds have been added, but only one stream was opened for them.
    expect(opened).toEqual([devicePushPath]);
    send(JSON.stringify({ kind: 'foreground', data: { url: 'https://a' } }));
    send(JSON.stringify({ kind: 'opened', title: 'Hi', data: { url: 'https://b' } }));
    expect(front.map((x) => x.data.url)).toEqual(['https://a']);
    expect(tapped).toEqual([{ title: 'Hi', body: undefined, data: { url: 'https://b' } }]);
  });

  // Covers text that does not parse, a kind without handlers, and valid JSON that is not an
  // object.
  it.each(['not json', JSON.stringify({ kind: 'other', data: {} }), JSON.stringify(null)])(
    'ignores the event %s',
    (event) => {
      const { facility, send } = fakeSource();
      const got: PushMessage[] = [];
      // Subscribing is what connects the stream; without it send would reach no listener and the
      // test would prove nothing.
      facility.onMessage((x) => got.push(x));
      expect(() => send(event)).not.toThrow();
      expect(got).toEqual([]);
    },
  );
});
