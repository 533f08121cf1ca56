import './index.css';
import { loadAppFonts } from './theme/app_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './menu/my_app';
import { startServices } from './menu/start';

await Promise.all([startServices(), loadAppFonts()]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
