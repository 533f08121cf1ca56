import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen does with each outcome of one request. */
export interface RequestOutcomes<T> {
  /** The answer (a reply model, refusals included). */
  onAnswer: (answer: T) => void;
  /** No answer: the transport failed or the reply could not be read. */
  onFailure: (error: unknown) => void;
}

export interface ScreenRequest {
  /** A request of this screen is in flight. */
  busy: boolean;
  /**
   * Starts a request. Only the latest one's outcome reaches the screen, and
   * none after the screen has gone; busy ends on every outcome. With
   * `exclusive`, nothing starts while one is in flight (submits).
   */
  run<T>(send: () => Promise<T>, outcomes: RequestOutcomes<T>, opts?: { exclusive?: boolean }): boolean;
}

/** The one request helper of the screens. */
export function useScreenRequest(): ScreenRequest {
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    <T>(send: () => Promise<T>, outcomes: RequestOutcomes<T>, opts: { exclusive?: boolean } = {}) => {
      if (opts.exclusive && inFlight.current) return false;
      const ticket = ++latest.current;
      inFlight.current = true;
      setBusy(true);
      const settle = (apply: () => void) => {
        if (!mounted.current || ticket !== latest.current) return;
        inFlight.current = false;
        setBusy(false);
        apply();
      };
      let pending: Promise<T>;
      try {
        pending = send();
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (answer) => settle(() => outcomes.onAnswer(answer)),
        (error: unknown) => settle(() => outcomes.onFailure(error)),
      );
      return true;
    },
    [],
  );

  return { busy, run };
}
