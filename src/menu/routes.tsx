import { gameLaunchUrl } from '@/constants/app_constant';
import { lazyRoute } from '@/navigation/lazy_route';
import type { RouteBuilder } from '@/navigation/navigator';
import { prefetchStoredLanguage } from '@/localization/stored_language';
import { log } from '@/platform/log';
import { homeLoadsCode } from '@/screens/dashboard/home_loads_code';
import { loadHomeFonts } from '@/theme/app_fonts';
import { NewSplashScreen } from '@/screens/start_up/splash';
import type { HomeAhead } from '@/screens/start_up/startup_checks';
import { prefetchPage } from './pages';

export const initialRoute = '/splash';

// every page but the start-up page is fetched on demand (or by `prefetchRoutes`)
const lazyRoutes = {
  '/dashboard': lazyRoute(() => import('./menu_dashboard').then((m) => m.MenuDashboard)),
  '/maintenance': lazyRoute(() => import('@/screens/start_up/maintenance_screen').then((m) => m.Maintenance)),
  '/gameLauncher': lazyRoute(() =>
    import('@/screens/web_views/game_launch').then(
      ({ LaunchGameScreen }) =>
        function GameLauncherRoute() {
          return <LaunchGameScreen url={gameLaunchUrl} />;
        },
    ),
  ),
  update: lazyRoute(() => import('@/screens/start_up/update_dialog').then((m) => m.UpdateCheckDialog)),
  '/livechat': lazyRoute(() => import('@/screens/live_chat/live_chat').then((m) => m.LiveChatScreen)),
};

/** While the start-up checks run: the home page's loads, and the shell's and the home page's code and texts. */
export const homeAhead: HomeAhead = {
  async fetchCode() {
    // asked first, so it is in before the shell's larger file: the loads wait for nothing else
    void homeLoadsCode.get().catch(() => undefined);
    const code = Promise.all([lazyRoutes['/dashboard'].prefetch(), prefetchPage('dashboard')]);
    void prefetchStoredLanguage();
    loadHomeFonts();
    await code;
  },
  startLoads() {
    // with the code in, the loads leave in this task: not after the next page's first render
    homeLoadsCode
      .run((m) => m.startHomeLoads())
      .catch((e: unknown) => log.warn('The home page could not load ahead', { error: String(e) }));
  },
  dropLoads() {
    // after the loads' own run, if their code is still on its way
    homeLoadsCode.run((m) => m.dropHomeLoads()).catch(() => undefined);
  },
};

/** The six named routes; "update" has no leading slash, and there is no fallback. */
export const routeTable: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  '/splash': () => <NewSplashScreen ahead={homeAhead} />,
  ...Object.fromEntries(Object.entries(lazyRoutes).map(([name, route]) => [name, route.build])),
});

/** Fetches the code of every route, all at once. */
export async function prefetchRoutes(): Promise<void> {
  await Promise.all(Object.values(lazyRoutes).map((route) => route.prefetch()));
}
