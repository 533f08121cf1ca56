import { clockSlot, type Clock } from '@/platform/clock';

export type ManualClock = Clock & {
  /** Moves the time on and runs every timer that is due, in the order they were set. */
  advance(ms: number): void;
  /** How many timers are set. */
  pending(): number;
};

/** A clock whose timers run only when the test says so; its time starts at 0. */
function manualClock(): ManualClock {
  let next = 1;
  const timers = new Map<number, { fn: () => void; at: number; every?: number }>();
  let time = 0;
  return {
    setTimeout: (fn, ms) => (timers.set(next, { fn, at: time + ms }), next++),
    setInterval: (fn, ms) => (timers.set(next, { fn, at: time + ms, every: ms }), next++),
    clearTimeout: (h) => void timers.delete(h as number),
    clearInterval: (h) => void timers.delete(h as number),
    now: () => time,
    advance(ms) {
      time += ms;
      for (const [id, t] of [...timers]) {
        if (t.at > time) continue;
        if (t.every) t.at += t.every;
        else timers.delete(id);
        t.fn();
      }
    },
    pending: () => timers.size,
  };
}

/** Installs a manual clock as the app's clock; `clockSlot.reset()` puts the real one back. */
export function installManualClock(): ManualClock {
  const clock = manualClock();
  clockSlot.install(clock);
  return clock;
}
