import { mkdirSync } from 'node:fs';

import { exportBothForTests, outputDir, ports, screenshotDir } from './env';
import { startSites } from './sites';

/** Builds the web export against the local fake sites, then serves them for the whole run. */
export default async function globalSetup() {
  mkdirSync(outputDir, { recursive: true });
  mkdirSync(screenshotDir, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') await exportBothForTests();
  const sites = await startSites(ports);
  return async () => {
    await sites.close();
  };
}
