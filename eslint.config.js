/*
 * Sets the lint rules for the app, the demo backend and the tests, and above all keeps their
 * layers apart by forbidding imports. The folder lists are turned into zones, each naming a target
 * and the places its files must not import from, and the exported array hands those zones to
 * `import-x/no-restricted-paths`. `screenFeatures` and `serverFolders` are exported as well, so
 * other code can read which folders are covered. Paths are written relative to the project root,
 * so a renamed folder has to be renamed in these lists too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { featureZones } from './scripts/lint/feature_zones.js';

// Device facilities are reached only through src/platform/.
const devicePackages = [
  '@capacitor/*',
  '@capacitor-mlkit/*',
  '@capgo/*',
  '@capawesome/*',
  '@capawesome-team/*',
  '@aparajita/*',
  '@sentry/*',
  'barcode-detector',
  'barcode-detector/*',
  'zxing-wasm',
  'zxing-wasm/*',
];

// Screen folders that keep to themselves: each sees its own files, the folders above it and the
// shared layers, and another feature only through its surface (its index.ts and top pages).
export const screenFeatures = [
  'autentikasi',
  'dashboard/pages/home',
  'dashboard/pages/home/absensi',
  'dashboard/pages/home/cuti',
  'dashboard/pages/home/izin',
  'dashboard/pages/home/qr',
  'dashboard/pages/home/team',
  'dashboard/pages/home/tunjangan',
  'dashboard/pages/jadwal',
  'dashboard/pages/lainnya',
  'dashboard/pages/pengumuman',
  'dashboard/pages/verifikasi',
];

// The demo backend's layers, lowest first: the base kit, file kinds, the request kit, the
// features, the routes; the seed fills the database from above, the test and load kits sit aside.
const serverBase = ['time', 'random', 'geo'];
/**
 * A folder named here is at once closed to the base kit, the file kinds and the request kit, open
 * to the database only through its row files, and itself barred from the routes, the cluster and
 * the seed. No zone stands between two features, so they may import each other. A folder left out
 * of the list gets none of these limits.
 */
const serverFeatures = [
  'allowance',
  'announcements',
  'attendance',
  'auth',
  'cuti',
  'employees',
  'idempotency',
  'izin',
  'menu',
  'qr',
  'schedule',
  'team',
  'tiles',
  'verification',
];
/**
 * Other server code may not import these, but they are the target of no zone themselves, so a kit
 * may reach into any layer it needs.
 */
const serverKits = ['test', 'load'];
/**
 * The folders that the rules treat as running code. The seed and the kits are left out because
 * this list becomes the target of the zones that forbid importing them. The position of a name has
 * no effect on the rules; the layers come from the zones further down.
 */
const serverCodeFolders = [
  ...serverBase,
  'files',
  'http',
  'db',
  'openapi',
  ...serverFeatures,
  'routes',
  'cluster',
];
/** Every folder of server/ by its layer, so that a new one is placed on purpose. */
export const serverFolders = [...serverCodeFolders, 'seed', ...serverKits];
/** A feature's row types (`*_row.ts`), which the database's typed tables are made of. */
function rowFiles(feature) {
  // Built from the place of this config and not from the working directory, so the row files are
  // found wherever the linter is started.
  const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server', feature);
  // Without this check a listed feature whose folder does not exist would make `readdirSync`
  // throw, and no file could be linted at all. An empty result simply means no exceptions for that
  // feature.
  if (!fs.existsSync(folder)) return [];
  // Exceptions are resolved against the zone's `from` folder, hence the leading "./": a file
  // `leave_row.ts` in `server/izin` becomes "./leave_row.ts". Only the folder's top level is read,
  // so a row file in a subfolder stays closed to the database. The folder is read when the config
  // loads, so a linter that keeps running learns of a new row file only after a reload.
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('_row.ts'))
    .map((name) => `./${name}`);
}
/**
 * Turns folder names into the paths that zones expect: ['db', 'http'] becomes ['./server/db',
 * './server/http'].
 */
const inServer = (folders) => folders.map((folder) => `./server/${folder}`);
/**
 * Kept as paths because two zones share it: the first forbids these folders the seed, and the last
 * forbids them, together with the seed, the kits and the start-up files.
 */
const serverCode = inServer(serverCodeFolders);
/**
 * Zones add up: an import is reported if any zone whose target holds the importing file forbids
 * it, so their order does not matter and a new zone can only tighten the rules. `server/db` shows
 * this, being the target of one zone per feature and of another for the API description, routes
 * and cluster. The zone per feature is needed because `except` is relative to a single `from`
 * folder: importing a `*_row.ts` file of `cuti` passes, importing any other file of `cuti` is
 * reported. Test and load files are exempt where the zones are applied.
 */
