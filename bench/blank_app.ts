import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from '../e2e/support/env';

/** The text the blank app shows once it has started. */
export const BLANK_READY_TEXT = 'Open up App.tsx to start working on your app!';

const blankRoot = join(__dirname, 'blank');
const built = new Map<'web' | 'android', string>();

/** Exports the blank app for one platform once per run, with the same flags as the app. */
export function buildBlankApp(platform: 'web' | 'android'): string {
  let dir = built.get(platform);
  if (dir === undefined) {
    dir = mkdtempSync(join(tmpdir(), `zorvik-blank-${platform}-`));
    expoExport(platform, dir, { cwd: blankRoot });
    built.set(platform, dir);
  }
  return dir;
}
