import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { compileHints } from './scripts/vite/compile_hints.ts';
import { srcAlias } from './scripts/vite/src_alias.ts';
import { chunkFileName, precacheIgnores, precachePatterns } from './scripts/vite/precache_rules.ts';

// Every text asset (and the reader's WASM) also as .br and .gz, made once at build time, so that
// the server sends them compressed without compressing per request.
const precompressed = compression({
  algorithms: ['brotliCompress', 'gzip'],
  include: /\.(js|css|html|svg|json|webmanifest|wasm|txt)$/,
  threshold: 1024,
});

/** `npm run dev` forwards the API to the demo backend on `PORT`, as `npm run server` uses it. */
const backend = `http://localhost:${process.env.PORT || 8080}`;

// The browser-test build goes to its own folder so that it never replaces the production build.
export default defineConfig(({ mode }) => ({
  resolve: { alias: srcAlias },
  plugins: [
    react(),
    compileHints(),
    precompressed,
    // The installable web app: a service worker that precaches the shell and the pages
    // (`precachePatterns`), so that an installed app starts offline to the splash. The other
    // images, the typeface's other files and the scanner's WASM are cached when first used. API
    // answers (and the photos they point to) are never cached. A new version waits until the app is closed (no skipWaiting, no clientsClaim) and
    // takes over on the next start. The browser-test build has none: it would cache between tests.
    VitePWA({
      disable: mode === 'e2e',
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: precachePatterns,
        globIgnores: precacheIgnores,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [
          /^\/olvaris_dorvanta_restful_api\//,
          /^\/(reverse|demo|qr|docs)\b/,
        ],
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.endsWith('.wasm'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'vorna-qr-reader',
              expiration: { maxEntries: 2 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // The build's own images and fonts only (their names change with their content).
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /\/assets\/.+\.(png|jpg|svg|woff2)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'vorna-images',
              expiration: { maxEntries: 100 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { chunkFileNames: chunkFileName } },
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
