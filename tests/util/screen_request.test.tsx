/*
 * Checks a hook that sends a screen's requests, tells the screen when it is busy and calls back
 * with an answer or a failure. Overlapping requests are allowed and the newest one wins, unless a
 * request is marked exclusive. Unmounting the screen silences whatever is still pending. State
 * changes are wrapped in act so that the hook has rendered again before it is inspected.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenRequest } from '../../src/util/screen_request';

function deferred<T>() {
  // The "!" is sound because the Promise constructor runs its callback at once, so both functions
  // are set before they are returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an async act lets settled promises run their callbacks and applies the state updates
 * that follow.
 */
const settle = () => act(async () => undefined);

describe('useScreenRequest', () => {
  it('is busy until the answer, then hands it over', async () => {
    const { result } = renderHook(() => useScreenRequest());
    const d = deferred<string>();
    const onAnswer = vi.fn();
    // The void operator discards the boolean from run, so act receives nothing back from the
    // callback.
    act(() => void result.current.run(() => d.promise, { onAnswer, onFailure: vi.fn() }));
    expect(result.current.busy).toBe(true);
    d.resolve('ok');
    await settle();
    expect(result.current.busy).toBe(false);
    expect(onAnswer).toHaveBeenCalledWith('ok');
  });

  // A sender that throws before returning a promise must end like a rejected request, or the
  // screen would stay busy with no report.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('down'))],
    [
      'a sender that throws',
      () => {
        throw new Error('bad');
      },
    ],
  ])('%s ends busy and reports the failure', async (_name, send) => {
    const { result } = renderHook(() => useScreenRequest());
    const onFailure = vi.fn();
    act(() => void result.current.run(send, { onAnswer: vi.fn(), onFailure }));
    await settle();
    expect(result.current.busy).toBe(false);
    expect(onFailure).toHaveBeenCalledOnce();
  });

  it('only the latest request decides', async () => {
    const { result } = renderHook(() => useScreenRequest());
    const older = deferred<string>();
    const newer = deferred<string>();
    const seen: string[] = [];
    const outcomes = { onAnswer: (a: string) => seen.push(a), onFailure: vi.fn() };
    act(() => void result.current.run(() => older.promise, outcomes));
    act(() => void result.current.run(() => newer.promise, outcomes));
    // The newer request answers first on purpose. When the older answer arrives afterwards it must
    // be ignored, or stale data would overwrite the current result.
    newer.resolve('new');
    await settle();
    older.resolve('old');
    await settle();
    expect(seen).toEqual(['new']);
  });

  it('an exclusive request takes no second start in flight', async () => {
    const { result } = renderHook(() => useScreenRequest());
    const d = deferred<number>();
    const send = vi.fn(() => d.promise);
    const outcomes = { onAnswer: vi.fn(), onFailure: vi.fn() };
    // Starts as true so that the false checked below can only come from the refused run.
    let second = true;
    act(() => void result.current.run(send, outcomes, { exclusive: true }));
    act(() => {
      second = result.current.run(send, outcomes, { exclusive: true });
    });
    expect(second).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    d.resolve(1);
    await settle();
    // The first request has ended by now, so exclusivity blocks only while one is in flight, not
    // for the life of the screen.
    act(() => void result.current.run(send, outcomes, { exclusive: true }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const { result, unmount } = renderHook(() => useScreenRequest());
    const d = deferred<string>();
    const onAnswer = vi.fn();
    act(() => void result.current.run(() => d.promise, { onAnswer, onFailure: vi.fn() }));
    unmount();
    d.resolve('late');
    await settle();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
