import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

// Imports that leave their folder start at the import root, so a reader sees the layer at once.
const climbing = {
  group: ['../../*'],
  message: 'Start an import from another folder at @/ (src/).',
};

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
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,js,mjs}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
);
