import { createServer, type Server } from 'node:http';

import { listenLocally } from './static_server';
import { Canvas, type Rgba } from '../../scripts/pixel_font';

/** A request carrying this header is refused, as a tile service that is down would. */
export const TILES_DOWN_HEADER = 'x-tiles-down';

/** Each subdomain paints its tiles in a colour of its own, so a look tells them apart. */
export const SUBDOMAIN_COLOURS: Record<string, Rgba> = {
  a: [0xbb, 0xde, 0xfb, 255],
  b: [0xc8, 0xe6, 0xc9, 255],
  c: [0xff, 0xe0, 0xb2, 255],
};

/** As the real tile servers answer, their refusals too: the map asks for its tiles with CORS. */
const CORS = { 'Access-Control-Allow-Origin': '*' };

const TILE_PATH = /^\/(\d{1,2})\/(\d+)\/(\d+)\.png$/;
const TILE_HOST = /^([a-z])\.tiles\.localhost(?::\d+)?$/;

interface TileRequest {
  subdomain: string;
  z: number;
  x: number;
  y: number;
}

/** The tile a request asks for, or undefined when it names none of the world's tiles. */
function parseTileRequest(host: string | undefined, path: string): TileRequest | undefined {
  const h = TILE_HOST.exec(host ?? '');
  const p = TILE_PATH.exec(path);
  if (!h || !p) return undefined;
  const [z, x, y] = [Number(p[1]), Number(p[2]), Number(p[3])];
  const side = 2 ** z;
  if (z > 18 || x >= side || y >= side) return undefined;
  return { subdomain: h[1]!, z, x, y };
}

const dark: Rgba = [0x33, 0x33, 0x33, 255];

/** A 256-px tile showing its own z/x/y and the subdomain it was served from. */
function drawTile({ subdomain, z, x, y }: TileRequest): Buffer {
  const canvas = new Canvas(256, 256, SUBDOMAIN_COLOURS[subdomain] ?? [0xee, 0xee, 0xee, 255]);
  canvas.fill(0, 0, 256, 1, dark);
  canvas.fill(0, 0, 1, 256, dark);
  const coords = `${z}/${x}/${y}`;
  const scale = Math.max(1, Math.min(3, Math.floor(240 / (coords.length * 6))));
  canvas.centredText(coords, 100, scale, dark);
  canvas.centredText(`S=${subdomain}`, 140, 3, dark);
  return canvas.toPng();
}

export interface TileServer {
  close: () => Promise<void>;
}

/** Serves drawn tiles on 127.0.0.1 for http://{s}.tiles.localhost:PORT/{z}/{x}/{y}.png. */
export async function startTileServer(port: number): Promise<TileServer> {
  const cache = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const tile = parseTileRequest(req.headers.host, (req.url ?? '/').split('?')[0] ?? '/');
    if (req.headers[TILES_DOWN_HEADER]) {
      res.writeHead(503, { 'Content-Type': 'text/plain', ...CORS });
      res.end('Tile service unavailable');
      return;
    }
    if (!tile) {
      res.writeHead(404, { 'Content-Type': 'text/plain', ...CORS });
      res.end('No such tile');
      return;
    }
    const key = `${tile.subdomain}/${tile.z}/${tile.x}/${tile.y}`;
    let png = cache.get(key);
    if (!png) cache.set(key, (png = drawTile(tile)));
    // Every request reaches the server, so a test sees each one the map makes.
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', ...CORS });
    res.end(png);
  });
  return listenLocally(server, port);
}
