/*
 * Checks work that is held back until the home page is marked as drawn and then for a fixed delay
 * more. Fake timers make the delay exact to the millisecond. The mark is module state, so it is
 * reset after each test; otherwise the next one would start as already drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterHomeDrawn,
  afterHomeDrawnMs,
  homeDrawn,
  markHomeDrawn,
  resetHomeDrawn,
} from '@/platform/home_drawn';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetHomeDrawn();
});

describe('work that waits for the home page to draw its data', () => {
  it('runs once, a moment after the mark, also when it asks after the mark; a cancelled one never', async () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    afterHomeDrawn(early);
    const cancel = afterHomeDrawn(cancelled);
    const store = homeDrawn();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(early).not.toHaveBeenCalled();
    cancel();
    markHomeDrawn();
    // A second mark must not run the callback again; the final count for early stays 1.
    markHomeDrawn();
    await vi.advanceTimersByTimeAsync(afterHomeDrawnMs - 1);
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(store).resolves.toBeUndefined();
    const late = vi.fn();
    afterHomeDrawn(late);
    await vi.advanceTimersByTimeAsync(afterHomeDrawnMs);
    expect([early.mock.calls.length, late.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
