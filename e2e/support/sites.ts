import { join } from 'node:path';

import { e2eDist, e2eDistUnderPath, UNDER_PATH, type E2ePorts } from './env';
import { folderHandler, serveFolder, serveUnderPath, type Handler, type ServedSite } from './static_server';
import { startTileServer } from './tile_server';

const fixtures = join(__dirname, '..', 'fixtures');

/** Paths of the fake club site. */
const CLUB_PATHS = /^\/(showaccount|register|showbc|despre|wp-content|scan)\//;

/** The fake club site's pages, answered on whatever origin serves them (the app's in the tests and the demo). */
export function clubSite(): Handler {
  const fromFolder = folderHandler(join(fixtures, 'club'));
  return (req, res) => {
    if (!CLUB_PATHS.test(req.url ?? '')) return false;
    if (!fromFolder(req, res)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
    return true;
  };
}

export interface Sites {
  close: () => Promise<void>;
}

/** Starts every server or none: when one cannot start, those already started are closed again. */
async function startAll(starts: Promise<ServedSite | Sites>[]): Promise<Sites> {
  const results = await Promise.allSettled(starts);
  const started = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const close = async () => {
    await Promise.all(started.map((s) => s.close()));
  };
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) {
    await close();
    throw failure.reason;
  }
  return { close };
}

/** The fake partner portal. */
export function servePortal(port: number): Promise<ServedSite> {
  return serveFolder(join(fixtures, 'portal'), { port, spaFallback: false });
}

/** The app with the fake club site on its origin, the fake partner portal and the map tiles beside it. */
export function startSites(ports: E2ePorts): Promise<Sites> {
  return startAll([
    serveFolder(e2eDist, { port: ports.app, handlers: [clubSite()] }),
    servePortal(ports.portal),
    startTileServer(ports.tiles),
    // The club site with the app under a path of it.
    serveUnderPath(e2eDistUnderPath, UNDER_PATH, { port: ports.underPath, handlers: [clubSite()] }),
  ]);
}

/** The stand-ins of the demo on ports of their own: the partner portal and the map tiles. */
export function startStandIns(ports: { portal: number; tiles: number }): Promise<Sites> {
  return startAll([servePortal(ports.portal), startTileServer(ports.tiles)]);
}
