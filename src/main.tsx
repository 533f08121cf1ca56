// first: sends the site-settings request before the rest is evaluated
import './menu/first_request';
import './index.css';
import { loadAppFonts } from './theme/app_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadFirstTexts, MyApp } from './menu/my_app';
import { startServices } from './menu/start';

// The site settings (sent by the first import) and the first texts are asked for at once: their
// round trips overlap the start-up services and the fonts, and the start-up page takes the answers
// already on their way.
const firstTexts = loadFirstTexts();
firstTexts.catch(() => undefined);
await Promise.all([startServices(), loadAppFonts()]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp firstTexts={firstTexts} />
  </StrictMode>,
);
