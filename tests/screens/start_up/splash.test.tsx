/*
 * Mounts the start-up page inside the navigator and a set of holders, with HTTP, connectivity,
 * push and the system replaced by fakes. A test queues its HTTP answers before it renders, because
 * the page starts asking as it mounts: the version record is read first and the settings second.
 * The fake clock then moves the page through its waits, 2 s to the version compare and 1 s more to
 * the next route. Outcomes are read from the shared navigator's stack, the requests the fake
 * recorded, the blocs and the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { websiteData } from '../../../demo-operator/data/site';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { settings } from '@/constants/settings';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { imageCacheSlot } from '@/platform/imageCache';
import { startChecksEarly } from '@/screens/start_up/early_checks';
import { NewSplashScreen } from '@/screens/start_up/splash';
import { drawSplashFrame } from '@/screens/start_up/splash_frame';
import { updateHost } from '@/util/update_address';
import { clearNavigator } from '../../support/dialog_test_kit';
import { installFakeConnectivity } from '../../support/fake_connectivity';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { installFakePush } from '../../support/fake_push';
import { installFakeSystem } from '../../support/fake_system';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
let http: FakeHttp;
let push: ReturnType<typeof installFakePush>;
let system: ReturnType<typeof installFakeSystem>;
const sameVersion = { version: settings.appVersion, url: `https://${updateHost}/NewVersion.apk` };
/**
 * Runs inside act so that state set by timers and promises reaches the DOM before the next
 * assertion. advance(0) lets settled promises run on without moving the page's waits forward.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns the names of the whole stack, not just its last entry, so an expected ['/dashboard']
 * also proves that the splash route is gone.
 */
const top = () => appNavigator.entries().map((e) => (e.kind === 'route' ? e.name : 'dialog'));

/**
 * The navigator is shared by the tests, so it is cleared before routes are set. Passing holders
 * lets a test start work on the same blocs before the page mounts.
 */
