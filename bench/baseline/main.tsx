// The yardstick: a bare React page that paints a title, then asks the device host for the site
// settings once, as the app does, and marks when the answer is in. "?view=tap" is the floor of a
// tap: a button whose tap sends that request and draws 20 rows; "?view=input" a plain controlled
// input, the floor of typing.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare const __SITE_REQUEST__: unknown;

const ask = () =>
  fetch('/__device/http', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(__SITE_REQUEST__),
  }).then((r) => r.text());

function Start() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void ask().then(() => {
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

function Tap() {
  const [rows, setRows] = useState<string[] | undefined>([]);
  return (
    <main data-testid="page-body">
      <button
        type="button"
        data-testid="open"
        style={{ width: 120, height: 44 }}
        onClick={() => {
          setRows(undefined);
          void ask().then((text) => setRows(Array.from({ length: 20 }, (_, i) => `${i} ${text.length}`)));
        }}
      >
        Open
      </button>
      {rows === undefined ? (
        <div role="progressbar" aria-label="Loading" />
      ) : (
        rows.map((r) => <p key={r}>{r}</p>)
      )}
    </main>
  );
}

function Input() {
  const [text, setText] = useState('');
  return (
    <main>
      <input data-testid="field" value={text} onChange={(e) => setText(e.target.value)} />
    </main>
  );
}

const view = new URLSearchParams(location.search).get('view');

createRoot(document.getElementById('root')!).render(
  <StrictMode>{view === 'tap' ? <Tap /> : view === 'input' ? <Input /> : <Start />}</StrictMode>,
);
