import { lazy, Suspense, type ComponentType } from 'react';
import { log } from '@/platform/log';
import { onDemand } from '@/platform/on_demand';
import type { RouteBuilder } from './navigator';

/** A route whose code is fetched on first use, or earlier by `prefetch`. */
export interface LazyRoute {
  build: RouteBuilder;
  /** Fetches the code now; a failure is logged and tried again on the next use. */
  prefetch(): Promise<void>;
}

/** A route of a page module loaded on demand; `load` hands back the page as a component without props. */
export function lazyRoute(load: () => Promise<ComponentType>): LazyRoute {
  // fetched once; a lost chunk is fetched again by the next use
  const page = onDemand(() => load().then((component) => ({ default: component })));
  const once = () => page.get();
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
