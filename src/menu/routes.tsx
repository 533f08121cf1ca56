import { gameLaunchUrl } from '../constants/app_constant';
import type { RouteBuilder } from '../navigation/navigator';
import { LaunchGameScreen } from '../screens/game_launch';
import { LiveChatScreen } from '../screens/live_chat';
import { Maintenance } from '../screens/maintenance_screen';
import { NewSplashScreen } from '../screens/splash';
import { UpdateCheckDialog } from '../screens/update_dialog';
import { MenuDashboard } from './menu_dashboard';

export const initialRoute = '/splash';

/** The six named routes; "update" has no leading slash, and there is no fallback. */
export const routeTable: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  '/splash': () => <NewSplashScreen />,
  '/dashboard': () => <MenuDashboard />,
  '/maintenance': () => <Maintenance />,
  '/gameLauncher': () => <LaunchGameScreen url={gameLaunchUrl} />,
  update: () => <UpdateCheckDialog />,
  '/livechat': () => <LiveChatScreen />,
});
