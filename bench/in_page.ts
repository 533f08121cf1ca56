// What the bench installs in a page before its own scripts: when watched elements first show, taps
// and keys from the input event to the frame after the answer, frame intervals, long tasks.

/** The content a tap waits for, by name (no eval: the app's content policy forbids it). */
export type ReadyCheck = 'shellPage' | 'bareRows' | 'historyRows';

interface InPage {
  seen: Record<string, number>;
  longTasks: [start: number, duration: number][];
  tap?: { check: ReadyCheck; arg: string; t0?: number; t1?: number; pending?: boolean };
  keys: number[];
  frames: number[];
  framing: boolean;
  /** Records frame intervals into `frames` until `framing` is set false. */
  startFrames(): void;
  /**
   * Settles once `test` holds, checked whenever a figure is recorded. A wait that polls would draw
   * frames of its own (a frame callback each 16 ms), each with a style pass of every running
   * animation, which the measured page would pay for.
   */
  until(test: () => boolean): Promise<void>;
}

declare global {
  interface Window {
    /** The bench's helpers, installed by `inPageScript` (read in the page only). */
    __bench: InPage;
  }
}

/** `waiting`, or a failure naming `what` when it has not settled in `ms`. */
export async function within<T>(waiting: Promise<T>, what: string, ms = 90_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([waiting, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const inPageScript = (selectors: Record<string, string>) => `
(() => {
  const B = (window.__bench = { seen: {}, longTasks: [], keys: [], frames: [], framing: false });
  const waiters = new Set();
  const recorded = () => {
    for (const w of [...waiters]) if (w.test()) { waiters.delete(w); w.settle(); }
  };
  B.until = (test) => new Promise((settle) => {
    if (test()) settle();
    else waiters.add({ test, settle });
  });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) B.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  // the moment after the next frame: a frame callback, then the first task behind it. A plain message
  // task there waits behind the page's own timers and messages (seconds at CPU 4×, long after the
  // frame was on screen), so it is posted as user-blocking, which the browser runs first.
  const afterPaint = (cb) => requestAnimationFrame(() => {
    if (window.scheduler && scheduler.postTask) {
      scheduler.postTask(() => cb(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const c = new MessageChannel();
    c.port1.onmessage = () => cb(performance.now());
    c.port2.postMessage(0);
  });
  const ready = {
    shellPage: (prev) => {
      const body = document.querySelector('[data-testid="page-body"]');
      if (!body || body.dataset.page === prev || body.querySelector('[role="progressbar"]')) return false;
      if (body.dataset.page === '0') return !!body.querySelector('[data-testid="page-0"][data-state="ready"]');
      return (body.textContent || '').trim().length > 0;
    },
    bareRows: () => {
      const body = document.querySelector('[data-testid="page-body"]');
      return !!body && !body.querySelector('[role="progressbar"]') && body.querySelectorAll('p').length >= 20;
    },
    historyRows: () => !!document.querySelector('[data-testid="transactions"] [data-testid="history-row"]'),
  };
  const selectors = ${JSON.stringify(selectors)};
  const pending = {};
  const check = () => {
    for (const [k, s] of Object.entries(selectors)) {
      if (B.seen[k] !== undefined || pending[k]) continue;
      const el = document.querySelector(s);
      if (!el || (el.tagName === 'IMG' && !(el.complete && el.naturalWidth > 0))) continue;
      pending[k] = true;
      afterPaint((t) => { B.seen[k] = t; recorded(); });
    }
    const tap = B.tap;
    if (tap && tap.t0 !== undefined && !tap.pending && ready[tap.check](tap.arg)) {
      tap.pending = true;
      afterPaint((t) => { tap.t1 = t; recorded(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('load', check, true);
  addEventListener('pointerdown', (e) => { if (B.tap && B.tap.t0 === undefined) B.tap.t0 = e.timeStamp; }, true);
  let keyAt;
  addEventListener('keydown', (e) => { keyAt = e.timeStamp; }, true);
  addEventListener('input', () => {
    const t0 = keyAt;
    if (t0 !== undefined) afterPaint((t) => { B.keys.push(t - t0); recorded(); });
    keyAt = undefined;
  }, true);
  B.startFrames = () => {
    B.frames = [];
    B.framing = true;
    let last;
    const step = (t) => {
      if (last !== undefined) B.frames.push(t - last);
      last = t;
      if (B.framing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
})();
`;
