import { onDemand, type OnDemand } from '@/platform/on_demand';
import { createSlot, isNative } from '@/platform/slot';
import type { PushFacility, PushMessage } from './types';

export * from './types';
export * from './shared';

type Handler = (m: PushMessage) => void;

/**
 * Push through an adapter fetched on first use: handlers given before it arrives are subscribed
 * when it does (unless unsubscribed meanwhile); the adapter keeps an opened message for them.
 */
export function deferredPush(adapter: OnDemand<PushFacility>): PushFacility {
  const subscribe = (pick: (f: PushFacility) => (h: Handler) => () => void, h: Handler) => {
    const ready = adapter.loaded();
    if (ready) return pick(ready)(h);
    let off: (() => void) | undefined;
    let gone = false;
    adapter.get().then(
      (f) => {
        if (!gone) off = pick(f)(h);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      off?.();
    };
  };
  return {
    requestPermission: async () => (await adapter.get()).requestPermission(),
    onMessage: (h) => subscribe((f) => f.onMessage.bind(f), h),
    onOpened: (h) => subscribe((f) => f.onOpened.bind(f), h),
  };
}

export const pushAdapter = onDemand<PushFacility>(() =>
  isNative() ? import('./native').then((m) => m.nativePush) : import('./browser').then((m) => m.browserPush),
);

export const pushSlot = createSlot<PushFacility>(() => deferredPush(pushAdapter));

/** Push messages of this platform. */
export const push = (): PushFacility => pushSlot.get();
