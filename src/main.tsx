import '@fontsource/pt-sans/400.css';
import '@fontsource/pt-sans/700.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './menu/my_app';
import { startServices } from './menu/start';

await startServices();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
