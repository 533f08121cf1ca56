import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the phone shell's bridge announces itself on globals before the page runs (the plugin code, once
// loaded, reads the Android one)
const bridge = (isNativePlatform: () => boolean) => {
  vi.stubGlobal('Capacitor', { isNativePlatform });
  if (isNativePlatform()) vi.stubGlobal('androidBridge', { postMessage: () => undefined });
};

// each case gets fresh modules: which adapter a slot holds is chosen once per page
const fresh = async () => ({
  slot: await import('@/platform/slot'),
  start: await import('@/platform/phone_start'),
  http: await import('@/platform/http'),
  system: await import('@/platform/system'),
  browserHttp: (await import('@/platform/http/browser')).browserHttp,
});

beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe('the phone adapters of the start facilities', () => {
  it('are not asked for outside the phone shell, where the browser adapters serve', async () => {
    bridge(() => false);
    const m = await fresh();
    expect(m.slot.isNative()).toBe(false);
    await m.start.loadPhoneAdapters();
    expect(() => m.slot.phoneAdapter('nativeHttp')).toThrow(/not loaded/);
    expect(m.http.http()).toBe(m.browserHttp);
  });

  it('are loaded once inside the phone shell, then picked by the slots', async () => {
    bridge(() => true);
    const m = await fresh();
    expect(m.slot.isNative()).toBe(true);
    // used before the load: a clear error, not the browser adapter inside a phone
    expect(() => m.http.http()).toThrow(/not loaded yet \(nativeHttp\)/);
    const first = m.start.loadPhoneAdapters();
    expect(m.start.loadPhoneAdapters()).toBe(first);
    await first;
    expect(m.http.http()).toBe(m.slot.phoneAdapter('nativeHttp'));
    expect(m.http.http()).not.toBe(m.browserHttp);
    // the phone's system calls, with the web view's own screen size
    const system = m.system.system();
    expect(system.screenSize()).toEqual({ width: innerWidth, height: innerHeight });
    expect(system.setStatusBarColor).toBe(m.slot.phoneAdapter('nativeSystem').setStatusBarColor);
  });

  it('read a page without the bridge, or a bridge that throws, as no phone', async () => {
    const m = await fresh();
    expect(m.slot.isNative()).toBe(false);
    vi.stubGlobal('Capacitor', {
      isNativePlatform: () => {
        throw new Error('gone');
      },
    });
    expect(m.slot.isNative()).toBe(false);
  });
});
