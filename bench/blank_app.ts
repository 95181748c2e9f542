import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportFlags } from '../e2e/support/env';

/** The text the blank app shows once it has started. */
export const BLANK_READY_TEXT = 'Open up App.tsx to start working on your app!';

const blankRoot = join(__dirname, 'blank');
let built: { web: string; android: string } | undefined;

/** Exports the blank app (web and Android) once per run, with the same flags as the app. */
export function buildBlankApp(): { web: string; android: string } {
  if (built) return built;
  const out = mkdtempSync(join(tmpdir(), 'zorvik-blank-'));
  const web = join(out, 'web');
  const android = join(out, 'android');
  const run = (platform: string, dir: string) =>
    execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
      cwd: blankRoot,
      env: { ...process.env, ...exportFlags, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  run('web', web);
  run('android', android);
  built = { web, android };
  return built;
}
