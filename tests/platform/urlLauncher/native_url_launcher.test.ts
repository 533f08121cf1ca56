/*
 * Checks the phone launcher against a fake system plugin passed in by the test. Addresses are
 * judged first, and those refused never reach `openUrl`; for the rest, the plugin's answer becomes
 * the boolean result.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher } from '@/platform/urlLauncher/native';

describe('phone URL launcher', () => {
  // `canOpen` is the answer to the query, `completed` the outcome of opening, and `fail` makes
  // both calls reject.
  const fakeLauncher = (canOpen: boolean, completed = true, fail = false) => ({
    canOpenUrl: vi.fn(async () => {
      if (fail) throw new Error('no');
      return { value: canOpen };
    }),
    openUrl: vi.fn(async () => {
      if (fail) throw new Error('no');
      return { completed };
    }),
  });

  it('web pages can always open; other schemes only when an app takes them', async () => {
    const l = fakeLauncher(false);
    const launcher = createNativeUrlLauncher(l as never);
    expect(await launcher.canOpen('https://www.example.com/')).toBe(true);
    expect(await launcher.canOpen('tg://resolve?domain=norvane')).toBe(false);
    // Two questions were asked so far but one reached the plugin: the https page is answered
    // without it, so the fake's false doesn't count there.
    expect(l.canOpenUrl).toHaveBeenCalledTimes(1);
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
  });

  it('hands checked addresses to the system and reports what it did', async () => {
    const l = fakeLauncher(true, true);
    const launcher = createNativeUrlLauncher(l as never);
    expect(await launcher.open('mailto:support@example.com')).toBe(true);
    expect(await launcher.openBrowser('mailto:support@example.com')).toBe(false);
    expect(await launcher.openBrowser('https://games.example.com/idn')).toBe(true);
    expect(await launcher.open('intent://x#Intent;end')).toBe(false);
    // Four attempts leave two addresses: `mailto:` through `openBrowser` and the `intent:` link
    // are stopped before the plugin.
    expect(l.openUrl.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual([
      'mailto:support@example.com',
      'https://games.example.com/idn',
    ]);
  });

  it('a refusal or failure of the system is false, never an error', async () => {
    expect(await createNativeUrlLauncher(fakeLauncher(true, false) as never).open('https://a.example/')).toBe(
      false,
    );
    const failing = createNativeUrlLauncher(fakeLauncher(true, true, true) as never);
    expect(await failing.open('https://a.example/')).toBe(false);
    expect(await failing.canOpen('tg://resolve?domain=x')).toBe(false);
  });
});
