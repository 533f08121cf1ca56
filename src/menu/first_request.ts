// The entry imports this first, so it runs before React and the screens are loaded: the
// site-settings request and the first texts' file leave at once and their round trips overlap the
// rest of the boot.
import { startSiteSettingsLoad } from '../screens/early_site_settings';
import { startFirstTexts } from './first_texts';

startSiteSettingsLoad();
startFirstTexts();
