const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

// What every platform's run shares: our setup, the app's reduced icon sets and Paper parts, and
// the packages shipped untranspiled.
function withAppSettings(preset, { testMatch, testPathIgnorePatterns = [], setup = '<rootDir>/test/setup.ts' }) {
  // Options Jest takes only for the whole run, not per project.
  const { passWithNoTests: _pass, watchPlugins: _watch, ...projectPreset } = preset;
  return {
    ...projectPreset,
    clearMocks: true,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/test/setup_mocks.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), setup],
    // The same reduced community icon set and Paper parts the app is bundled with.
    moduleNameMapper: {
      ...projectPreset.moduleNameMapper,
      '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/theme/community_icons.ts',
      '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/theme/material_icons.ts',
      '^react-native-paper$': '<rootDir>/src/theme/paper_parts.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
    },
    testMatch,
    testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? []), ...testPathIgnorePatterns],
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|zxing-wasm|ol/|rbush/|quickselect/))',
      '/node_modules/@react-native/babel-preset/',
    ],
  };
}

// Phones run every test of the app's code, once as iOS and once as Android; the browser runs the
// tests of the `.web` variants. Build scripts and config plugins are plain Node code, run once,
// as are the app's `.node` tests (checks of the installed libraries' own files) and the browser tests'
// own servers.
const appTests = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'];
const webTests = ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/test/**/*.web.test.ts?(x)'];
const webOnly = ['\\.web\\.test\\.tsx?$'];
const nodeOnly = ['\\.node\\.test\\.ts$'];

/** @type {import('jest').Config} */
module.exports = {
  // A screen test's first render loads much of the app; on a busy machine that alone can take seconds.
  testTimeout: 20_000,
  // Once its tests are done a worker exits on its own, but a natural Node exit frees the whole V8
  // heap page by page. After a cold run (every file transformed in the workers) each worker holds
  // 600-900 MB, and all of them free it at the same moment, which takes 0.4-1 s on a busy machine:
  // past Jest's default half second it kills them and blames leaking tests. A worker that a test
  // really keeps alive (a timer, a socket) never exits, so it is still killed and reported.
  workerGracefulExitTimeout: 5_000,
  projects: [
    withAppSettings(getIOSPreset(), { testMatch: appTests, testPathIgnorePatterns: [...webOnly, ...nodeOnly] }),
    withAppSettings(getAndroidPreset(), { testMatch: appTests, testPathIgnorePatterns: [...webOnly, ...nodeOnly] }),
    withAppSettings(getWebPreset(), { testMatch: webTests, setup: '<rootDir>/test/console_guard.ts' }),
    {
      displayName: { name: 'Node', color: 'cyan' },
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/checks/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/e2e/support/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': [require.resolve('babel-jest'), { caller: { name: 'metro', platform: 'ios' } }] },
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
    },
  ],
};
