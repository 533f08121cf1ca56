import { gameLaunchUrl } from '../constants/app_constant';
import { lazyRoute } from '../navigation/lazy_route';
import type { RouteBuilder } from '../navigation/navigator';
import { NewSplashScreen } from '../screens/start_up/splash';

export const initialRoute = '/splash';

// every page but the start-up page is fetched on demand (or by `prefetchRoutes`)
const lazyRoutes = {
  '/dashboard': lazyRoute(() => import('./menu_dashboard').then((m) => m.MenuDashboard)),
  '/maintenance': lazyRoute(() =>
    import('../screens/start_up/maintenance_screen').then((m) => m.Maintenance),
  ),
  '/gameLauncher': lazyRoute(() =>
    import('../screens/web_views/game_launch').then(
      ({ LaunchGameScreen }) =>
        function GameLauncherRoute() {
          return <LaunchGameScreen url={gameLaunchUrl} />;
        },
    ),
  ),
  update: lazyRoute(() => import('../screens/start_up/update_dialog').then((m) => m.UpdateCheckDialog)),
  '/livechat': lazyRoute(() => import('../screens/live_chat/live_chat').then((m) => m.LiveChatScreen)),
};

/** The six named routes; "update" has no leading slash, and there is no fallback. */
export const routeTable: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  '/splash': () => <NewSplashScreen />,
  ...Object.fromEntries(Object.entries(lazyRoutes).map(([name, route]) => [name, route.build])),
});

/** Fetches the code of every route, one after another, the shell first. */
export async function prefetchRoutes(): Promise<void> {
  for (const route of Object.values(lazyRoutes)) await route.prefetch();
}
