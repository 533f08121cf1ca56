// The entry imports this first, so it runs before React and the screens are loaded: the
// site-settings request, the version record and the first texts' file leave at once and their round
// trips overlap the rest of the boot, and the stores start loading (the start-up checks read the
// stored session from them, and a browser's first opening of its database takes a while). In the
// phone shell they wait for the phone's adapters (a local file).
import {
  loadSiteSettingsAtOnce,
  readVersionRecord,
  startSiteSettingsLoad,
  startVersionRecordRead,
} from '@/screens/start_up/early_site_settings';
import { loadPhoneAdapters } from '@/platform/phone_start';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';
import { loadFirstTexts, startFirstTexts } from './first_texts';

const adapters = loadPhoneAdapters();
startSiteSettingsLoad(() => adapters.then(loadSiteSettingsAtOnce));
startVersionRecordRead(() => adapters.then(readVersionRecord));
startFirstTexts(() => adapters.then(loadFirstTexts));
// the start awaits the same loads and reports a store that cannot be read
void adapters.then(() => Promise.all([preferences().init(), secureStorage().init()])).catch(() => undefined);
