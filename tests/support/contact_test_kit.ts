/** Shared set-up for screens that list the operator's contact channels from stored preferences. */
import { act } from '@testing-library/react';
import type { Mock } from 'vitest';
import { CachedStore, memoryBackend } from '../../src/platform/cached_store';
import { preferencesSlot } from '../../src/platform/preferences';
import { installFakeSystem } from './fake_system';
import { installFakeUrlLauncher } from './fake_url_launcher';

/** Installs a preferences store holding `values`. */
export function storeWith(values: Record<string, string>): void {
  preferencesSlot.install(new CachedStore(memoryBackend(values)));
}

/** Lets store reads and their effects run inside act (real timers). */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Per-test set-up: a fake system, a cleared toast mock and a recording URL launcher. */
export function contactTestSetup(toast: Mock): ReturnType<typeof installFakeUrlLauncher> {
  installFakeSystem();
  toast.mockClear();
  return installFakeUrlLauncher();
}
