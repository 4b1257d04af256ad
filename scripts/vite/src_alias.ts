import { fileURLToPath } from 'node:url';

/** `@/` is the import root of the app's code (`src/`), for the build and the tests alike. */
export const srcAlias = { '@': fileURLToPath(new URL('../../src', import.meta.url)) };
