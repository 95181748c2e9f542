/**
 * The export served as a host serves it: compressed (brotli or gzip, as the browser accepts) and
 * with cache headers (the hashed bundles and assets kept for a year, the page revalidated), so
 * a start's figures count the bytes a member's phone really receives.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { MIME, listenLocally, type Handler, type ServedSite } from '../e2e/support/static_server';

/** Already compressed formats, sent as they are. */
const COMPRESSED = new Set(['.png', '.jpg', '.webp', '.avif', '.woff2', '.ico']);
/** Files whose names carry their content's hash: they never change under one name. */
const HASHED = /^\/(_expo\/static|assets)\//;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding a host picks for a file of type `ext` from the browser's Accept-Encoding. */
export function chooseEncoding(accepted: string | undefined, ext: string): Encoding {
  if (COMPRESSED.has(ext) || !(ext in MIME)) return 'identity';
  const offered = (accepted ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

/** The cache policy of a path: a year for hashed files, revalidation for the rest (the page). */
export function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const encoded = new Map<string, Buffer>();

function body(file: string, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  let bytes = encoded.get(key);
  if (bytes === undefined) {
    const raw = readFileSync(file);
    bytes =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    encoded.set(key, bytes);
  }
  return bytes;
}

function send(req: IncomingMessage, res: ServerResponse, file: string, path: string): void {
  const ext = extname(file).toLowerCase();
  const encoding = chooseEncoding(req.headers['accept-encoding'], ext);
  const bytes = body(file, encoding);
  res.writeHead(200, {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(path),
    Vary: 'Accept-Encoding',
    'Content-Length': bytes.length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(bytes);
}

/**
 * Serves the export in `root` on 127.0.0.1 as a host would (extension-less paths are the app's
 * page, a missing file is a 404); `handlers` answer first (the club's pages on the same origin).
 * Every file is compressed before the first request, as a host compresses a static site when it
 * is deployed: compressing at the first request would time the compression.
 */
export function serveHosted(root: string, port: number, handlers: Handler[] = []): Promise<ServedSite> {
  const absRoot = resolve(root);
  for (const name of readdirSync(absRoot, { recursive: true, encoding: 'utf8' })) {
    const file = join(absRoot, name);
    if (!statSync(file).isFile()) continue;
    for (const encoding of ['br', 'gzip'] as const) {
      if (chooseEncoding(encoding, extname(file).toLowerCase()) === encoding) body(file, encoding);
    }
  }
  const server = createServer((req, res) => {
    if (handlers.some((h) => h(req, res))) return;
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = resolve(join(absRoot, decoded));
    const inside = candidate === absRoot || candidate.startsWith(absRoot + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : extname(decoded) === ''
          ? join(absRoot, 'index.html')
          : undefined;
    if (file === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    send(req, res, file, file.endsWith('index.html') ? '/' : decoded);
  });
  return listenLocally(server, port);
}
