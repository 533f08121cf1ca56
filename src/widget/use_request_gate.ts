import { useEffect, useState, useSyncExternalStore } from 'react';
import { RequestGate } from '../util/request_gate';

/** A request gate that lives as long as the calling component; the component renders again when busy changes. */
export function useRequestGate(): RequestGate {
  const [gate] = useState(() => new RequestGate());
  useSyncExternalStore(
    (cb) => gate.subscribe(cb),
    () => gate.busy,
  );
  useEffect(() => {
    gate.attach();
    return () => gate.detach();
  }, [gate]);
  return gate;
}
