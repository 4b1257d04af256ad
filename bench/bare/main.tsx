// The benchmark's reference: the smallest Vite + React 19 page, served the same way as the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <h1>VORNA</h1>
    </StrictMode>,
  );
}
