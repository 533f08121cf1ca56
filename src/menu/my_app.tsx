import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { createHolders, HolderProvider, type Holders } from '@/bloc_providers/context';
import { NavigatorView } from '@/navigation/navigator_view';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { loadFirstTexts } from './first_texts';
import { argbToCss } from '@/constants/argb';
import { clearTimeout, setTimeout } from '@/platform/clock';
import { afterHomeDrawn } from '@/platform/home_drawn';
import { log } from '@/platform/log';
import { prefetchRoutes, routeTable, initialRoute } from './routes';

// the toast host and its library come after the first screen; no toast shows before it
const AppToaster = lazy(() => import('@/widgets/app_toaster').then((m) => ({ default: m.AppToaster })));

/** After the first screen, the pause before the toast host is fetched, in ms. */
const afterFirstScreenMs = 300;

/** Theme values the screens read. */
export const appTheme = {
  background: argbToCss(0xff00144a),
  primary: argbToCss(0xff010417),
  button: argbToCss(0x1f000000),
  accent: '#ffffff',
  cursor: '#ffffff',
  canvas: 'transparent',
  fontFamily: '"PT Sans", PTSans, sans-serif',
} as const;

const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  background: appTheme.background,
  fontFamily: appTheme.fontFamily,
  caretColor: appTheme.cursor,
  color: '#ffffff',
  overflow: 'hidden',
};

/**
 * The root: the nine shared holders, the theme, the route stack and the toast host. `firstTexts` is
 * the load of the first texts when the entry has started it already; `holders` the holders when the
 * start has made them already.
 */
export function MyApp({
  firstTexts,
  holders: made,
}: { firstTexts?: Promise<unknown>; holders?: Holders } = {}) {
  const [holders] = useState(() => made ?? createHolders());
  const [textsReady, setTextsReady] = useState(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    // the first texts come before the first screen
    (firstTexts ?? loadFirstTexts())
      .catch(() => undefined)
      .finally(() => {
        if (live) setTextsReady(true);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first texts load once
  }, []);
  useEffect(() => {
    if (!textsReady) return;
    appNavigator.setRoutes(routeTable);
    if (appNavigator.entries().length === 0) appNavigator.replaceAllNamed(initialRoute);
    const later = setTimeout(() => setSettled(true), afterFirstScreenMs);
    // the rest of the app's code comes once the home page has its data, so it never competes with it
    const cancelPrefetch = afterHomeDrawn(() => {
      void prefetchRoutes();
      void import('@/platform/warm_facilities')
        .then((m) => m.warmFacilities())
        .catch((e: unknown) => log.warn('The facilities could not be fetched ahead', { error: e }));
    });
    return () => {
      clearTimeout(later);
      cancelPrefetch();
    };
  }, [textsReady]);
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  return (
    <HolderProvider holders={holders}>
      <div style={frame} className="app-root">
        {textsReady && <NavigatorView />}
        {settled && (
          <Suspense fallback={null}>
            <AppToaster />
          </Suspense>
        )}
      </div>
    </HolderProvider>
  );
}
