// The yardstick: a bare React page that paints a title, then asks the device host for the site
// settings once, as the app does, and marks when the answer is in.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare const __SITE_REQUEST__: unknown;

function App() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void fetch('/__device/http', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(__SITE_REQUEST__),
    })
      .then((r) => r.text())
      .then(() => {
        performance.mark('site-settings-stored');
        setAnswered(true);
      });
  }, []);
  return (
    <main>
      <h1 data-testid="splash">Bare page</h1>
      {answered && <p data-testid="home-data">answered</p>}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
