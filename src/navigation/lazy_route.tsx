import { lazy, Suspense, useState, type ComponentType } from 'react';
import { log } from '@/platform/log';
import { onDemand } from '@/platform/on_demand';
import type { RouteBuilder } from './navigator';

/** A component whose code is fetched on first use, or earlier by `load`. */
export interface LazyComponent<P extends object> {
  /**
   * Draws the component: in the same render once its code is in, else through React's lazy (under
   * a Suspense boundary). React's lazy alone suspends on every first render, even with the code in
   * hand, and a content shown after its fallback waits up to 300 ms.
   */
  Component: ComponentType<P>;
  /** Fetches the code now; a failure rejects, and the next use tries again. */
  load(): Promise<ComponentType<P>>;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  // fetched once; a lost chunk is fetched again by the next use
  const code = onDemand(load);
  const Lazy = lazy(() => code.get().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    // what an instance draws first it keeps: a change of kind would mount its content afresh
    const [Loaded] = useState(() => code.loaded());
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component: OnDemand, load: () => code.get() };
}

/** A route whose code is fetched on first use, or earlier by `prefetch`. */
export interface LazyRoute {
  build: RouteBuilder;
  /** Fetches the code now; a failure is logged and tried again on the next use. */
  prefetch(): Promise<void>;
}

/** A route of a page module loaded on demand; `load` hands back the page as a component without props. */
export function lazyRoute(load: () => Promise<ComponentType>): LazyRoute {
  const { Component: Page, load: fetchPage } = lazyComponent(load);
  return {
    build: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
    prefetch: () =>
      fetchPage().then(
        () => undefined,
        (e: unknown) => log.warn('A page could not be fetched ahead', { error: String(e) }),
      ),
  };
}
