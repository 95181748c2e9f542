// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web scanner's decoder is a WebAssembly file served by the app itself.
config.resolver.assetExts.push('wasm');

// Phones evaluate a module when its export is first used rather than when it is imported, so a
// start runs only what the first screen draws (Expo keeps modules with side effects in place).
// The browser build keeps Expo's default: its start is split into chunks of its own, and its
// style sheets are inserted in the order modules are evaluated.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

// EXPO_PUBLIC_* settings are inlined as files are transformed, but Metro's cache (shared by every
// checkout on the machine) does not key on them: a build with other settings would reuse old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// Nor does it key on the app's config, which babel-preset-expo inlines into expo-constants (the
// version and build number the licences page shows): a change of app.json would not reach the app.
const appConfig = require('node:crypto')
  .createHash('sha256')
  .update(
    ['app.json', 'app.config.ts'].map((file) => require('node:fs').readFileSync(`${__dirname}/${file}`)).join('\n'),
  )
  .digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings, `app config ${appConfig}`].join('\n');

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
// The Material set likewise (its glyph map is some 44 KB of script for the app's few dozen).
const materialIcons = path.join(__dirname, 'src', 'theme', 'material_icons.ts');
const resolveRequest = config.resolver.resolveRequest;
// Likewise the app's own imports of Paper get the components it uses, not Paper's whole index.
const appSources = path.join(__dirname, 'src') + path.sep;
// Phones take the form that requires each part when first used (see paper_parts_phones.js).
const paperParts = path.join(__dirname, 'src', 'theme', 'paper_parts.ts');
const paperPartsNative = path.join(__dirname, 'src', 'theme', 'paper_parts_phones.js');
// Paper's modules read a handful of colours of its old palette: they get those, not all 250.
const paperSources = path.join(__dirname, 'node_modules', 'react-native-paper', 'lib') + path.sep;
const paperMd2Colors = path.join(__dirname, 'src', 'theme', 'paper_md2_colors.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('colors') && isPaperPalette(context.originModulePath, moduleName)) {
    return { type: 'sourceFile', filePath: paperMd2Colors };
  }
  if (communityIconNames.has(moduleName) && context.originModulePath !== communityIcons) {
    return { type: 'sourceFile', filePath: communityIcons };
  }
  if (moduleName === '@expo/vector-icons/MaterialIcons' && context.originModulePath !== materialIcons) {
    return { type: 'sourceFile', filePath: materialIcons };
  }
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(appSources)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? paperParts : paperPartsNative };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/** Whether `moduleName`, asked for by `origin`, is Paper's old palette. */
function isPaperPalette(origin, moduleName) {
  if (!origin.startsWith(paperSources)) return false;
  return path.resolve(path.dirname(origin), moduleName).endsWith(path.join('styles', 'themes', 'v2', 'colors'));
}

// The browser's first script and the app's own chunk are marked to be compiled whole while they
// download, off the main thread: nearly all their functions run at start, and compiled one by one
// as each is first called they hold up the first frames. Chromium reads the mark (others ignore
// it); the chunks fetched later (map, scanner, pages) stay compiled as they are needed.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
const compiledWhole = new Set(['index.ts', 'src/root/main.tsx']);
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  // An export gives its files as a list; the development server's answers are left alone.
  const files = output?.artifacts;
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(files)) return output;
  const marked = new Set();
  for (const file of files) {
    if (file.type === 'js' && compiledWhole.has(file.originFilename)) {
      file.source = COMPILE_WHOLE + file.source;
      marked.add(file.filename + '.map');
    }
  }
  for (const file of files) {
    if (file.type === 'map' && marked.has(file.filename)) file.source = shiftedOneLine(file.source);
  }
  return output;
};

/** A script's source map once the script has one more line at its top. */
function shiftedOneLine(source) {
  const map = JSON.parse(source);
  if (map.sections) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = ';' + map.mappings;
  return JSON.stringify(map);
}

module.exports = config;
