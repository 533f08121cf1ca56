import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedStore, memoryBackend } from '../../src/platform/cachedStore';
import { preferencesSlot } from '../../src/platform/preferences';
import { secureStorageSlot } from '../../src/platform/secureStorage';
import { systemSlot, type SystemUi } from '../../src/platform/system';
import { connectivitySlot } from '../../src/platform/connectivity';
import { startServices } from '../../src/menu/start';

describe('start-up services', () => {
  afterEach(() => {
    preferencesSlot.reset();
    secureStorageSlot.reset();
    systemSlot.reset();
    connectivitySlot.reset();
  });

  it('sets the status bar and starts even when a store cannot be read', async () => {
    const calls: string[] = [];
    systemSlot.install({
      setStatusBarColor: async (c: string) => void calls.push(`bar ${c}`),
    } as unknown as SystemUi);
    connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => true });
    const broken = {
      ...memoryBackend(),
      loadAll: vi.fn(async () => Promise.reject(new Error('unreadable'))),
    };
    preferencesSlot.install(new CachedStore(broken));
    secureStorageSlot.install(new CachedStore(memoryBackend()));
    await expect(startServices()).resolves.toBeUndefined();
    expect(calls).toEqual(['bar #030303']);
  });
});
