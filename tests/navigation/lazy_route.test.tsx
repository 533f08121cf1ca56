/*
 * Checks the two helpers that load code on demand. lazyRoute gives a route that can be fetched
 * ahead and then built, while lazyComponent gives a component to place under Suspense. Both must
 * share one successful load between fetching ahead and drawing, and drawing after a finished load
 * must not pass through the fallback.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, lazyRoute } from '@/navigation/lazy_route';

const Page = () => <p>the page</p>;

describe('a route loaded on demand', () => {
  it('fetches its code once, whether ahead of time or on first use', async () => {
    const load = vi.fn(async () => Page);
    const route = lazyRoute(load);
    // Creating the route must not load anything, or its code would be fetched at start-up.
    expect(load).not.toHaveBeenCalled();
    await route.prefetch();
    render(route.build());
    expect(await screen.findByText('the page')).toBeTruthy();
    // One call covers both prefetch and build, so the result of the prefetch is reused.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on use after a fetch ahead failed', async () => {
    // Fails on the first call and succeeds on later ones, like a connection that comes back.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue(Page);
    const route = lazyRoute(load);
    // Fetching ahead is only a head start, so its failure is swallowed here and left for the real
    // use to deal with.
    await expect(route.prefetch()).resolves.toBeUndefined();
    render(route.build());
    expect(await screen.findByText('the page')).toBeTruthy();
    // The second call shows that a failed load is not remembered; keeping the rejected promise
    // would make the route unusable for good.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a component loaded on demand', () => {
  // Holds state on purpose: if the component were mounted anew, the count would fall back to 0.
  const Counter = ({ label }: { label: string }) => {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
  };

  it('draws in the same render once its code is in, without the fallback', async () => {
    const c = lazyComponent(async () => Counter);
    await c.load();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <c.Component label="taps" />
      </Suspense>,
    );
    // synchronously there: no fallback, no later retry
    expect(screen.getByRole('button').textContent).toBe('taps 0');
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('before its code is in shows the fallback, then keeps its state when the code arrives', async () => {
    // Receives the resolver once the loader runs, which lets the test decide when the code
    // arrives. The empty function only satisfies the type until then.
    let arrive: (c: typeof Counter) => void = () => undefined;
    const c = lazyComponent(() => new Promise<typeof Counter>((r) => (arrive = r)));
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <c.Component label="taps" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // By now the fallback is showing, so the component has been drawn, the loader has run and
    // arrive is the real resolver.
    arrive(Counter);
    (await screen.findByRole('button')).click();
    expect((await screen.findByText('taps 1')).tagName).toBe('BUTTON');
    // a later render of the same instance keeps what it drew (its state too)
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <c.Component label="taps" />
      </Suspense>,
    );
    // The code is loaded by now, so a new instance could draw it directly. This instance must stay
    // on the path it began with; changing it would remount the counter and show "taps 0".
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });
});
