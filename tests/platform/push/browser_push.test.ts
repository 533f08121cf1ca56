/*
 * Drives the browser push adapter through a fake event source. The adapter opens its stream
 * lazily, parses each event's text and routes it by kind to the foreground or opened handlers,
 * dropping whatever it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPush, devicePushPath } from '@/platform/push/browser';
import type { PushMessage } from '@/platform/push/types';

describe('the browser push adapter', () => {
  function fakeSource() {
    const opened: string[] = [];
    const source = { onmessage: null as ((e: { data: string }) => void) | null };
    // The opener is passed in, so the test sees the requested path and keeps hold of the object on
    // which the adapter sets its listener.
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
    // A single entry after two subscriptions shows that both kinds share one stream.
    expect(opened).toEqual([devicePushPath]);
    send(JSON.stringify({ kind: 'foreground', data: { url: 'https://a' } }));
    send(JSON.stringify({ kind: 'opened', title: 'Hi', data: { url: 'https://b' } }));
    expect(front.map((x) => x.data.url)).toEqual(['https://a']);
    expect(tapped).toEqual([{ title: 'Hi', body: undefined, data: { url: 'https://b' } }]);
  });

  it.each(['not json', JSON.stringify({ kind: 'other', data: {} }), JSON.stringify(null)])(
    'ignores the event %s',
    (event) => {
      const { facility, send } = fakeSource();
      const got: PushMessage[] = [];
      facility.onMessage((x) => got.push(x));
      // A throw would escape into the stream's event callback, where no caller could handle it.
      expect(() => send(event)).not.toThrow();
      expect(got).toEqual([]);
    },
  );
});
