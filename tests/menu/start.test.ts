/*
 * Checks that startServices always lets the app go on: a store that fails is logged, and a store
 * or status bar that never answers is given up after startUpLimitMs. Each test fills the platform
 * slots with fakes before calling startServices, because the services are looked up there and not
 * passed in. The timing tests run on fake timers, which have to be in place before the call so
 * that the time limit is set on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { logSlot, type LogRecord } from '@/platform/log';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import { systemSlot, type SystemUi } from '@/platform/system';
import { connectivitySlot } from '@/platform/connectivity';
import { startServices, startUpLimitMs } from '@/menu/start';

describe('start-up services', () => {
  // The slots are module-wide, so a fake left installed would leak into the next test.
  afterEach(() => {
    preferencesSlot.reset();
    secureStorageSlot.reset();
    systemSlot.reset();
    connectivitySlot.reset();
    logSlot.reset();
  });

  it('sets the status bar and starts even when a store cannot be read, and logs it', async () => {
    const records: LogRecord[] = [];
    logSlot.install({ write: (r) => records.push(r) });
    const calls: string[] = [];
    systemSlot.install({
      setStatusBarColor: async (c: string) => void calls.push(`bar ${c}`),
    } as unknown as SystemUi);
    connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => true });
    // Behaves like the memory backend except that reading it rejects.
    const broken = {
      ...memoryBackend(),
      loadAll: vi.fn(async () => Promise.reject(new Error('unreadable'))),
    };
    preferencesSlot.install(new CachedStore(broken));
    secureStorageSlot.install(new CachedStore(memoryBackend()));
    // The failed read must not reach the caller, since a rejection here would stop the start.
    await expect(startServices()).resolves.toBeUndefined();
    expect(calls).toEqual(['bar #030303']);
    // The whole list is compared, so the healthy second store must log nothing. The error is kept
    // as its text, not as an Error object.
    expect(records.map((r) => [r.level, r.message, r.fields.error])).toEqual([
      ['warn', 'A store could not be loaded', 'Error: unreadable'],
    ]);
  });

  it.each([
    ['a store', 'store'],
    ['the status bar', 'bar'],
  ])('goes on after the time limit when %s never answers', async (_case, stuck) => {
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a platform call without an answer; unlike a
      // rejection, only a time limit gets past it.
      const never = () => new Promise<never>(() => undefined);
      systemSlot.install({
        setStatusBarColor: stuck === 'bar' ? never : async () => undefined,
      } as unknown as SystemUi);
      connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => true });
      preferencesSlot.install(
        new CachedStore(stuck === 'store' ? { ...memoryBackend(), loadAll: never } : memoryBackend()),
      );
      secureStorageSlot.install(new CachedStore(memoryBackend()));
      let done = false;
      // Not awaited, because the promise cannot resolve until the clock is moved below.
      void startServices().then(() => (done = true));
      // One millisecond short of the limit the start must still be waiting, and the next one
      // releases it. The async variant also lets pending promise callbacks run, so done is up to
      // date when it is read.
      await vi.advanceTimersByTimeAsync(startUpLimitMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // In a finally block so that a failed assertion cannot leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('leaves no timer behind when the services are ready in time', async () => {
    vi.useFakeTimers();
    try {
      systemSlot.install({ setStatusBarColor: async () => undefined } as unknown as SystemUi);
      connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => true });
      preferencesSlot.install(new CachedStore(memoryBackend()));
      secureStorageSlot.install(new CachedStore(memoryBackend()));
      await startServices();
      // When the services finish first, the timer of the time limit has to be cleared; otherwise
      // it would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
