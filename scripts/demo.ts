/**
 * The app with no internet: the browser tests' stand-ins for the club site, the partner portal
 * and the map tiles on the loopback address, and the dev server (Metro, loopback only, offline)
 * pointed at them. As in the browser tests, the club's pages are served at their own paths on the
 * app's origin, so the app's page script reaches them. Prints the address to open and the picture
 * of a club code to scan from the gallery; Ctrl+C stops it all.
 *   npm run demo
 * DEMO_PORT (8081) is the app's port; DEMO_DEV_SERVER_PORT, DEMO_PORTAL_PORT and DEMO_TILES_PORT
 * (by default the three after it) the dev server's behind it and the stand-ins'. The picture goes to
 * $XDG_CACHE_HOME/zorvik-demo/ (~/.cache/zorvik-demo/ without it).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer as createHttpServer, get, request, type IncomingMessage } from 'node:http';
import { connect, createServer, type Socket } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import QRCode from 'qrcode';

import { clubSite, startStandIns, type Sites } from '../e2e/support/sites';
import { listenLocally, type ServedSite } from '../e2e/support/static_server';

const root = join(__dirname, '..');

interface DemoPorts {
  app: number;
  devServer: number;
  portal: number;
  tiles: number;
}

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1024 || value > 65535) {
    throw new Error(`${name} must be a port from 1024 to 65535, not "${text}".`);
  }
  return value;
}

function demoPorts(): DemoPorts {
  const app = port('DEMO_PORT', process.env.DEMO_PORT, 8081);
  return {
    app,
    devServer: port('DEMO_DEV_SERVER_PORT', process.env.DEMO_DEV_SERVER_PORT, app + 1),
    portal: port('DEMO_PORTAL_PORT', process.env.DEMO_PORTAL_PORT, app + 2),
    tiles: port('DEMO_TILES_PORT', process.env.DEMO_TILES_PORT, app + 3),
  };
}

/** The addresses the app is pointed at. */
function standInAddresses(ports: DemoPorts) {
  return {
    // On the app's own origin, as the browser tests serve it.
    club: `http://127.0.0.1:${ports.app}`,
    // Other sites than the app's and the club's, as the real ones are.
    portal: `http://portal.localhost:${ports.portal}`,
    tiles: `http://{s}.tiles.localhost:${ports.tiles}/{z}/{x}/{y}.png`,
  };
}

/** Fails at once, with the way out, when the dev server's port is taken (it would pick another). */
function ensureFree(devPort: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${devPort} of 127.0.0.1 is already in use: set DEMO_DEV_SERVER_PORT to another port.`)),
    );
    probe.listen(devPort, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** A request's head as it came, passed on to the dev server for its web socket. */
function rawHead(req: IncomingMessage): string {
  const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
  for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * The app's address: the club stand-in's pages at their own paths, everything else (the app, its
 * bundles, the dev server's web socket) passed on to the dev server as it came.
 */
function serveFront(appPort: number, devPort: number): Promise<ServedSite> {
  const club = clubSite();
  const server = createHttpServer((req, res) => {
    if (club(req, res)) return;
    const upstream = request(
      { host: '127.0.0.1', port: devPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end('The dev server is not answering.');
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const upstream = connect(devPort, '127.0.0.1', () => {
      upstream.write(rawHead(req));
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return listenLocally(server, appPort);
}

/** A club code pointing at a partner's page of the club stand-in, as a picture to scan. */
async function writeClubCode(clubOrigin: string): Promise<string> {
  const dir = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'zorvik-demo');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'cod-club-zorvik.png');
  await QRCode.toFile(file, `${clubOrigin}/scan/partener/?cod=zorvik-demo`, { type: 'png', width: 480, margin: 4 });
  return file;
}

/** Metro's own answer once it serves. */
function devServerUp(appPort: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get({ host: '127.0.0.1', port: appPort, path: '/status', timeout: 2000 }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(body.includes('packager-status:running')));
    });
    request.on('error', () => resolve(false));
    request.on('timeout', () => request.destroy());
  });
}

/** Passes the dev server's output on, line by line, marked as its own. */
function relay(stream: NodeJS.ReadableStream, to: NodeJS.WriteStream): void {
  createInterface({ input: stream }).on('line', (line) => to.write(`[expo] ${line}\n`));
}

/** Whether any process of the group led by `pid` is still running. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** Ends the dev server and every process it started (Metro's workers), by force after 10 s. */
async function stopGroup(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + 10_000;
  while (groupAlive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
}

async function main(): Promise<void> {
  const ports = demoPorts();
  const addresses = standInAddresses(ports);
  await ensureFree(ports.devServer);
  const front = await serveFront(ports.app, ports.devServer).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} Set DEMO_PORT to another port.`);
  });
  const sites: Sites = await startStandIns(ports).catch(async (error: unknown) => {
    await front.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} Set DEMO_PORTAL_PORT and DEMO_TILES_PORT (or DEMO_PORT) to other ports.`);
  });
  const picture = await writeClubCode(addresses.club);

  // Its own process group, so that stopping it reaches Metro's workers too. The output is
  // piped (not a terminal): the dev server then takes no keys and opens no browser itself.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(ports.devServer)],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // `--offline` with `--localhost` is refused ("at most one of"); this is what it sets.
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Nor does it fetch React Native DevTools' desktop shell in the background.
        EXPO_UNSTABLE_HEADLESS: '1',
        // Headless would also skip the check that the web's packages are installed, and print
        // "Skipping web setup: EXPO_NO_WEB_SETUP is enabled" for a variable nobody set. The check
        // reads node_modules only, so it stays on (unless you turned it off yourself).
        EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
        EXPO_PUBLIC_CLUB_SITE_ORIGIN: addresses.club,
        EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: addresses.portal,
        EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: addresses.tiles,
      },
    },
  );
  relay(expo.stdout!, process.stdout);
  relay(expo.stderr!, process.stderr);

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await stopGroup(expo);
    await front.close();
    await sites.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0));
  // A parent gone without passing a signal on (killed outright) leaves nobody to stop the demo.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && void stop(0), 1000).unref();
  let exited = false;
  expo.on('exit', (code) => {
    exited = true;
    if (!stopping) {
      console.error(`The dev server stopped (exit code ${code ?? 'none'}).`);
      void stop(code === 0 ? 0 : 1);
    }
  });

  while (!exited && !(await devServerUp(ports.devServer))) await new Promise((r) => setTimeout(r, 500));
  if (exited) return;
  console.log(
    [
      '',
      'Zorvik demo, with no internet (the app is built on its first opening, which takes a minute):',
      `  Open http://127.0.0.1:${ports.app}/ in a browser.`,
      `  Club site:        ${addresses.club}/showaccount/`,
      `  Partner portal:   ${addresses.portal}/register/`,
      `  Map tiles:        ${addresses.tiles}`,
      `  A club code to scan with "Scanează din galerie": ${picture}`,
      'Ctrl+C stops it all.',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
