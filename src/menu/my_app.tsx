import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createHolders, HolderProvider } from '../bloc_providers/context';
import { NavigatorView } from '../navigation/navigator_view';
import { appNavigator } from '../navigation/navigator';
import { AppTranslationsDelegate, application, type Locale } from '../localization';
import { appInfo } from '../platform/appInfo';
import { system } from '../platform/system';
import { resolveLocale } from './locale_resolution';
import { argbToCss, withOpacity } from '../constants/argb';
import { AppToaster } from '../widgets/app_toaster';
import { routeTable, initialRoute } from './routes';

/** Primary swatch: 0x880E4F at the shade's opacity, alpha truncated. */
export const MyAppColor: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, i) => [
      shade,
      withOpacity(0x880e4f, (i + 1) / 10),
    ]),
  ),
);

export const appBackgroundColor = 0xff00144a;
export const appPrimaryColor = 0xff010417;

/** Theme values the screens read. */
export const appTheme = {
  background: argbToCss(appBackgroundColor),
  primary: argbToCss(appPrimaryColor),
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

/** The root: the nine shared holders, the theme, the route stack and the toast host. */
export function MyApp() {
  const [holders] = useState(createHolders);
  const [textsReady, setTextsReady] = useState(false);
  // Each build hands a fresh delegate without a fixed locale; the locale-change
  // handler only swaps the field and asks for no rebuild.
  const translationsDelegate = useRef<AppTranslationsDelegate>(null!);
  translationsDelegate.current = new AppTranslationsDelegate();
  application.localeChangeCallback = (locale: Locale) => {
    translationsDelegate.current = new AppTranslationsDelegate(locale);
  };
  useEffect(() => {
    let live = true;
    // the device's language decides the first texts, before the first screen
    translationsDelegate.current
      .load(resolveLocale(appInfo().preferredLanguages()))
      .catch(() => undefined)
      .finally(() => {
        if (live) setTextsReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!textsReady) return;
    appNavigator.setRoutes(routeTable);
    if (appNavigator.entries().length === 0) appNavigator.replaceAllNamed(initialRoute);
  }, [textsReady]);
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  return (
    <HolderProvider holders={holders}>
      <div style={frame} className="app-root">
        {textsReady && <NavigatorView />}
        <AppToaster />
      </div>
    </HolderProvider>
  );
}
