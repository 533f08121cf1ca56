import './index.css';
import { loadAppFonts } from './theme/app_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadFirstTexts, MyApp } from './menu/my_app';
import { startServices } from './menu/start';
import { startSiteSettingsLoad } from './screens/early_site_settings';

// The site settings and the first texts are asked for at once: their round trips overlap the
// start-up services and the fonts, and the start-up page takes the answers already on their way.
startSiteSettingsLoad();
const firstTexts = loadFirstTexts();
firstTexts.catch(() => undefined);
await Promise.all([startServices(), loadAppFonts()]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp firstTexts={firstTexts} />
  </StrictMode>,
);
