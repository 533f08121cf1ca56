import { PushHub, pushMessageOf } from './shared';
import type { PushFacility } from './types';

/** Path of the device host's push endpoint: GET streams messages, POST delivers one. */
export const devicePushPath = '/__device/push';

/**
 * Messages come from the device host's event stream, one JSON object per
 * event: `{ kind: "foreground" | "opened", title?, body?, data? }`. The stream
 * opens with the first handler and reconnects by itself.
 */
export function createBrowserPush(open: (path: string) => EventSource | undefined): PushFacility {
  const hub = new PushHub(() => {
    const source = open(devicePushPath);
    if (!source) return;
    source.onmessage = (e: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(e.data);
      } catch {
        return;
      }
      const kind = (raw as { kind?: unknown })?.kind;
      if (kind !== 'foreground' && kind !== 'opened') return;
      hub.deliver(kind, pushMessageOf(raw));
    };
  });
  return {
    requestPermission: async () => true,
    onMessage: (h) => hub.onMessage(h),
    onOpened: (h) => hub.onOpened(h),
  };
}

export const browserPush: PushFacility = createBrowserPush((path) =>
  typeof EventSource === 'function' ? new EventSource(path) : undefined,
);
