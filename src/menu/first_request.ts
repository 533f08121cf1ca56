// The entry imports this first, so it runs before React and the screens are evaluated: the
// site-settings request leaves at once and its round trip overlaps the rest of the boot.
import { startSiteSettingsLoad } from '../screens/early_site_settings';

startSiteSettingsLoad();
