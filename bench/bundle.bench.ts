/**
 * Bundle sizes: the web JS fetched at start and the Android release bundle's Hermes bytecode,
 * beside a blank app's, the modules a phone evaluates before its first render, the icon fonts
 * the phone package carries, and the packages that weigh most in the Android script. The
 * Android bundle is made as Gradle's release build makes it: Expo's `export:embed` with the
 * project's own settings (nothing added here), then Hermes' compiler with Gradle's flags.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { aimed } from './aims';
import { buildBlankApp } from './blank_app';
import { root, type BenchContext, type Figure } from './harness';
import { nativeStart } from './native_start';
import { e2eDist, exportFlags } from '../e2e/support/env';
import { serveFolder } from '../e2e/support/static_server';

/** How many of the Android script's heaviest packages are listed. */
const LARGEST_PACKAGES = 12;

/** Everything under `dir` (folders too: callers pick files by their extension). */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => join(dir, name));
}

/**
 * The scripts a cold start fetches before the page is idle, by their files in `dist`: those the
 * page names and those its first script asks for at once (the app's own chunk among them);
 * chunks fetched only when needed (map, scanner, pages) are left out.
 */
async function startScripts(ctx: BenchContext, dist: string, url: string): Promise<string[]> {
  const browser = await ctx.launch();
  try {
    const page = await browser.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    const paths = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    return [...new Set(paths)].map((path) => join(dist, path));
  } finally {
    await browser.close();
  }
}

async function jsSizes(ctx: BenchContext, dist: string, url: string) {
  const files = await startScripts(ctx, dist, url);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const all = filesUnder(join(dist, '_expo')).filter((f) => f.endsWith('.js'));
  const allRaw = all.reduce((n, f) => n + statSync(f).size, 0);
  return { raw, gzip, allRaw };
}

const kb = (n: number) => Math.round(n / 1024);

/** The parts of an index source map that say where each module's code begins. */
interface IndexMap {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
}

/** Hermes' compiler as React Native's Gradle plugin finds it. */
const hermesc = join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ?? 'linux64-bin',
  'hermesc',
);

interface ReleaseBundle {
  js: string;
  map: IndexMap;
  bytecode: number;
  /** Every file the bundle brings into the package (pictures, fonts, the map's page). */
  assets: string[];
}

/**
 * The Android release bundle of the project in `cwd`, made with the commands and flags of
 * Gradle's release build (React Native's BundleHermesCTask), with `env` added to the machine's.
 */
function releaseBundle(cwd: string, entryFile: string, env: Record<string, string> = {}): ReleaseBundle {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-release-'));
  const [bundle, map, hbc, res] = ['index.android.bundle', 'index.android.bundle.map', 'index.android.hbc', 'res'].map(
    (name) => join(dir, name),
  ) as [string, string, string, string];
  // Gradle's flags for a release variant with Hermes: not a development bundle, not minified.
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundle,
      '--assets-dest',
      res,
      '--sourcemap-output',
      map,
      '--minify',
      'false',
    ],
    { cwd, env: { ...process.env, ...env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  execFileSync(hermesc, ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', hbc, bundle, '-O'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return {
    js: readFileSync(bundle, 'utf8'),
    map: JSON.parse(readFileSync(map, 'utf8')) as IndexMap,
    bytecode: statSync(hbc).size,
    // A project without assets (the blank app) gets no folder for them.
    assets: existsSync(res) ? filesUnder(res).filter((f) => statSync(f).isFile()) : [],
  };
}

/** What the package's icon fonts weigh, in bytes. */
const fontBytes = (assets: string[]) =>
  assets.filter((f) => /\.(ttf|otf)$/.test(f)).reduce((n, f) => n + statSync(f).size, 0);

/**
 * The characters of the Android script each package brings, heaviest first; the app's own
 * modules (the inline map page among them) count as one.
 */
function packageSizes({ js, map }: ReleaseBundle): [name: string, chars: number][] {
  const lineStarts = [0];
  for (const line of js.split('\n')) lineStarts.push(lineStarts.at(-1)! + line.length + 1);
  const starts = map.sections.map(({ offset }) => lineStarts[offset.line]! + offset.column);
  const sizes = new Map<string, number>();
  map.sections.forEach((section, i) => {
    const source = section.map.sources[0] ?? '';
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? 'the app itself';
    sizes.set(name, (sizes.get(name) ?? 0) + (starts[i + 1] ?? js.length) - starts[i]!);
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

export default async function bundle(ctx: BenchContext): Promise<Figure[]> {
  // The app's own settings come from the project (.env and metro.config.js), as in Gradle.
  const android = releaseBundle(root, 'index.ts');
  const blankAndroid = releaseBundle(join(root, 'bench', 'blank'), 'index.tsx', exportFlags);
  const ours = await jsSizes(ctx, e2eDist, ctx.appUrl);
  const blankDist = buildBlankApp('web');
  const blankSite = await serveFolder(blankDist);
  const theirs = await jsSizes(ctx, blankDist, blankSite.url + '/').finally(() => blankSite.close());
  const gzipRatio = ours.gzip / theirs.gzip;
  const hbcRatio = android.bytecode / blankAndroid.bytecode;
  const start = await nativeStart(android.js);
  const blankStart = await nativeStart(blankAndroid.js);
  for (const [name, run] of [
    ['app', start],
    ['blank app', blankStart],
  ] as const) {
    if (!run.registered.includes('main') || run.errors.length > 0) {
      throw new Error(`The ${name}'s Android bundle did not start in the sandbox: ${run.errors.join('\n')}`);
    }
  }
  const fonts = kb(fontBytes(android.assets));
  const packages = packageSizes(android)
    .slice(0, LARGEST_PACKAGES)
    .map(([name, chars]): Figure => ({ name: `Android JS of ${name}`, value: kb(chars), unit: 'KB' }));
  return [
    { name: 'web JS fetched at start, raw', value: kb(ours.raw), unit: 'KB' },
    { name: 'web JS fetched at start, gzip', value: kb(ours.gzip), unit: 'KB' },
    { name: 'all web JS incl. lazy chunks, raw', value: kb(ours.allRaw), unit: 'KB' },
    { name: 'blank app web JS at start, raw', value: kb(theirs.raw), unit: 'KB' },
    { name: 'blank app web JS at start, gzip', value: kb(theirs.gzip), unit: 'KB' },
    aimed('web JS at start, gzip / blank', gzipRatio),
    { name: 'Android Hermes bytecode of the release bundle', value: kb(android.bytecode), unit: 'KB' },
    { name: 'blank app Android Hermes bytecode of the release bundle', value: kb(blankAndroid.bytecode), unit: 'KB' },
    aimed('Android bytecode / blank', hbcRatio),
    aimed('Android modules evaluated before the first render', start.evaluated),
    {
      name: 'blank app Android modules evaluated before the first render',
      value: blankStart.evaluated,
      unit: 'modules',
    },
    aimed('icon fonts in the phone package', fonts),
    ...packages,
  ];
}
