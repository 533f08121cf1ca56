import { loadAppFonts } from '../theme/app_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadFirstTexts, MyApp } from './my_app';
import { startServices } from './start';

/**
 * The app's start, after the entry has sent the site settings: the first texts are asked for at
 * once, their round trip overlapping the start-up services and the fonts, and the start-up page
 * takes the answers already on their way.
 */
export async function boot(): Promise<void> {
  const firstTexts = loadFirstTexts();
  firstTexts.catch(() => undefined);
  await Promise.all([startServices(), loadAppFonts()]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp firstTexts={firstTexts} />
    </StrictMode>,
  );
}
