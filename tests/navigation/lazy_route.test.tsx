import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute } from '@/navigation/lazy_route';

const Page = () => <p>the page</p>;

describe('a route loaded on demand', () => {
  it('fetches its code once, whether ahead of time or on first use', async () => {
    const load = vi.fn(async () => Page);
    const route = lazyRoute(load);
    expect(load).not.toHaveBeenCalled();
    await route.prefetch();
    render(route.build());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on use after a fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue(Page);
    const route = lazyRoute(load);
    await expect(route.prefetch()).resolves.toBeUndefined();
    render(route.build());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
