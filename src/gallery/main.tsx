/*
 * Starts the gallery page and draws it: a drop-down of sections above one scrolling body, with the
 * navigator's layer and the toaster in the same frame. Services and fonts are awaited first, then
 * the texts of the preferred language, and only then is the React root created. The chosen section
 * id is what decides the body; the component is looked up from it on each render.
 */
import '@/index.css';
import { loadAppFonts } from '@/theme/app_fonts';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { NavigatorView } from '@/navigation/navigator_view';
import { startServices } from '@/menu/start';
import { appTheme } from '@/menu/my_app';
import { resolveLocale } from '@/menu/locale_resolution';
import { AppTranslations } from '@/localization';
import { appInfo } from '@/platform/appInfo';
import { markHomeDrawn } from '@/platform/home_drawn';
import { AppToaster } from '@/widgets/app_toaster';
import { sections } from './sections';

// the gallery has no home page to wait for: the picture store and the rest start at once
markHomeDrawn();

function Gallery() {
  // createHolders is handed over uncalled, so the holders outlive re-renders and a sign-in made in
  // one section still holds in the next.
  const [holders] = useState(createHolders);
  // ?section=games opens that section, and no parameter opens the first one. An unknown id finds
  // no section, so the body falls back to the paragraph below.
  const initial = new URLSearchParams(location.search).get('section') ?? sections[0]?.id;
  const [current, setCurrent] = useState(initial);
  const section = sections.find((s) => s.id === current);
  const Body = section?.component;
  return (
    <HolderProvider holders={holders}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
          fontFamily: appTheme.fontFamily,
        }}
      >
        <select
          aria-label="Gallery section"
          value={current}
          onChange={(e) => setCurrent(e.target.value)}
          style={{ margin: 8, padding: 6 }}
        >
          {sections.map((s) => (
            <option key={s.id} value={s.id}>
              {s.title}
            </option>
          ))}
        </select>
        <div style={{ flex: 1, overflowY: 'auto' }} data-testid="gallery-body">
          {Body ? <Body /> : <p style={{ padding: 16 }}>No sections yet.</p>}
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ height: '100%' }} className="gallery-dialogs">
            <NavigatorView />
          </div>
        </div>
        <AppToaster />
      </div>
    </HolderProvider>
  );
}

await Promise.all([startServices(), loadAppFonts()]);
await AppTranslations.tryLoad(resolveLocale(appInfo().preferredLanguages()));
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
