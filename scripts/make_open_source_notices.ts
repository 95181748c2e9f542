/**
 * The open-source notices the app shows: every package whose code the app's bundles hold, with
 * its version, licence and licence text. "What the bundles hold" is read from the source maps of
 * a web and an Android export (the modules Metro put in them), not from the dependency tree,
 * which also holds Expo's build tools; the packages our generators copy content from are added.
 *
 * Writes src/platform/notices/generated/: the list twice, as JSON, because each platform loads
 * it its own way (the browser as a chunk of its own, the phones as an asset file beside the
 * bundle, which Metro ships for the .yaml extension; JSON is YAML too). The phones' list goes on
 * with the native libraries the phone app is built with (`native_notices.ts`).
 *   npx tsx scripts/make_open_source_notices.ts
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generatorSources } from './licence_check';
import { declaredNativeLibraries } from './native_declarations';
import { nativeLibraries } from './native_libraries';
import { nativeNotices } from './native_notices';

export interface Notice {
  name: string;
  version: string;
  licence: string;
  text: string;
  /** A native library of the phone app, listed under a heading of its own after the packages. */
  native?: true;
}

const root = join(__dirname, '..');
const generated = join(root, 'src', 'platform', 'notices', 'generated');
export const noticeFiles = {
  web: join(generated, 'open_source_notices.json'),
  phones: join(generated, 'open_source_notices.yaml'),
} as const;

/**
 * The package folders (from the project's root, such as `node_modules/a/node_modules/b`) the
 * given source paths lie in: the last `node_modules` of a path names its package, so a nested
 * copy counts as itself. Paths of the app's own files and Metro's virtual modules name none.
 */
export function packageFolders(sources: Iterable<string>): string[] {
  const folders = new Set<string>();
  for (const source of sources) {
    const path = source.replace(/\\/g, '/');
    const at = path.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    if (!first || (first.startsWith('@') && !second)) continue;
    const name = first.startsWith('@') ? `${first}/${second}` : first;
    folders.add(`${path.slice(0, at).replace(/^\//, '')}node_modules/${name}`);
  }
  return [...folders].sort();
}

/** The sources of a source map, an index map's sections included. */
export function mapSources(map: { sources?: string[]; sections?: { map: { sources?: string[] } }[] }): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((section) => section.map.sources ?? [])];
}

/** Licence files, and Apache's NOTICE files, which must travel with the licence. */
const LICENCE_FILE = /^(licen[cs]e|copying)(\b|[-_.])/i;
const NOTICE_FILE = /^notice(\.(md|txt))?$/i;

/**
 * Packages published without a licence file of their own, and the package whose licence file
 * is their licence: React Native's and Metro's packages are published from Meta's repositories
 * under the same MIT licence, whose text react-native ships.
 */
export const licenceTextFrom: Readonly<Record<string, string>> = {
  '@react-native/asset-utils': 'react-native',
  '@react-native/js-polyfills': 'react-native',
  '@react-native/normalize-colors': 'react-native',
  '@react-native/virtualized-lists': 'react-native',
  'metro-runtime': 'react-native',
};

function licenceTexts(folder: string): string[] {
  const files = readdirSync(folder).sort();
  return [...files.filter((f) => LICENCE_FILE.test(f)), ...files.filter((f) => NOTICE_FILE.test(f))].map((file) =>
    readFileSync(join(folder, file), 'utf8').replace(/\r\n?/g, '\n').trim(),
  );
}

/**
 * One package's notice, from its folder: package.json's name, version and licence, and its
 * licence files (those of the package `licenceTextFrom` names when it ships none, found from
 * `projectRoot`).
 */
export function readNotice(folder: string, projectRoot: string): Notice {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license?: string | { type?: string };
  };
  const licence = typeof manifest.license === 'string' ? manifest.license : manifest.license?.type;
  const from = licenceTextFrom[manifest.name];
  const texts = licenceTexts(folder);
  if (texts.length === 0 && from) texts.push(...licenceTexts(join(projectRoot, 'node_modules', from)));
  if (!licence || texts.length === 0) {
    throw new Error(`${manifest.name}@${manifest.version} (${folder}) names no licence or ships no licence text`);
  }
  return { name: manifest.name, version: manifest.version, licence, text: texts.join('\n\n') };
}

/** The notices of the packages the source paths lie in and of the given extra packages, by name, each version once. */
export function noticesOf(projectRoot: string, sources: Iterable<string>, extra: readonly string[] = []): Notice[] {
  const folders = [...packageFolders(sources), ...extra.map((name) => `node_modules/${name}`)];
  const byKey = new Map<string, Notice>();
  for (const folder of folders) {
    const notice = readNotice(join(projectRoot, ...folder.split('/')), projectRoot);
    byKey.set(`${notice.name}@${notice.version}`, notice);
  }
  return [...byKey.values()].sort((a, b) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
}

/** The sources of every source map in a folder of an export. */
export function exportSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .flatMap((file) => mapSources(JSON.parse(readFileSync(join(dir, file), 'utf8'))));
}

/** A production export of the app with source maps, as the release builds make them. */
function exportWithMaps(platform: 'web' | 'android', dir: string): Promise<void> {
  const args = ['expo', 'export', '-p', platform, '--output-dir', dir, '--source-maps'];
  if (platform === 'android') args.push('--no-bytecode');
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      args,
      {
        cwd: root,
        env: {
          ...process.env,
          // As `npm run build:web` exports: the tree-shaken web build.
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          // A production build, even when a test runner asks for it.
          NODE_ENV: 'production',
          CI: '1',
        },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error) => (error ? reject(error) : resolve()),
    );
  });
}

/** The notices of what a fresh web and Android export hold. */
export async function currentNotices(): Promise<Notice[]> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-notices-'));
  try {
    const web = join(dir, 'web');
    const android = join(dir, 'android');
    await Promise.all([exportWithMaps('web', web), exportWithMaps('android', android)]);
    return noticesOf(root, [...exportSources(web), ...exportSources(android)], generatorSources);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The phones' notices: the packages', then the native libraries' the phone app is built with. */
export function phoneNotices(packages: readonly Notice[], projectRoot: string = root): Notice[] {
  return [
    ...packages,
    ...nativeNotices(nativeLibraries, declaredNativeLibraries(projectRoot).declarations, projectRoot),
  ];
}

/** The text of the generated files for these notices. */
export function noticesFileText(notices: readonly Notice[]): string {
  return JSON.stringify(notices, null, 1) + '\n';
}

async function main() {
  const packages = await currentNotices();
  const texts = { web: noticesFileText(packages), phones: noticesFileText(phoneNotices(packages)) };
  for (const [platform, file] of Object.entries(noticeFiles) as [keyof typeof noticeFiles, string][]) {
    if (!existsSync(file) || readFileSync(file, 'utf8') !== texts[platform]) writeFileSync(file, texts[platform]);
  }
  console.log(
    `Wrote ${Object.values(noticeFiles)
      .map((f) => f.slice(root.length + 1))
      .join(' and ')}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
