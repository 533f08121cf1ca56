/*
 * Checks a holder that keeps one started load until it is taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { handOver } from '@/util/hand_over';

describe('handOver', () => {
  it('starts one load while one waits, hands it over once, then starts afresh', async () => {
    const early = handOver<number>();
    // The load resolves to its own call count, so 1 and 2 show which start produced the value.
    const load = vi.fn(() => Promise.resolve(load.mock.calls.length));
    expect(early.start(load)).toBeDefined();
    expect(early.start(load)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(early.take()).resolves.toBe(1);
    expect(early.take()).toBeUndefined();
    void early.start(load);
    await expect(early.take()).resolves.toBe(2);
  });
});
