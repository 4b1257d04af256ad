import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

// Served under /bare/ by the demo backend beside the app, so that both pages travel alike.
export default defineConfig({
  root: import.meta.dirname,
  base: '/bare/',
  plugins: [react(), compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024 })],
  logLevel: 'error',
});
