/** A chunk as the bundler describes it when it names the chunk's file. */
export interface NamedChunk {
  readonly moduleIds: readonly string[];
}

// Error reporting's client (and what it brings along) is fetched only when a destination is set.
const reportingModule = /[\\/]node_modules[\\/](@sentry|@sentry-internal|@spotlightjs)[\\/]/;

/**
 * The file name of a lazy chunk. A chunk made only of error reporting's modules gets the prefix
 * `reporting-`, so that the service worker leaves it out of its precache: a build without a
 * destination never loads it, and a build with one fetches it once at start-up.
 */
export function chunkFileName(chunk: NamedChunk): string {
  const own = chunk.moduleIds.filter((id) => !id.startsWith('\0'));
  const reporting = own.length > 0 && own.every((id) => reportingModule.test(id));
  return reporting ? 'assets/reporting-[name]-[hash].js' : 'assets/[name]-[hash].js';
}

/**
 * What the service worker precaches: the shell and every page's code and styles, the typeface's
 * Latin file, and the images of the screens an installed app shows before any answer (the splash,
 * the sign-in screen, the failure form). The other images are cached at run time when a
 * page first shows them: precached, each would be downloaded twice, once by the worker and once by
 * the page that shows it.
 */
export const precachePatterns = [
  '**/*.{js,css,html,webmanifest}',
  'assets/dm-sans-latin-wght-*.woff2',
  'assets/images/logo.png',
  'assets/img/background 1.png',
  'assets/img/Logo_Kota_Dorvanta.png',
  'assets/images/image_failed.png',
];

/**
 * Left out of the precache: error reporting's chunks (above) and the QR reader's WASM, which the
 * worker caches at run time the first time the scanner loads it.
 */
export const precacheIgnores = ['**/reporting-*', '**/*.wasm'];
