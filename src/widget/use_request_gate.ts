import { useEffect, useState, useSyncExternalStore } from 'react';
import { RequestGate } from '@/util/request_gate';

/** True while the gate has a request out; the component renders again when that changes. */
export function useBusyOf(gate: {
  readonly busy: boolean;
  subscribe(listener: () => void): () => void;
}): boolean {
  return useSyncExternalStore(
    (cb) => gate.subscribe(cb),
    () => gate.busy,
  );
}

/** A request gate that lives as long as the calling component; the component renders again when busy changes. */
export function useRequestGate(): RequestGate {
  const [gate] = useState(() => new RequestGate());
  useBusyOf(gate);
  useEffect(() => {
    gate.attach();
    return () => gate.detach();
  }, [gate]);
  return gate;
}
