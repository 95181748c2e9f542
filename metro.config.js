// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web scanner's decoder is a WebAssembly file served by the app itself.
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* settings are inlined as files are transformed, but Metro's cache (shared by every
// checkout on the machine) does not key on them: a build with other settings would reuse old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
