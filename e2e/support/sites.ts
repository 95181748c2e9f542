import { join } from 'node:path';

import { e2eDist, e2eDistUnderPath, underPath } from './env';
import { folderHandler, serveFolder, serveUnderPath, type Handler } from './static_server';
import { startTileServer } from './tile_server';

const fixtures = join(__dirname, '..', 'fixtures');

/** Paths of the fake club site, served on the app's own origin. */
const CLUB_PATHS = /^\/(showaccount|register|showbc|despre|wp-content|scan)\//;

function clubSite(): Handler {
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

/** The app with the fake club site on its origin, the fake partner portal and the map tiles beside it. */
export async function startSites(ports: {
  app: number;
  portal: number;
  tiles: number;
  underPath: number;
}): Promise<Sites> {
  const app = await serveFolder(e2eDist, { port: ports.app, handlers: [clubSite()] });
  const portal = await serveFolder(join(fixtures, 'portal'), { port: ports.portal, spaFallback: false });
  const tiles = await startTileServer(ports.tiles);
  // The club site with the app under a path of it.
  const club = await serveUnderPath(e2eDistUnderPath, underPath.path, {
    port: ports.underPath,
    handlers: [clubSite()],
  });
  return {
    close: async () => {
      await Promise.all([app.close(), portal.close(), tiles.close(), club.close()]);
    },
  };
}