const serverZones = [
  {
    target: serverCode,
    from: inServer(['seed']),
    message: 'Code reads the database, never the seed: the seed only fills it.',
  },
  {
    target: inServer(serverBase),
    from: inServer(['files', 'http', 'db', 'openapi', ...serverFeatures, 'routes', 'cluster']),
    message: 'The base kit (time, random source, places) knows nothing above it.',
  },
  // The database knows the features' rows, for its typed tables, and nothing else of them.
  ...serverFeatures.map((feature) => ({
    target: './server/db',
    from: `./server/${feature}`,
    except: rowFiles(feature),
    message: 'The database layer knows only the rows of the features, not their code.',
  })),
  {
    target: './server/db',
    from: inServer(['openapi', 'routes', 'cluster']),
    message: 'The database layer knows only the rows of the features, not their code.',
  },
  {
    target: inServer(['files']),
    from: inServer(['http', 'db', ...serverFeatures, 'routes']),
    message: 'File kinds and the file store know nothing of requests or features.',
  },
  {
    target: inServer(['http']),
    from: inServer(['db', ...serverFeatures, 'routes']),
    message: 'The request kit knows no feature and no route.',
  },
  {
    target: inServer([...serverFeatures, 'seed']),
    from: inServer(['routes', 'cluster']),
    message: 'Features and the seed never reach into the routes: the start-up wires those.',
  },
  {
    target: [...serverCode, ...inServer(['seed'])],
    from: [...inServer(serverKits), './server/app.ts', './server/main.ts', './server/index.ts'],
    message: 'Only the start-up wires the app; the test and load kits are for tests.',
  },
];

// Imports that leave their folder start at the import root, so a reader sees the layer at once.
const climbing = {
  group: ['../../*'],
  message: 'Start an import from another folder at @/ (src/).',
};

/**
 * These match access through the named object, such as `navigator.geolocation` or
 * `window.localStorage`. A bare `localStorage` is a global and not a property, so
 * `no-restricted-globals` has to name it separately. The list applies to `src` outside
 * `src/platform`, where the ports themselves need the real objects.
 */
const deviceProperties = [
  {
    object: 'navigator',
    property: 'geolocation',
    message: 'Use the position port in src/platform/.',
  },
  {
    object: 'navigator',
    property: 'mediaDevices',
    message: 'Use the camera port in src/platform/.',
  },
  {
    object: 'window',
    property: 'localStorage',
    message: 'Use the preference port in src/platform/.',
  },
];

/**
 * Entries apply from top to bottom, and when two set the same rule for a file the later options
 * replace the earlier ones whole; they are not merged. That is why the entry that bans `fetch`
 * names `localStorage` again: without it, screens and state would lose that ban. Files in
 * `src/services` skip that entry, so they may call `fetch` but still not `localStorage`.
 * `climbing` is repeated for `src/platform` because the entry with the device packages leaves that
 * folder out. The entries that switch rules off for tests must stay below the presets that switch
 * them on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      '.e2e-build-*',
      'data',
      'node_modules',
      'public',
      'coverage',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      // A file's top reads the same everywhere: packages, then the app's own from @/, then the
      // files beside it.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
        },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/models', './src/services', './src/utils'],
              from: ['./src/state', './src/screens', './src/views', './src/navigation'],
              message: 'Records, services and helpers never depend on state or the interface.',
            },
            {
              target: ['./src/models'],
              from: ['./src'],
              except: ['./models', './utils'],
              message: 'Records import only records and helpers.',
            },
            {
              target: ['./src/utils'],
              from: ['./src/services', './src/platform'],
              message: 'Helpers sit below requests and device adapters.',
            },
            {
              target: ['./src/navigation'],
              from: ['./src/screens', './src/views', './src/app_root.tsx', './src/main.tsx'],
              message: 'The navigator draws no page of the app: pages come from its callers.',
            },
            {
              target: ['./src/state'],
              from: ['./src/screens', './src/views', './src/navigation'],
              message: 'State holders never depend on the interface.',
            },
            {
              target: ['./src/platform'],
              from: ['./src/state', './src/screens', './src/views', './src/navigation'],
              message: 'Device adapters never depend on state or the interface.',
            },
            {
              target: ['./src/views'],
              from: ['./src/state', './src/screens'],
              message: 'Views are drawn from what their callers hand them: no holder, no screen.',
            },
            {
              target: ['./src/utils'],
              from: ['./src/models'],
              message: 'Helpers sit below the records that use them.',
            },
            ...featureZones('src/screens', screenFeatures),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: devicePackages, message: 'Device plugins are used only in src/platform/.' },
            climbing,
          ],
        },
      ],
      'no-restricted-properties': ['error', ...deviceProperties],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preference port in src/platform/.' },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/services/.' },
        { name: 'XMLHttpRequest', message: 'Requests go through src/services/.' },
        { name: 'localStorage', message: 'Use the preference port in src/platform/.' },
      ],
    },
  },
  {
    // The day the app works on is the city's, not the phone's: screens, holders and views read
    // "now" and "today" from the city clock.
    files: ['src/screens/**/*.{ts,tsx}', 'src/state/**/*.{ts,tsx}', 'src/views/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "Read now and today from cityClock (@/utils/city_clock): they are the city's.",
        },
      ],
    },
  },
  {
    // Plain test files are not components: a name starting with "use" there is no hook.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['server/**/*.ts'],
    ignores: [
      'server/**/*.test.ts',
      'server/**/*.load.ts',
      'server/**/*.pg.ts',
      'server/**/*.pgload.ts',
    ],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: serverZones }] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,js,mjs}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
);
