import { appFonts } from '@/theme/app_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { takeFirstTexts } from './first_texts';
import { MyApp } from './my_app';
import { startServices } from './start';
import { loadPhoneAdapters } from '@/platform/phone_start';

/**
 * The app's start, after the entry has asked for the site settings and the first texts: the
 * start-up services and the fonts, then the root, which takes the answers already on their way.
 */
export async function boot(): Promise<void> {
  // in the phone shell, the adapters the entry has started to load come before any facility
  await loadPhoneAdapters();
  const firstTexts = takeFirstTexts();
  await Promise.all([startServices(), appFonts()]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp firstTexts={firstTexts} />
    </StrictMode>,
  );
}
