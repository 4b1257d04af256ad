import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/** `npm run dev` forwards the API to the demo backend on `PORT`, as `npm run server` uses it. */
const backend = `http://localhost:${process.env.PORT || 8080}`;

// The browser-test build goes to its own folder so that it never replaces the production build.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    chunkSizeWarningLimit: 1500,
  },
  server: {
    // `npm run dev` talks to a demo backend started separately with `npm run server`.
    proxy: {
      '/olvaris_dorvanta_restful_api': backend,
      '/reverse': backend,
      '/demo': backend,
      '/qr': backend,
    },
  },
}));
