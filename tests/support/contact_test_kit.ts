/** Shared set-up for screens that list the operator's contact channels from stored preferences. */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, type Mock } from 'vitest';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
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

/**
 * Taps a channel the phone opens, then one it cannot (its notice shows), then the hot line,
 * which the phone cannot open either and which shows nothing. `launcher.openable` must take
 * only the first link.
 */
export async function tapOpenNoticeAndHotline(
  toast: Mock,
  launcher: { opened: string[] },
  tile: (key: string) => HTMLElement,
  { opens: [openKey, url], notice: [noticeKey, text] }: { opens: [string, string]; notice: [string, string] },
): Promise<void> {
  await userEvent.click(tile(openKey));
  await waitFor(() => expect(launcher.opened).toEqual([url]));
  await userEvent.click(tile(noticeKey));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text, expect.anything()));
  toast.mockClear();
  await userEvent.click(tile('phone'));
  await settle();
  expect(toast).not.toHaveBeenCalled();
  expect(launcher.opened).toEqual([url]);
}
