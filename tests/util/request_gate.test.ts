/*
 * Checks a gate that runs tasks, reports whether one is in flight and passes each accepted result
 * on as an answer or a failure. By default a task is a submit and blocks further starts; with
 * submit set to false a newer load replaces the older one. Detaching the gate cuts off pending
 * results until it is attached again. The tests settle promises by hand to fix the order of
 * events.
 */
import { describe, expect, it } from 'vitest';
import { RequestGate, type Outcome } from '@/util/request_gate';
import { deferred } from '../support/deferred';

/**
 * A timer callback runs only after the pending promise callbacks, so the gate has handled a
 * settled task by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RequestGate', () => {
  it('a submit takes no second start in flight and ends busy on an answer', async () => {
    const gate = new RequestGate();
    const d = deferred<string>();
    const seen: Outcome<string>[] = [];
    expect(
      gate.run(
        () => d.promise,
        (o) => seen.push(o),
      ),
    ).toBe(true);
    expect(gate.busy).toBe(true);
    // The refused task is dropped and not queued: "second" never shows up among the outcomes.
    expect(
      gate.run(
        () => Promise.resolve('second'),
        (o) => seen.push(o),
      ),
    ).toBe(false);
    d.resolve('first');
    await flush();
    expect(gate.busy).toBe(false);
    expect(seen).toEqual([{ kind: 'answer', value: 'first' }]);
  });

  // The second task throws before there is a promise. Unless the gate catches that too, it would
  // stay busy for good.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    [
      'a task that throws before sending',
      () => {
        throw new Error('boom');
      },
    ],
  ])('%s ends busy with a failed outcome', async (_name, task) => {
    const gate = new RequestGate();
    const seen: string[] = [];
    gate.run(task as () => Promise<never>, (o) => seen.push(o.kind));
    await flush();
    expect([gate.busy, seen]).toEqual([false, ['failed']]);
  });

  it('for loads only the latest answer counts, and busy lasts until it arrives', async () => {
    const gate = new RequestGate();
    const older = deferred<number>();
    const newer = deferred<number>();
    const seen: number[] = [];
    const handle = (o: Outcome<number>) => o.kind === 'answer' && seen.push(o.value);
    gate.run(() => older.promise, handle, { submit: false });
    gate.run(() => newer.promise, handle, { submit: false });
    // The older answer is discarded and must not clear busy, because the newer load is still
    // running.
    older.resolve(1);
    await flush();
    expect([gate.busy, seen]).toEqual([true, []]);
    newer.resolve(2);
    await flush();
    expect([gate.busy, seen]).toEqual([false, [2]]);
  });

  it('after detach an answer changes nothing and nothing new starts', async () => {
    const gate = new RequestGate();
    const d = deferred<string>();
    const seen: string[] = [];
    let notified = 0;
    gate.subscribe(() => (notified += 1));
    gate.run(
      () => d.promise,
      (o) => seen.push(o.kind),
    );
    gate.detach();
    expect(gate.busy).toBe(false);
    expect(
      gate.run(
        () => Promise.resolve('x'),
        (o) => seen.push(o.kind),
      ),
    ).toBe(false);
    // Read after detaching, since detaching may itself notify; only the late answer is being
    // measured.
    const before = notified;
    d.resolve('late');
    await flush();
    expect([seen, notified]).toEqual([[], before]);
    gate.attach();
    expect(
      gate.run(
        () => Promise.resolve('again'),
        (o) => seen.push(o.kind),
      ),
    ).toBe(true);
    await flush();
    expect(seen).toEqual(['answer']);
  });
});
