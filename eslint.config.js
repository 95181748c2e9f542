// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettier = require('eslint-config-prettier');

// Screens reach the phone only through the services of src/platform/ (one folder each, its
// main module named as the folder: src/platform/scanner/scanner.tsx): the wrapped libraries
// stay behind them.
const wrapped = [
  'expo-camera',
  'expo-haptics',
  'expo-image-picker',
  'expo-notifications',
  'expo-notifications/*',
  'react-native-webview',
  'react-native-webview/*',
  'ol',
  'ol/*',
  'expo-asset',
  'expo-constants',
  'expo-file-system',
  'expo-file-system/*',
  'zxing-wasm',
  'zxing-wasm/*',
  '@react-native-async-storage/async-storage',
  'expo-network',
  'workbox-window',
];

// A Jest mock is the module Jest hands out in its place; imported itself, it is a second copy.
const noMockImports = {
  group: ['**/__mocks__/*'],
  message: 'Take a test double with jest.mock() and reach it with jest.requireMock(), not with an import.',
};

// A screen uses another only through that screen's public face, the index of its folder: a
// path into another screen's folder names its internals. (What two screens share belongs outside
// src/screens/; a part loaded later is named by its own module in the dynamic import that loads it.)
const noDeepScreenImports = {
  regex: '^@/screens/[^/]+/',
  message: "Import another screen through its folder's index, or move what both need out of src/screens/.",
};

// The layers point one way, from the top: root (the composition) → screens → components →
// services → navigation → config → platform → theme → strings → logging. Each zone below is a
// layer (target) and the layers above it (from), which it must not import: a module imports
// its own layer and those under it, never one over it. The platform seam is kept narrower
// still (of the app, only the theme, the texts and the logger), and the logger imports no app
// code at all. The rule checks every file, the phones' variants and the browser's alike;
// within a layer, import/no-cycle (below) refuses a circle.
const layer = (name) => `./src/${name}`;
const below = (name, above) => ({
  target: layer(name),
  from: above.map(layer),
  message: `src/${name} sits below ${above.join(', ')}: move what it needs down, or take it as an argument.`,
});
const rootZone = {
  target: ['./src/!(root)/**', './scripts/**'],
  from: layer('root'),
  message: 'src/root is the composition at the top: nothing below imports it.',
};
const layerZones = [
  {
    target: layer('platform'),
    from: './src',
    except: ['./platform', './theme', './strings', './logging'],
    message:
      "src/platform is the seam over the phone: it imports no app code but the theme and texts it draws (take the app's values as arguments).",
  },
  below('navigation', ['screens', 'components', 'services']),
  below('components', ['screens']),
  below('services', ['screens', 'components']),
  below('config', ['screens', 'components', 'navigation', 'services']),
  // The theme (with its standard loading and failure views) is drawn by the platform's views too.
  below('theme', ['screens', 'components', 'navigation', 'services', 'config', 'platform']),
  below('strings', ['screens', 'components', 'navigation', 'services', 'config', 'platform', 'theme']),
  // Every layer logs, the theme below the platform among them: the logger imports no app code.
  {
    target: layer('logging'),
    from: './src',
    except: ['./logging'],
    message: 'src/logging is under every layer: it imports no app code.',
  },
];

const appImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking'],
      message: 'Hand addresses to the phone through src/platform/url_opener/url_opener.',
    },
  ],
  patterns: [{ group: wrapped, message: 'Use the service in src/platform/<service>/ instead.' }, noMockImports],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'bench/results/*', 'src/platform/map/generated/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', appImports] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { ...appImports, patterns: [...appImports.patterns, noDeepScreenImports] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-file-system/legacy', message: "Use expo-file-system's File and Directory." }],
          patterns: [noMockImports],
        },
      ],
    },
  },
  {
    // '@/' is src/; modules resolve as Metro resolves them, a platform's variant first.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [rootZone, ...layerZones] }],
    },
  },
  {
    // Imports sorted: packages, then the app's own ('@/'), then the folder's own.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A test may compose the whole app around what it checks; the layers below still hold.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // No module reaches itself through its imports: the order they load in would decide what
    // each finds defined.
    files: ['src/**', 'test/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Playwright's fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest's module factories and setup files load lazily with require().
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
