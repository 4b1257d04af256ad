import { existsSync } from 'node:fs';
import { join } from 'node:path';
// @ts-expect-error: a plain script shared with the npm scripts
import { findChromium } from '../scripts/find_chromium.mjs';

/** The browser tests need the browser-test build and a Chromium; say so plainly when missing. */
export default function setup(): void {
  const build = process.env.VORNA_E2E_DIST ?? join(process.cwd(), 'dist-e2e');
  if (!existsSync(join(build, 'index.html'))) {
    throw new Error('No browser-test build: run `npm run build:e2e` first (npm test does it).');
  }
  if (!(findChromium as () => string | null)()) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}
