/*
 * Checks the server addresses, the route table and the navigator that works from such a table. The
 * navigator keeps pages and dialogs in one stack, and opening an entry gives a promise that
 * settles when the entry is taken off. Its own tests use a small two-page table instead of the
 * real routes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { baseUrl, getWebsiteData, paymentGateWayBaseUrl, referralBaseUrl } from '@/constants/app_constant';
import { settings } from '@/constants/settings';
import { prefetchRoutes, routeTable } from '@/menu/routes';
import { AppNavigator, UnknownRouteError } from '@/navigation/navigator';

vi.mock('@/screens/web_views/game_launch', () => ({
  LaunchGameScreen: ({ url }: { url: string }) => <div data-testid="game-page">{url}</div>,
}));

describe('server addresses', () => {
  it('joins scheme, sub-domain, domain and path with nothing between', () => {
    const host = `${settings.apiScheme}://${settings.apiSubdomain}.${settings.apiDomain}`;
    expect(baseUrl).toBe(`${host}/api/`);
    expect(baseUrl + getWebsiteData).toBe(`${host}/api/getWebsiteData`);
    expect(referralBaseUrl).toBe(`${host}/register?ref=`);
    expect(paymentGateWayBaseUrl).toBe(baseUrl);
  });
});

describe('route table', () => {
  it('has exactly the six routes', () => {
    // update has no leading slash, unlike the other names, and the spelling counts: '/update' is
    // an unknown route below.
    expect(Object.keys(routeTable).sort()).toEqual(
      ['/dashboard', '/gameLauncher', '/livechat', '/maintenance', '/splash', 'update'].sort(),
    );
  });

  // toString is listed because a plain object inherits it: a lookup that accepted inherited
  // members would find something to open.
  it.each(['/update', 'update/', '/', 'toString', '/Splash'])('has no route %j', (name) => {
    const nav = new AppNavigator();
    nav.setRoutes(routeTable);
    expect(() => nav.pushNamed(name)).toThrow(UnknownRouteError);
  });

  it('opens the game page with the bare path text, its code fetched on demand', async () => {
    render(routeTable['/gameLauncher']!());
    expect((await screen.findByTestId('game-page')).textContent).toBe('getGameViewByID');
  });

  it('fetches every page ahead without failing', async () => {
    await expect(prefetchRoutes()).resolves.toBeUndefined();
  });
});

describe('navigator', () => {
  const page = (n: string) => () => <div>{n}</div>;
  const nav = () => {
    const n = new AppNavigator();
    n.setRoutes({ a: page('a'), b: page('b') });
    return n;
  };

  it('resolves a pushed route with the value it is popped with', async () => {
    const n = nav();
    n.replaceAllNamed('a');
    // The promise must not be awaited before pop, because pop is what settles it.
    const result = n.pushNamed<string>('b');
    n.pop('done');
    expect(await result).toBe('done');
    expect(n.entries().map((e) => e.kind === 'route' && e.name)).toEqual(['a']);
  });

  it('replace-all ends every open entry, dialogs included', async () => {
    const n = nav();
    n.replaceAllNamed('a');
    const dialog = n.showDialog(<p>hi</p>);
    n.replaceAllNamed('b');
    expect(await dialog).toBeUndefined();
    expect(n.entries()).toHaveLength(1);
  });

  it('back closes any dialog, and lets a page take it', () => {
    const n = nav();
    n.replaceAllNamed('a');
    // barrierDismissible does not hold Back off: the dialog closes all the same.
    void n.showDialog(<p />, { barrierDismissible: false });
    n.back();
    expect(n.entries()).toHaveLength(1);
    void n.pushNamed('b');
    let taken = 0;
    // Returning true means the page has dealt with Back, so b stays open: taken is 1 and both
    // entries remain.
    n.onBack(n.topKey()!, () => (taken++, true));
    n.back();
    expect([taken, n.entries().length]).toEqual([1, 2]);
  });

  it('never changes an array it has handed out', () => {
    const n = nav();
    n.replaceAllNamed('a');
    const before = n.entries();
    void n.pushNamed('b');
    void n.showDialog(<p />);
    // The stack has grown to three entries; pop takes the dialog and remove takes b, leaving a.
    // The array in before still has length 1, so each change has to build a new array.
    n.pop();
    n.remove(n.topKey()!);
    expect(before).toHaveLength(1);
    expect(n.entries()).toHaveLength(1);
  });
});
