import { lazy, Suspense, type ComponentType } from 'react';
import { log } from '../platform/log';
import type { RouteBuilder } from './navigator';

/** A route whose code is fetched on first use, or earlier by `prefetch`. */
export interface LazyRoute {
  build: RouteBuilder;
  /** Fetches the code now; a failure is logged and tried again on the next use. */
  prefetch(): Promise<void>;
}

/** A route of a page module loaded on demand; `load` hands back the page as a component without props. */
export function lazyRoute(load: () => Promise<ComponentType>): LazyRoute {
  let pending: Promise<{ default: ComponentType }> | undefined;
  const once = () =>
    (pending ??= load().then(
      (page) => ({ default: page }),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Page = lazy(once);
  return {
    build: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
    prefetch: () =>
      once().then(
        () => undefined,
        (e: unknown) => log.warn('A page could not be fetched ahead', { error: String(e) }),
      ),
  };
}
