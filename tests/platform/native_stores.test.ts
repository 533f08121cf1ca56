/*
 * Runs the same start-up cases against both native stores, with their plugins mocked. Every read
 * is parked in a shared list until the test answers it, which makes visible whether loadAll asks
 * for all keys together and whether late answers still find their key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePreferences } from '@/platform/preferences/native';
import { nativeSecureStorage } from '@/platform/secureStorage/native';

// the plugins' reads wait until the test answers them
const plugin = vi.hoisted(() => ({
  keys: [] as string[],
  asked: [] as { key: string; answer(v: unknown): void }[],
}));
/**
 * Parks the promise's resolver beside its key. The mocks reach this function only when a read is
 * made, by which time it has been initialised.
 */
const ask = (key: string) => new Promise((answer) => plugin.asked.push({ key, answer }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: plugin.keys }),
    get: async ({ key }: { key: string }) => ({ value: await ask(key) }),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { keys: async () => plugin.keys, get: (key: string) => ask(key) },
}));

/**
 * A timer runs after the pending promise callbacks, so every read that loadAll can start has been
 * asked for by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.asked = [];
});

describe.each([
  [
    'preferences',
    nativePreferences,
    { a: '"text"', b: '42', c: 'not json', d: null, e: '{"x":1}' },
    { a: 'text', b: 42, c: 'not json' },
  ],
  ['secure storage', nativeSecureStorage, { a: 'text', b: 42, c: null, d: { x: 1 } }, { a: 'text', b: 42 }],
])('native %s at start-up', (_name, store, stored: Record<string, unknown>, loaded) => {
  it('asks for every key at once and keeps the values it can read', async () => {
    plugin.keys = Object.keys(stored);
    const all = store.loadAll();
    await settle();
    // Nothing has been answered yet, so reads made one after another would show only the first key
    // here.
    expect(plugin.asked.map((a) => a.key)).toEqual(plugin.keys);
    // answers in any order land under their own keys
    for (const a of [...plugin.asked].reverse()) a.answer(stored[a.key]);
    expect(await all).toEqual(loaded);
  });

  it('loads an empty store', async () => {
    plugin.keys = [];
    expect(await store.loadAll()).toEqual({});
  });
});
