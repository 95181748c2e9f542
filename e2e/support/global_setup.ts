import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnv, e2eDist, outputDir, ports, screenshotDir } from './env';
import { startSites } from './sites';

/** Builds the web export against the local fake sites, then serves them for the whole run. */
export default async function globalSetup() {
  mkdirSync(outputDir, { recursive: true });
  mkdirSync(screenshotDir, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', e2eDist], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, ...buildEnv, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const sites = await startSites(ports);
  return async () => {
    await sites.close();
  };
}
