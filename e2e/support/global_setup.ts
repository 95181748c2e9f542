import { mkdirSync } from 'node:fs';

import { builtPorts, exportBothForTests, outputDir, portsFromBase, screenshotDir } from './env';
import { startSites } from './sites';

/**
 * Builds the web exports against the local fake sites (on ports chosen for them, kept beside
 * them), then serves them on those ports for the whole run. E2E_SKIP_BUILD=1 reuses the exports
 * and their ports.
 */
export default async function globalSetup() {
  mkdirSync(outputDir, { recursive: true });
  mkdirSync(screenshotDir, { recursive: true });
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  const chosen = skipBuild ? builtPorts() : await exportBothForTests();
  const sites = await startSites(chosen).catch((error: unknown) => {
    // Free when chosen, a port can be taken by another program before the build is done.
    const way = portsFromBase()
      ? 'set another E2E_PORT_BASE, or unset it for free ports'
      : `run ${skipBuild ? 'without E2E_SKIP_BUILD' : 'again'} to build them for other free ports`;
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} The exports were built for the ports ${JSON.stringify(chosen)}: ${way}.`, {
      cause: error,
    });
  });
  return async () => {
    await sites.close();
  };
}
