// The benchmark's reference: the smallest Vite + React 19 page, served the same way as the app,
// with one button that swaps the page for another holding a short list (a tap's bare cost). With
// a request handed over by the bench (`window.__floorRequest`: the very request one of the app's
// taps sent, same endpoint, form and token), the button instead fetches it on the touch and draws
// the answer's rows: the fair floor of that tap.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface FloorRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

const rows = Array.from({ length: 12 }, (_, i) => `Baris ${i + 1}`);

/** The rows of an answer: its first list (at the top or one level down), else its fields. */
function rowsOf(answer: unknown): string[] {
  const lists = (value: unknown): unknown[] | null => {
    if (Array.isArray(value)) return value;
    if (value === null || typeof value !== 'object') return null;
    for (const field of Object.values(value)) if (Array.isArray(field)) return field;
    for (const field of Object.values(value)) {
      if (field !== null && typeof field === 'object') {
        for (const inner of Object.values(field)) if (Array.isArray(inner)) return inner;
      }
    }
    return null;
  };
  const list = lists(answer) ?? Object.entries(answer ?? {});
  const drawn = list.map((entry) => JSON.stringify(entry).slice(0, 80));
  return drawn.length > 0 ? drawn : ['-'];
}

function Bare() {
  const [shown, setShown] = useState<string[] | null>(null);
  const open = () => {
    const request = (window as { __floorRequest?: FloorRequest }).__floorRequest;
    if (!request) {
      setShown(rows);
      return;
    }
    void fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    })
      .then((answer) => answer.json())
      .then((answer: unknown) => setShown(rowsOf(answer)));
  };
  if (shown === null) {
    return (
      <main>
        <h1>VORNA</h1>
        <button type="button" onClick={open}>
          Buka
        </button>
      </main>
    );
  }
  return (
    <main>
      <h1>Daftar</h1>
      <button type="button" onClick={() => setShown(null)}>
        Kembali
      </button>
      <ul aria-label="Daftar">
        {shown.map((row, index) => (
          <li key={index}>{row}</li>
        ))}
      </ul>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Bare />
    </StrictMode>,
  );
}
