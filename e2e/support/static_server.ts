import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** The content types a host gives the export's files, by extension. */
export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface ServedSite {
  url: string;
  port: number;
  close: () => Promise<void>;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean;

/** The request's path decoded, or undefined when an escape in it is malformed (`/%ZZ`). */
function decodedPath(urlPath: string): string | undefined {
  try {
    return decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
}

/** Resolves a request path inside root, or undefined when it would leave it. */
function fileFor(root: string, urlPath: string): string | undefined {
  const decoded = decodedPath(urlPath);
  if (decoded === undefined) return undefined;
  const candidate = resolve(join(root, normalize(decoded)));
  return candidate === root || candidate.startsWith(root + sep) ? candidate : undefined;
}

function sendFile(res: ServerResponse, file: string, status = 200) {
  res.writeHead(status, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
}

/**
 * Answers a request whose path cannot be decoded with a 400 (a server that threw there would
 * die on one request). Says whether it answered.
 */
function refuseMalformed(req: IncomingMessage, res: ServerResponse): boolean {
  if (decodedPath(req.url ?? '/') !== undefined) return false;
  res.writeHead(400, { 'Content-Type': 'text/plain' });
  res.end('Bad request');
  return true;
}

/**
 * Answers a request from a folder, when it names a file there (or a folder with an
 * index.html). Says whether it answered.
 */
export function folderHandler(root: string): Handler {
  const absRoot = resolve(root);
  return (req, res) => {
    const file = fileFor(absRoot, req.url ?? '/');
    if (file && existsSync(file) && statSync(file).isFile()) {
      sendFile(res, file);
      return true;
    }
    if (file && existsSync(join(file, 'index.html'))) {
      sendFile(res, join(file, 'index.html'));
      return true;
    }
    return false;
  };
}

/**
 * Serves a folder on 127.0.0.1. Paths without an extension fall back to index.html (the
 * app's own pages); a missing file with an extension is a 404, never the app's page.
 * Extra handlers run first and say whether they answered.
 */
export async function serveFolder(
  root: string,
  options: { port?: number; spaFallback?: boolean; handlers?: Handler[] } = {},
): Promise<ServedSite> {
  const { spaFallback = true, handlers = [] } = options;
  const fromFolder = folderHandler(root);
  const server: Server = createServer((req, res) => {
    if (refuseMalformed(req, res) || handlers.some((h) => h(req, res)) || fromFolder(req, res)) return;
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (spaFallback && extname(path) === '') return sendFile(res, join(resolve(root), 'index.html'));
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
  });
  return listenLocally(server, options.port);
}

/** Starts `server` on 127.0.0.1 (on a free port unless one is given); closing drops every connection. */
export async function listenLocally(server: Server, port = 0): Promise<ServedSite> {
  await new Promise<void>((ok, fail) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      fail(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} of 127.0.0.1 is already in use by another program.`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * Serves a web export under a path of a site: the export's files below `prefix`, extension-less
 * paths below it falling back to its index.html; the handlers answer the rest (the site's own
 * pages), and anything else is a 404.
 */
export async function serveUnderPath(
  root: string,
  prefix: string,
  options: { port?: number; handlers?: Handler[] } = {},
): Promise<ServedSite> {
  const { handlers = [] } = options;
  const fromFolder = folderHandler(root);
  const server: Server = createServer((req, res) => {
    if (refuseMalformed(req, res)) return;
    const url = req.url ?? '/';
    const path = url.split('?')[0] ?? '/';
    if (path === prefix || path.startsWith(`${prefix}/`)) {
      const inner = { url: url.slice(prefix.length) || '/' } as IncomingMessage;
      if (fromFolder(inner, res)) return;
      if (extname(path) === '') return sendFile(res, join(resolve(root), 'index.html'));
    } else if (handlers.some((h) => h(req, res))) {
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
  });
  return listenLocally(server, options.port);
}
