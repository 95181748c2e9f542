/**
 * Writes the home screen into the exported page, as the app draws it at its start, so that its
 * texts, picture, bars and floating button are shown before any script runs; and the page's own
 * small script, which keeps a press made on it until the app has come.
 *
 * The render runs the app's own components in Node: bundled by esbuild as Metro bundles them for
 * the browser (react-native as react-native-web, the .web files first, the browser's fields of
 * each package), with the EXPO_PUBLIC_* settings and the base path the export was made with.
 */
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { RenderedFirstScreen } from '@/screens/home/first_screen/render';
import { lightScheme } from '@/theme/scheme.generated';

const root = join(__dirname, '..');
const folder = join(root, 'src', 'screens', 'home', 'first_screen');

/** The files of the app's own kind that Metro turns into assets: never drawn by the home screen at its start. */
const ASSET = /\.(?:png|jpe?g|gif|webp|avif|svg|ttf|otf|woff2?|wasm|mp4|html)$/;

const asBrowserBundle: Plugin = {
  name: 'as-metro-bundles-for-the-browser',
  setup(plugin) {
    // What the app loads later is never run here.
    plugin.onResolve({ filter: /.*/ }, (args) =>
      args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
    );
    // Type declarations compiled to imports of names that only exist as types, which Metro's
    // transform drops and esbuild would refuse.
    plugin.onLoad({ filter: /expo-modules-core[\\/]build[\\/]ts-declarations[\\/]global\.js$/ }, () => ({
      contents: '',
      loader: 'js',
    }));
    plugin.onResolve({ filter: ASSET }, (args) => ({ path: args.path, namespace: 'asset' }));
    plugin.onLoad({ filter: /.*/, namespace: 'asset' }, () => ({ contents: 'module.exports = 0;', loader: 'js' }));
  },
};

/** The settings as Expo inlines them into the app's bundle: the public ones, the base path and the mode. */
function inlinedEnv(env: Record<string, string | undefined>, basePath: string): Record<string, string> {
  const settings = Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );
  return { ...settings, EXPO_BASE_URL: basePath, NODE_ENV: 'production', EXPO_OS: 'web' };
}

/**
 * The test ids of the app's controls, left out of the written screen: the browser tests and the
 * bench tell the app's arrival by them. The screen's own and the picture's stay.
 */
const TEST_IDS = / data-testid="(?!first-frame"|home-picture")[^"]*"/g;

/** The home screen rendered by the app's own components, with the settings `env` gives. */
export async function renderFirstScreen(
  env: Record<string, string | undefined>,
  basePath: string,
  iconFont: string,
): Promise<RenderedFirstScreen> {
  const result = await build({
    entryPoints: [join(folder, 'render.tsx')],
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    target: 'node24',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      'process.env': JSON.stringify(inlinedEnv(env, basePath)),
      __DEV__: 'false',
    },
    plugins: [asBrowserBundle],
    logLevel: 'silent',
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error('The first screen could not be bundled.');
  const module: { exports: { renderFirstScreen?: (iconFont: string) => RenderedFirstScreen } } = { exports: {} };
  // The bundle just made, run as Node runs a module.
  new Function('module', 'exports', 'require', code)(module, module.exports, createRequire(join(folder, 'render.js')));
  const render = module.exports.renderFirstScreen;
  if (!render) throw new Error('The first screen bundle has no renderFirstScreen.');
  const rendered = render(iconFont);
  return { ...rendered, html: rendered.html.replace(TEST_IDS, '') };
}

/** The page's own script, small and without the app's modules. */
export async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(folder, 'page_script.ts')],
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error("The page's script could not be built.");
  return code.trim();
}

/**
 * How the page shows a press kept on its written screen: the control pressed, a tab selected
 * (its colours, the others in the bar's inactive grey; the app draws its indicator when it comes).
 */
const pressedStyle = () => {
  const inPage = '[data-testid="first-frame"]';
  return (
    `${inPage} [data-early-pressed]{background-color:rgba(29,27,32,0.12)}` +
    `${inPage} [role="tab"][data-early-pressed] [dir]{color:${lightScheme.roles.primary}!important}` +
    `${inPage}:has([role="tab"][data-early-pressed]) [role="tab"]:not([data-early-pressed]) [dir]{color:${lightScheme.neutral40}!important}`
  );
};

/** Where the export keeps its fonts, as Expo writes them: under their own paths, with their content's hash. */
const FONT_FOLDER = join('assets', 'assets', 'fonts');

/** The address of the export's Material icon font, which Expo names by its content's hash. */
export function iconFontUri(dir: string, basePath: string): string {
  const file = readdirSync(join(dir, FONT_FOLDER)).find((name) => /^material_icons\.[0-9a-f]{32}\.ttf$/.test(name));
  if (!file) throw new Error(`The export has no Material icon font in ${FONT_FOLDER}.`);
  return `${basePath}/${FONT_FOLDER.split(/[\\/]/).join('/')}/${file}`;
}

/** The script's hash, for a Content Security Policy that names the inline scripts it allows. */
export function scriptHash(script: string): string {
  return `sha256-${createHash('sha256').update(script).digest('base64')}`;
}

const WRITTEN = /<!--first-screen-->[\s\S]*?<!--\/first-screen-->/g;
// The page's encoding stays first: a browser reads it only within the first 1024 bytes.
const HEAD_START = /<head>(\s*<meta charset="[^"]*"\s*\/?>)?/;
const ROOT = /<div id="root">[\s\S]*?<\/div>(?=\s*<script|\s*<\/body>)/;

/**
 * The page with the style sheet at the head's start, after its encoding (the app's styles then come after it, in its
 * own element, as in a page where react-native-web made it), the page's script and its pressed
 * look at the head's end, and the screen in the root element. Writing twice leaves one of each.
 */
export function withFirstScreen(html: string, rendered: RenderedFirstScreen, script: string): string {
  const clean = html.replace(WRITTEN, '');
  if (!/<head>/.test(clean) || !clean.includes('</head>') || !ROOT.test(clean)) {
    throw new Error("The export's index.html has no head or no root element.");
  }
  const mark = (text: string) => `<!--first-screen-->${text}<!--/first-screen-->`;
  return clean
    .replace(HEAD_START, (start) => `${start}${mark(rendered.styles)}`)
    .replace('</head>', `${mark(`${rendered.fonts}<style>${pressedStyle()}</style><script>${script}</script>`)}</head>`)
    .replace(ROOT, `<div id="root">${mark(rendered.html)}</div>`);
}
