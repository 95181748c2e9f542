/**
 * The app with no internet: the browser tests' stand-ins for the club site, the partner portal
 * and the map tiles on the loopback address, and the dev server (Metro, loopback only, offline)
 * pointed at them. Prints the address to open and the picture of a club code to scan from the
 * gallery; Ctrl+C stops it all.
 *   npm run demo
 * DEMO_PORT (8081) is the app's port; DEMO_CLUB_PORT, DEMO_PORTAL_PORT and DEMO_TILES_PORT
 * (by default the three after it) the stand-ins'. The picture goes to
 * $XDG_CACHE_HOME/zorvik-demo/ (~/.cache/zorvik-demo/ without it).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import QRCode from 'qrcode';

import { startStandIns, type Sites } from '../e2e/support/sites';

const root = join(__dirname, '..');

interface DemoPorts {
  app: number;
  club: number;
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
    club: port('DEMO_CLUB_PORT', process.env.DEMO_CLUB_PORT, app + 1),
    portal: port('DEMO_PORTAL_PORT', process.env.DEMO_PORTAL_PORT, app + 2),
    tiles: port('DEMO_TILES_PORT', process.env.DEMO_TILES_PORT, app + 3),
  };
}

/** The addresses the app is pointed at. */
function standInAddresses(ports: DemoPorts) {
  return {
    club: `http://127.0.0.1:${ports.club}`,
    // Other sites than the app's and the club's, as the real ones are.
    portal: `http://portal.localhost:${ports.portal}`,
    tiles: `http://{s}.tiles.localhost:${ports.tiles}/{z}/{x}/{y}.png`,
  };
}

/** Fails at once, with the way out, when the dev server's port is taken (it would pick another). */
function ensureFree(appPort: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${appPort} of 127.0.0.1 is already in use: set DEMO_PORT to another port.`)),
    );
    probe.listen(appPort, '127.0.0.1', () => probe.close(() => resolve()));
  });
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
  await ensureFree(ports.app);
  const sites: Sites = await startStandIns(ports).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `${reason} Set DEMO_CLUB_PORT, DEMO_PORTAL_PORT and DEMO_TILES_PORT (or DEMO_PORT) to other ports.`,
    );
  });
  const picture = await writeClubCode(addresses.club);

  // Its own process group, so that stopping it reaches Metro's workers too. The output is
  // piped (not a terminal): the dev server then takes no keys and opens no browser itself.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(ports.app)],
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

  while (!exited && !(await devServerUp(ports.app))) await new Promise((r) => setTimeout(r, 500));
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