function renderSplash({ strict = false, holders = createHolders() } = {}) {
  clearNavigator();
  const stub = (id: string) => () => <div data-testid={id} />;
  appNavigator.setRoutes({
    '/splash': () => <NewSplashScreen />,
    '/dashboard': stub('shell'),
    '/maintenance': stub('maintenance'),
    update: stub('update'),
  });
  appNavigator.replaceAllNamed('/splash');
  const tree = (
    <HolderProvider holders={holders}>
      <NavigatorView />
    </HolderProvider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // This is the bloc the mounted page works on, so a test can read what the checks wrote to it.
  return { ...view, updateBloc: holders.get(UpdateCheckBloc) as UpdateCheckBloc };
}

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(async () => {
  http = installFakeHttp();
  await installFakeConnectivity();
  push = installFakePush();
  system = installFakeSystem();
  // A load that never settles keeps pictures pending, so no image result can cause a render in the
  // middle of a test.
  imageCacheSlot.install({ load: () => new Promise(() => undefined) } as never);
  // The clock must be fake before the page renders, or its waits would be created on the real one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NewSplashScreen', () => {
  it("takes the place of the entry's first frame as it mounts", async () => {
    drawSplashFrame(Promise.resolve('1.0.0'));
    expect(document.getElementById('splash-frame')).not.toBeNull();
    http.answer(200, sameVersion);
    http.answer(200, websiteData(true));
    renderSplash();
    // Read straight after render, with no clock step between, so the hand-over has to happen in
    // the mount itself.
    expect(document.getElementById('splash-frame')).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(0);
    // The expected text uses the app's own version, not the '1.0.0' given to the first frame.
    expect(screen.getByTestId('splash-footer').textContent).toContain(`v${settings.appVersion}`);
  });

  it('asks for push permission, locks portrait, shows the version and reaches the shell alone', async () => {
    http.answer(200, sameVersion);
    http.answer(200, websiteData(true));
    renderSplash();
    await advance(0);
    expect(push.permissionAsked()).toBe(1);
    expect(system.orientations).toEqual(['portrait']);
    expect(screen.getByTestId('splash-footer').textContent).toContain(`| 18+ | v${settings.appVersion}`);
    // 3000 ms is the 2 s before the compare plus the 1 s before the stack is replaced.
    await advance(3000);
    expect(top()).toEqual(['/dashboard']);
    // Comparing the full list proves the order of the two requests and that no third one was sent.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/update/Norvane.json',
      '/api/getWebsiteData',
    ]);
  });

  it('takes over the checks the start began before it was drawn, without asking again', async () => {
    http.answer(200, sameVersion);
    http.answer(200, websiteData(true));
    const holders = createHolders();
    // The early start gets the blocs from the holders that are rendered later. With a different
    // set the page would have no started checks to take over.
    startChecksEarly({
      updateBloc: holders.get(UpdateCheckBloc) as UpdateCheckBloc,
      loginBloc: holders.get(LoginBloc) as LoginBloc,
      mainMenuBloc: holders.get(MainMenuBloc) as MainMenuBloc,
    });
    // At 2500 ms the compare is done and the settings are in, with 500 ms of the last wait left. A
    // page that began again at its mount would need a full 3000 ms and two more requests, so
    // arriving 500 ms later shows that it took over.
    await advance(2500);
    renderSplash({ holders });
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(500);
    expect(top()).toEqual(['/dashboard']);
    expect(http.sent).toHaveLength(2);
  });

  it('runs the checks once under the development double mount', async () => {
    http.answer(200, sameVersion);
    // A second version answer is queued because this test leaves open how often the record is read
    // under the double mount. What it pins to one is the settings request.
    http.answer(200, sameVersion);
    http.answer(200, websiteData(true));
    renderSplash({ strict: true });
    await advance(3000);
    expect(top()).toEqual(['/dashboard']);
    expect(http.sent.filter((r) => r.url.includes('getWebsiteData'))).toHaveLength(1);
  });

  it('a refused settings load shows the failure; Try again goes on', async () => {
    http.answer(200, sameVersion);
    http.answer(500, { message: 'Server Error' });
    renderSplash();
    await advance(2000);
    expect(screen.getByRole('alert')).toHaveTextContent(en.SiteSettingsError!);
    // Queued after the failure is on screen, so it is the answer to the retry. The retry does not
    // repeat the 2 s wait, so 1000 ms is enough to reach the next route.
    http.answer(200, websiteData(false));
    await act(async () => screen.getByRole('button', { name: en.TryAgain }).click());
    await advance(1000);
    expect(top()).toEqual(['/maintenance']);
  });

  it('a push that opened the app with an update address marks the update due at once', async () => {
    // The record announces the installed version, so a false appUpdated below can come from the
    // push alone. The clock stays at 0, short of the compare, and no settings answer is needed.
    http.answer(200, sameVersion);
    const { updateBloc } = renderSplash();
    await advance(0);
    act(() => push.opened({ url: `https://${updateHost}/pushed.apk` }));
    expect(updateBloc.appUpdated).toBe(false);
    expect(updateBloc.appUpdateURL).toBe(`https://${updateHost}/pushed.apk`);
  });

  it('a push without a valid update address changes nothing', async () => {
    http.answer(200, sameVersion);
    const { updateBloc } = renderSplash();
    await advance(0);
    act(() => push.opened({ url: 'javascript:alert(1)' }));
    act(() => push.opened({}));
    // Undefined means that nothing has been decided yet. A refused address must leave it so,
    // rather than set it to true or false.
    expect(updateBloc.appUpdated).toBeUndefined();
  });

  it('shows the offline notice while there is no connection', async () => {
    // Replaces the connected fake from beforeEach, and has to do so before the page renders and
    // looks at the connection.
    await installFakeConnectivity(false);
    http.answer(200, sameVersion);
    renderSplash();
    await advance(0);
    expect(screen.getByText('Connection Error')).toBeInTheDocument();
  });

  it('after it has gone, its timers change nothing', async () => {
    http.answer(200, sameVersion);
    const { unmount } = renderSplash();
    // Leaves at 500 ms, while the 2 s wait is still running. The next 10 s would cover the
    // compare, the settings request and the route change if any timer had survived the unmount.
    await advance(500);
    unmount();
    await advance(10_000);
    expect(top()).toEqual(['/splash']);
    expect(http.sent).toHaveLength(1);
  });
});
