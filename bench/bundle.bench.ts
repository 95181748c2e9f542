/**
 * Bundle sizes: the web JS fetched at start and the Android Hermes bytecode, beside a blank
 * app's, and the packages that weigh most in the Android script.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { e2eDist, expoExport, exportFlags } from '../e2e/support/env';
import { serveFolder } from '../e2e/support/static_server';
import { buildBlankApp } from './blank_app';
import { root, type BenchContext, type Figure } from './harness';

/** The Android bytecode's aim, as a multiple of the blank app's. */
const ANDROID_AIM = 1.7;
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

function hermesBytes(dir: string): number {
  return filesUnder(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);
}

const kb = (n: number) => Math.round(n / 1024);

/** The parts of an index source map that say where each module's code begins. */
interface IndexMap {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
}

/** The Android script as plain JS with its source map, to see what it is made of. */
function androidScript(): { js: string; map: IndexMap } {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-android-js-'));
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dir, '--source-maps', '--no-bytecode'], {
    cwd: root,
    env: { ...process.env, ...exportFlags, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android'));
  const read = (ext: string) =>
    readFileSync(
      files.find((f) => f.endsWith(ext))!,
      'utf8',
    );
  return { js: read('.js'), map: JSON.parse(read('.js.map')) as IndexMap };
}

/**
 * The characters of the Android script each package brings, heaviest first; the app's own
 * modules (the inline map page among them) count as one.
 */
function packageSizes(): [name: string, chars: number][] {
  const { js, map } = androidScript();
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
  const android = mkdtempSync(join(tmpdir(), 'zorvik-android-'));
  expoExport('android', android);
  const ours = await jsSizes(ctx, e2eDist, ctx.appUrl);
  const blankDist = buildBlankApp('web');
  const blankSite = await serveFolder(blankDist);
  const theirs = await jsSizes(ctx, blankDist, blankSite.url + '/').finally(() => blankSite.close());
  const hbc = hermesBytes(android);
  const blankHbc = hermesBytes(buildBlankApp('android'));
  const gzipRatio = ours.gzip / theirs.gzip;
  const hbcRatio = hbc / blankHbc;
  const packages = packageSizes()
    .slice(0, LARGEST_PACKAGES)
    .map(([name, chars]): Figure => ({ name: `Android JS of ${name}`, value: kb(chars), unit: 'KB' }));
  return [
    { name: 'web JS fetched at start, raw', value: kb(ours.raw), unit: 'KB' },
    { name: 'web JS fetched at start, gzip', value: kb(ours.gzip), unit: 'KB' },
    { name: 'all web JS incl. lazy chunks, raw', value: kb(ours.allRaw), unit: 'KB' },
    { name: 'blank app web JS at start, raw', value: kb(theirs.raw), unit: 'KB' },
    { name: 'blank app web JS at start, gzip', value: kb(theirs.gzip), unit: 'KB' },
    { name: 'web JS at start, gzip / blank', value: gzipRatio, unit: '×', aim: '≤ 3×', met: gzipRatio <= 3 },
    { name: 'Android Hermes bytecode', value: kb(hbc), unit: 'KB' },
    { name: 'blank app Android Hermes bytecode', value: kb(blankHbc), unit: 'KB' },
    {
      name: 'Android bytecode / blank',
      value: hbcRatio,
      unit: '×',
      aim: `≤ ${ANDROID_AIM}×`,
      met: hbcRatio <= ANDROID_AIM,
    },
    ...packages,
  ];
}
