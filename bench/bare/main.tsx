// The benchmark's reference: the smallest Vite + React 19 page, served the same way as the app,
// with one button that swaps the page for another holding a short list (a tap's bare cost).
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const rows = Array.from({ length: 12 }, (_, i) => `Baris ${i + 1}`);

function Bare() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <main>
        <h1>VORNA</h1>
        <button type="button" onClick={() => setOpen(true)}>
          Buka
        </button>
      </main>
    );
  }
  return (
    <main>
      <h1>Daftar</h1>
      <button type="button" onClick={() => setOpen(false)}>
        Kembali
      </button>
      <ul aria-label="Daftar">
        {rows.map((row) => (
          <li key={row}>{row}</li>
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
