// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
const entry = fileURLToPath(new URL('./web_position.ts', import.meta.url));

/** The web adapter bundled on its own, as the given build mode makes it. */
async function bundle(mode: string): Promise<string> {
  // Leaves the project's config out and keeps the result in memory. Minifying drops branches that
  // the mode makes unreachable, while property names survive and can be searched for.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    mode,
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['es'], fileName: 'web_position' },
    },
  });
  // Vite returns an array or a single output, depending on the build.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((o) => o.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

describe('the browser-test position hook', () => {
  it.each([
    ['e2e', true],
    ['production', false],
  ])(
    'is in a %s build: %s',
    async (mode, present) => {
      const code = await bundle(mode);
      // Proves that the adapter really is in the bundle; an empty one would pass the production
      // row.
      expect(code).toContain('getCurrentPosition');
      expect(code.includes('__vornaE2E')).toBe(present);
      expect(code.includes('setMockedPosition')).toBe(present);
    },
    30_000,
  );
});
