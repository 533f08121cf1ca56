import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref holding the latest value given, for callbacks that outlive the render that made them
 * (request answers, listeners). It is set once the render is committed, before any effect runs.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
