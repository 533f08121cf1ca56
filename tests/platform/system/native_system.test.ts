/*
 * Checks the phone's Back wiring and Back key answer with both Capacitor modules mocked. A handler
 * given to `onBackButton` is registered through `App.addListener`, whose promise yields the handle
 * that the returned stop function must remove. Both steps can fail, and neither failure may
 * surface as an unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeSystem } from '@/platform/system/native';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be hoisted too.
 */
const app = vi.hoisted(() => ({ addListener: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: app }));
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));

/**
 * A zero timer fires after the queued promise callbacks, so pending registrations and removals
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native back button', () => {
  it.each([
    ['does not register', () => Promise.reject(new Error('no plugin'))],
    ['cannot be removed', () => Promise.resolve({ remove: () => Promise.reject(new Error('already gone')) })],
  ])('a listener that %s is let go quietly', async (_case, registration) => {
    app.addListener.mockImplementation(registration);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      nativeSystem.onBackButton(() => undefined);
      await settle();
      const stop = nativeSystem.onBackButton(() => undefined);
      // Stopping comes before the registration promise has settled, so the removal has to wait for
      // the handle.
      stop();
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands the press to the handler and removes the listener', async () => {
    const remove = vi.fn(async () => undefined);
    let press: () => void = () => undefined;
    app.addListener.mockImplementation((_event: string, fn: () => void) => {
      press = fn;
      return Promise.resolve({ remove });
    });
    const handler = vi.fn();
    const stop = nativeSystem.onBackButton(handler);
    press();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    await settle();
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('Back key', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s: %s', (name, has) => {
    platform.name = name;
    expect(nativeSystem.hasBackKey()).toBe(has);
  });
});
