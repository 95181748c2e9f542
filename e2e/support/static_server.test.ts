/*
 * Runs both static servers over a temporary folder and checks that a malformed percent escape
 * costs one request and not the server. Requests go through `node:http`, and the same two checks
 * run for each server on a free port.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveFolder, serveUnderPath, type ServedSite } from './static_server';

/** Sends the path as written (no client's normalising) and gives the status answered. */
function statusOf(site: ServedSite, path: string): Promise<number> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port: site.port, path, method: 'GET' }, (res) => {
      // Discards the body unread; an unconsumed response would never end and would hold its
      // socket.
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on('error', fail);
    req.end();
  });
}

const root = mkdtempSync(join(tmpdir(), 'static-server-'));
writeFileSync(join(root, 'index.html'), '<!doctype html>');
writeFileSync(join(root, 'a.txt'), 'a');

describe.each([
  ['a folder', () => serveFolder(root), ''],
  ['an export under a path', () => serveUnderPath(root, '/app'), '/app'],
])('the static server of %s', (_name, serve, prefix) => {
  let site: ServedSite;
  beforeAll(async () => {
    site = await serve();
  });
  afterAll(() => site.close());

  // `/%` carries no prefix, so under `/app` it also shows that decoding is checked before the
  // prefix.
  test.each([`${prefix}/%ZZ`, `${prefix}/a%E0%A4%A.txt`, '/%'])(
    'answers %s, a path with a malformed escape, with a 400 and goes on serving',
    async (path) => {
      expect(await statusOf(site, path)).toBe(400);
      expect(await statusOf(site, `${prefix}/a.txt`)).toBe(200);
    },
  );
});
