import { StartupChecks, type StartupDeps, type StartupView } from './startup_checks';

/** What the start-up page gives the checks it takes over: its view and the route change. */
export type StartupPage = Pick<StartupDeps, 'onView' | 'replaceAll'>;

let waiting: { checks: StartupChecks; link(page: StartupPage): void } | undefined;

/**
 * Starts the start-up checks before the start-up page is drawn, as soon as the stores are loaded,
 * so their reads, waits and the home page's loads do not wait for the first render. Until the page
 * takes them (`takeEarlyChecks`) their view and route change are kept for it.
 */
export function startChecksEarly(deps: Omit<StartupDeps, keyof StartupPage>): void {
  let page: StartupPage | undefined;
  let view: StartupView | undefined;
  let route: string | undefined;
  const checks = new StartupChecks({
    ...deps,
    onView: (v) => (page ? page.onView(v) : (view = v)),
    replaceAll: (r) => (page ? page.replaceAll(r) : (route = r)),
  });
  waiting = {
    checks,
    link(p) {
      page = p;
      if (view) p.onView(view);
      if (route !== undefined) p.replaceAll(route);
    },
  };
  checks.start();
}

/**
 * The checks started early, once: the page's view gets their latest view, and a route change they
 * made before the page was there happens now. Undefined when none were started or they were taken.
 */
export function takeEarlyChecks(page: StartupPage): StartupChecks | undefined {
  const w = waiting;
  waiting = undefined;
  w?.link(page);
  return w?.checks;
}
