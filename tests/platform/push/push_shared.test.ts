/*
 * Tests the push parts that do not depend on an adapter: the reading of raw messages and the hub
 * that hands them out. The hub's cases turn on order, since a message delivered before its handler
 * is either held or lost depending on its kind.
 */
import { describe, expect, it } from 'vitest';
import { PushHub, pushMessageOf } from '@/platform/push/shared';
import type { PushMessage } from '@/platform/push/types';

describe('pushMessageOf', () => {
  // The number under n is left out because data maps to strings only; null and a non-map data both
  // end as an empty map.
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
    hub.onMessage((x) => front.push(x.data.url!));
    hub.onOpened((x) => opened.push(x.data.url!));
    expect([opened, front]).toEqual([['a'], []]);
    // kept once only
    hub.onOpened((x) => opened.push(`second ${x.data.url}`));
    // The first opened handler emptied the store, so the second finds nothing to replay.
    expect(opened).toEqual(['a']);
  });

  it('keeps only the latest few waiting messages', () => {
    const hub = new PushHub();
    for (let i = 0; i < 8; i++) hub.deliver('opened', m(String(i)));
    const got: string[] = [];
    hub.onOpened((x) => got.push(x.data.url!));
    // With room for five, the oldest three of eight give way to newer ones.
    expect(got).toEqual(['3', '4', '5', '6', '7']);
  });

  it('a failing handler does not keep the message from the others; unsubscribed handlers get nothing', () => {
    const hub = new PushHub();
    const got: string[] = [];
    hub.onMessage(() => {
      throw new Error('boom');
    });
    const off = hub.onMessage((x) => got.push(`gone ${x.data.url}`));
    hub.onMessage((x) => got.push(x.data.url!));
    // Removes only the middle handler; the ones before and after it stay subscribed.
    off();
    hub.deliver('foreground', m('a'));
    expect(got).toEqual(['a']);
  });
});
