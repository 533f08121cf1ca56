/*
 * Checks when the root's code is fetched: two animation frames after startRootCode, or at
 * takeRootCode if the entry has not asked. Both modules are mocked with factories that count their
 * runs, and frames are queued by hand so that the test decides when each one passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the counters their factories use must be hoisted
 * too.
 */
const fetched = vi.hoisted(() => ({ count: 0, loads: 0 }));
vi.mock('@/menu/root', () => {
  fetched.count++;
  return { renderRoot: () => undefined };
});
vi.mock('@/screens/dashboard/home_loads', () => {
  fetched.loads++;
  return { startHomeLoads: () => undefined };
});

const frames: FrameRequestCallback[] = [];
const flush = async () => {
  // Five timer turns give a pending dynamic import time to settle, so a count still at 0
  // afterwards is meaningful.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

afterEach(() => {
  vi.unstubAllGlobals();
  frames.length = 0;
  fetched.count = 0;
  fetched.loads = 0;
});

describe("the root's code", () => {
  it("is asked for (with the home loads' code) two frames after the entry asks, once, and handed to the start", async () => {
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const { startRootCode, takeRootCode } = await import('@/menu/root_code');
    startRootCode();
    await flush();
    expect(fetched.count).toBe(0);
    frames.shift()!(0);
    await flush();
    expect(fetched.count).toBe(0);
    expect(fetched.loads).toBe(0);
    frames.shift()!(16);
    await flush();
    expect(fetched.count).toBe(1);
    expect(fetched.loads).toBe(1);
    await expect(takeRootCode()).resolves.toHaveProperty('renderRoot');
  });

  it('is asked for by the start when the entry has not', async () => {
    const { takeRootCode } = await import('@/menu/root_code');
    await expect(takeRootCode()).resolves.toHaveProperty('renderRoot');
  });
});
