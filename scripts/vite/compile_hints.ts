import type { Plugin } from 'vite';

/** V8's hint that every function of a file will run: it compiles them with the file. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the app's JS chunks for eager compilation. V8 otherwise compiles a function on its first
 * call, and the first call of a page's code is the tap that opens it: a fifth of that tap went to
 * compiling. With the hint the chunk is compiled when it is loaded (or prefetched), off the
 * interface thread where the browser streams it. The hint must open the file.
 */
export function compileHints(): Plugin {
  return {
    name: 'vorna-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After every other plugin's changes, so that the hint stays the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(compileHint)) continue;
          output.code = `${compileHint}\n${output.code}`;
          // The source map's lines move down by the one added line.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}
