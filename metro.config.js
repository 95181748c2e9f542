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

// The community icon font's full glyph map is some 180 KB of script for a dozen icons: every
// import of it gets the reduced set of src/theme/community_icons.ts instead.
const path = require('node:path');
const communityIcons = path.join(__dirname, 'src', 'theme', 'community_icons.ts');
const communityIconNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  // Names Paper tries first; Expo would map the second to the full set above.
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIconNames.has(moduleName) && context.originModulePath !== communityIcons) {
    return { type: 'sourceFile', filePath: communityIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
