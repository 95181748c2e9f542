/**
 * Removes what the builds and the tests leave in the checkout, and nothing else:
 *   npm run clean
 * The web, native and test exports (dist/, dist-*\/), the browser tests' output (e2e/.output/,
 * e2e/screenshots/), Expo's own folder (.expo/) and Jest's coverage/. Each is removed only where
 * git ignores it and tracks nothing inside it, so a source, node_modules or a file kept in git is
 * never taken. Caches outside the checkout (Metro's and Jest's under the system's temporary
 * folder, the demo's picture under ~/.cache/zorvik-demo/) are left as they are.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** The outputs, as paths from the checkout's root. */
const FIXED = ['dist', '.expo', 'coverage', 'e2e/.output', 'e2e/screenshots'];
/** The other exports: dist-android/, dist-ios/, dist-e2e/, dist-e2e-app/ and any to come. */
const EXPORT_RE = /^dist-[^/]+$/;

export interface Cleaned {
  removed: string[];
  /** Outputs left in place, each with the reason. */
  kept: { path: string; why: string }[];
}

function git(root: string, args: string[]): { status: number | null; stdout: string } {
  const run = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  return { status: run.error ? null : run.status, stdout: run.stdout ?? '' };
}

/** The outputs that are there: the fixed ones, and the exports at the root. */
function outputsIn(root: string): string[] {
  const exports = readdirSync(root).filter((name) => EXPORT_RE.test(name) && lstatSync(join(root, name)).isDirectory());
  return [...FIXED, ...exports.sort()].filter((path) => existsSync(join(root, path)));
}

/** Why `path` must stay, or undefined when it may go. */
function reasonToKeep(root: string, path: string): string | undefined {
  if (path.split('/').includes('node_modules')) return 'it is node_modules';
  const tracked = git(root, ['ls-files', '--', path]);
  if (tracked.status === null) return 'git was not found to tell what it tracks';
  if (tracked.status !== 0) return 'git could not tell what it tracks (not a git checkout?)';
  if (tracked.stdout.trim() !== '') return 'git tracks files in it';
  const dir = lstatSync(join(root, path)).isDirectory() ? '/' : '';
  const ignored = git(root, ['check-ignore', '--quiet', '--', path + dir]);
  if (ignored.status !== 0) return 'git does not ignore it';
  return undefined;
}

/** Removes the outputs under `root` that may go; tells what it removed and what it kept. */
export function clean(root: string): Cleaned {
  const cleaned: Cleaned = { removed: [], kept: [] };
  for (const path of outputsIn(root)) {
    const why = reasonToKeep(root, path);
    if (why) {
      cleaned.kept.push({ path, why });
    } else {
      rmSync(join(root, path), { recursive: true, force: true });
      cleaned.removed.push(path);
    }
  }
  return cleaned;
}

if (require.main === module) {
  const { removed, kept } = clean(join(__dirname, '..'));
  for (const path of removed) console.log(`Removed ${path}`);
  for (const { path, why } of kept) console.log(`Kept ${path}: ${why}.`);
  if (removed.length === 0 && kept.length === 0) console.log('Nothing to remove.');
}
