// The entry holds only the site-settings request: it leaves as soon as this small file has run,
// while the app's code (preloaded by the page, see scripts/boot_preload.ts) is still loading.
import './menu/first_request';
import './index.css';

await import('./menu/boot').then((m) => m.boot());
