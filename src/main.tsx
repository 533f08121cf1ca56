// The entry holds only the first requests (the site settings and the first texts): they leave as
// soon as this small file has run, while the app's code (preloaded by the page, see
// scripts/boot_preload.ts) is still loading.
import './menu/first_request';
import './index.css';
import { log } from './platform/log';

// no top-level await: the app's code imports what the entry started, so the entry must be done
import('./menu/boot')
  .then((m) => m.boot())
  .catch((e: unknown) => log.error('The app could not start', { error: String(e) }));
