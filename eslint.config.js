// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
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
];

// A Jest mock is the module Jest hands out in its place; imported itself, it is a second copy.
const noMockImports = {
  group: ['**/__mocks__/*'],
  message: 'Take a test double with jest.mock() and reach it with jest.requireMock(), not with an import.',
};

// A screen uses another only through that screen's public face, the index of its folder: a
// path into a sibling folder of src/screens/ names its internals. (The navigation loads the
// screens' main modules; what two screens share belongs outside src/screens/.)
const noDeepScreenImports = {
  regex: '^\\.\\./(?!\\.\\.)[^/]+/',
  message: "Import another screen through its folder's index, or move what both need out of src/screens/.",
};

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
