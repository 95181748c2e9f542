// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web scanner's decoder is a WebAssembly file served by the app itself.
config.resolver.assetExts.push('wasm');

module.exports = config;
