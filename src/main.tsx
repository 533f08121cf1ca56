// The entry holds only the first requests (the site settings, the version record and the first
// texts) and the start-up page's first frame: the requests leave and the frame shows as soon as this
// small file has run, while the app's start (preloaded by the page, see scripts/boot_preload.ts) is
// still loading. React's DOM renderer and the root come after the frame (`startRootCode`).
import './menu/first_request';
import './index.css';
import { appInfo } from './platform/appInfo';
import { log } from './platform/log';
import { loadPhoneAdapters } from './platform/phone_start';
import { drawSplashFrame } from './screens/start_up/splash_frame';
import { appFonts } from './theme/app_fonts';
import { startRootCode } from './menu/root_code';

// the start-up page's first frame, drawn before the app's code has loaded; its footer shows with the
// fonts, as the page's does
const version = loadPhoneAdapters()
  .then(() => appInfo().version())
  .catch(() => undefined);
drawSplashFrame(Promise.all([version, appFonts()]).then(([v]) => v));
startRootCode();

// no top-level await: the app's code imports what the entry started, so the entry must be done
import('./menu/boot')
  .then((m) => m.boot())
  .catch((e: unknown) => log.error('The app could not start', { error: String(e) }));
