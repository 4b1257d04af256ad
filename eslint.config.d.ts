// The types of what eslint.config.js exports, for the tests that read its lists.
import type { Linter } from 'eslint';

declare const config: Linter.Config[];
export default config;

/** The screen folders that are features, relative to src/screens. */
export declare const screenFeatures: readonly string[];
/** Every folder of server/ that has a layer. */
export declare const serverFolders: readonly string[];
