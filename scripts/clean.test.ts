/*
 * Runs clean() on real files and a real git repository in a temporary folder. checkout() builds
 * that folder before each test: the tracked files are staged first and the leftovers written
 * afterwards, so git's index tells the two apart. The tests then compare the returned lists with
 * what is left on disk. They need a git command that can be run by name.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { clean } from './clean';

/** A checkout with the project's own .gitignore, the files a run leaves, and files that must stay. */
function checkout(): string {
  const root = mkdtempSync(join(tmpdir(), 'zorvik-clean-'));
  const write = (path: string, text = 'x') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The ignore rules are the project's own, so a change to that .gitignore can change which
  // outputs these tests see removed.
  write('.gitignore', readFileSync(join(__dirname, '..', '.gitignore'), 'utf8'));
  for (const tracked of ['src/root/main.tsx', 'e2e/tests/demo.spec.ts', 'package.json']) write(tracked);
  // A git command that fails throws here, which stops the setup instead of testing a half-made
  // checkout.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, stdio: 'ignore' });
  git('init', '--quiet');
  // Staging is enough without a commit, since `git ls-files` reads the index. It has to come
  // before the leftovers are written, or notes.txt and src/root/draft.tsx would be tracked too.
  git('add', '.');
  // Kept in git although ignored: forced adds, of a screenshot and of a folder named as an export.
  for (const forced of ['e2e/screenshots/kept.png', 'dist-notes/README.md']) {
    write(forced);
    git('add', '--force', forced);
  }
  for (const left of [
    'dist/index.html',
    'dist-android/metadata.json',
    'dist-e2e/ports.json',
    'dist-e2e-app/index.html',
    'dist-ios/metadata.json',
    'e2e/.output/results/.last-run.json',
    'e2e/.output/camera/club.y4m',
    'e2e/screenshots/home-tab.png',
    '.expo/web/cache/favicon-48.png',
    'coverage/lcov.info',
    // Not outputs of ours, though ignored or untracked.
    'node_modules/expo/package.json',
    '.env.local',
    'notes.txt',
    'src/root/draft.tsx',
  ]) {
    write(left);
  }
  return root;
}

describe('npm run clean', () => {
  let root: string;
  beforeEach(() => {
    root = checkout();
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('removes the exports, the browser tests’ output and Expo’s folder, and keeps what git tracks', () => {
    const { removed, kept } = clean(root);
    expect(removed.sort()).toEqual(
      ['.expo', 'coverage', 'dist', 'dist-android', 'dist-e2e', 'dist-e2e-app', 'dist-ios', 'e2e/.output'].sort(),
    );
    // Order counts here: outputsIn lists the fixed outputs before the dist-* folders. One tracked
    // file keeps its whole folder, so home-tab.png stays beside kept.png.
    expect(kept).toEqual([
      { path: 'e2e/screenshots', why: 'git tracks files in it' },
      { path: 'dist-notes', why: 'git tracks files in it' },
    ]);
    for (const path of removed) expect(existsSync(join(root, path))).toBe(false);
    for (const stays of [
      'src/root/main.tsx',
      'src/root/draft.tsx',
      'e2e/tests/demo.spec.ts',
      'e2e/screenshots/kept.png',
      'e2e/screenshots/home-tab.png',
      'dist-notes/README.md',
      'node_modules/expo/package.json',
      '.env.local',
      'notes.txt',
      'package.json',
    ]) {
      expect(existsSync(join(root, stays))).toBe(true);
    }
    // A second run finds nothing more to take.
    expect(clean(root).removed).toEqual([]);
  });

  it('keeps a link in an output’s place, and what it points to', () => {
    const elsewhere = mkdtempSync(join(tmpdir(), 'zorvik-clean-target-'));
    writeFileSync(join(elsewhere, 'keep.txt'), 'x');
    rmSync(join(root, 'e2e/.output'), { recursive: true });
    // lstat sees the link and not the folder behind it, so git is asked about the path without a
    // trailing slash, which an ignore pattern for folders alone does not match.
    symlinkSync(elsewhere, join(root, 'e2e/.output'));
    expect(clean(root).kept).toContainEqual({ path: 'e2e/.output', why: 'git does not ignore it' });
    expect(existsSync(join(elsewhere, 'keep.txt'))).toBe(true);
    rmSync(elsewhere, { recursive: true, force: true });
  });

  it('removes nothing outside a git checkout, where it cannot tell what is kept', () => {
    // Without a repository `git ls-files` fails, and each output is kept before the ignore rules
    // are asked. This relies on the temporary folder not lying inside another checkout.
    rmSync(join(root, '.git'), { recursive: true });
    const { removed, kept } = clean(root);
    expect(removed).toEqual([]);
    expect(kept.map(({ path }) => path)).toContain('dist');
    expect(existsSync(join(root, 'dist/index.html'))).toBe(true);
  });
});
