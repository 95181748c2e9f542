import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { parseEnv } from 'node:util';

import { finishWebExport } from '../../scripts/finish_web_export';

/** The local servers the e2e build points at. */
export interface E2ePorts {
  /** The app, with the fake club site on its origin. */
  app: number;
  /** The fake partner portal. */
  portal: number;
  /** The map tiles. */
  tiles: number;
  /** The club site with the second build under a path of it. */
  underPath: number;
}

const PORT_NAMES = ['app', 'portal', 'tiles', 'underPath'] as const satisfies readonly (keyof E2ePorts)[];

const repoRoot = join(__dirname, '..', '..');
export const e2eDist = join(repoRoot, 'dist-e2e');
export const e2eDistUnderPath = join(repoRoot, 'dist-e2e-app');
export const outputDir = join(__dirname, '..', '.output');
export const screenshotDir = join(__dirname, '..', 'screenshots');

/** Kept in each export: the ports compiled into it, which its servers must listen on. */
const PORTS_FILE = 'ports.json';

/**
 * The ports asked for with E2E_PORT_BASE (base to base + 3), or undefined when it is not set.
 */
export function portsFromBase(): E2ePorts | undefined {
  const setting = process.env.E2E_PORT_BASE;
  if (setting === undefined || setting === '') return undefined;
  const base = Number(setting);
  if (!Number.isInteger(base) || base < 1024 || base + PORT_NAMES.length - 1 > 65535) {
    throw new Error(`E2E_PORT_BASE must be a port from 1024 to ${65535 - PORT_NAMES.length + 1}, not "${setting}".`);
  }
  return { app: base, portal: base + 1, tiles: base + 2, underPath: base + 3 };
}

/** A port of the loopback address that nothing listens on now, as the system hands it out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port')),
      );
    });
  });
}

/** `count` distinct free ports, even if the system hands one out twice. */
export async function freePorts(count: number): Promise<number[]> {
  const found = new Set<number>();
  while (found.size < count) found.add(await freePort());
  return [...found];
}

/**
 * The ports for a new export: E2E_PORT_BASE's when set, otherwise free ones, so that checkouts
 * testing side by side never meet.
 */
export async function choosePorts(): Promise<E2ePorts> {
  const fromBase = portsFromBase();
  if (fromBase) return fromBase;
  const [app, portal, tiles, underPath] = (await freePorts(PORT_NAMES.length)) as [number, number, number, number];
  return { app, portal, tiles, underPath };
}

function isPorts(value: unknown): value is E2ePorts {
  return (
    typeof value === 'object' &&
    value !== null &&
    PORT_NAMES.every((name) => Number.isInteger((value as Record<string, unknown>)[name]))
  );
}

/** The ports an export in `dir` was built for, or undefined when it has no record of them. */
export function recordedPorts(dir: string): E2ePorts | undefined {
  const file = join(dir, PORTS_FILE);
  if (!existsSync(file)) return undefined;
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isPorts(value)) throw new Error(`${file} does not hold the ports of the export.`);
  return value;
}

function samePorts(a: E2ePorts | undefined, b: E2ePorts | undefined): boolean {
  return a !== undefined && b !== undefined && PORT_NAMES.every((name) => a[name] === b[name]);
}

function recordPorts(dir: string, chosen: E2ePorts): void {
  writeFileSync(join(dir, PORTS_FILE), `${JSON.stringify(chosen, null, 2)}\n`);
}

let current: E2ePorts | undefined;

/**
 * The ports of the export the run goes against: those it was just built for in this process,
 * else those recorded beside it. Read when first asked for (test workers start after the
 * export is built), never when this module loads.
 */
export function ports(): E2ePorts {
  current ??= recordedPorts(e2eDist);
  if (!current) {
    throw new Error(
      `The browser tests' export (${e2eDist}) is missing or has no ${PORTS_FILE}: run them once without E2E_SKIP_BUILD.`,
    );
  }
  return current;
}

/** The app and, on its own origin, the fake club site: the page script can be checked there. */
export const appOrigin = (p: E2ePorts = ports()) => `http://127.0.0.1:${p.app}`;
/** The fake partner portal, on an origin of its own (a different site from the app). */
export const portalOrigin = (p: E2ePorts = ports()) => `http://portal.localhost:${p.portal}`;
export const tileTemplate = (p: E2ePorts = ports()) => `http://{s}.tiles.localhost:${p.tiles}/{z}/{x}/{y}.png`;

/** The path of the site that the second build is exported for (`experiments.baseUrl`). */
export const UNDER_PATH = '/app';

/**
 * The second build's site: as when the app is hosted on the club site's own origin under /app/
 * beside the club's pages.
 */
export const underPathOrigin = (p: E2ePorts = ports()) => `http://127.0.0.1:${p.underPath}`;

/**
 * The project's bundle settings (tree-shaken production bundles), from its .env, which every Expo
 * command of the project reads, the release builds' too. The blank app, in a folder of its own,
 * is exported with them from here.
 */
export const exportFlags = parseEnv(readFileSync(join(repoRoot, '.env'), 'utf8')) as Record<string, string>;

/** The fake club site's page for deleting an account (e2e/fixtures/club/). */
export const ACCOUNT_DELETION_PATH = '/despre/stergerea-contului/';

/** The settings the e2e build is made with. */
export function buildEnv(p: E2ePorts = ports()): Record<string, string> {
  return {
    ...exportFlags,
    EXPO_PUBLIC_CLUB_SITE_ORIGIN: appOrigin(p),
    EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: portalOrigin(p),
    EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: tileTemplate(p),
    EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: 'program-parteneri.png',
    // A page other than the default account page, so the tests see the setting reach the app.
    EXPO_PUBLIC_ACCOUNT_DELETION_PATH: ACCOUNT_DELETION_PATH,
  };
}

/**
 * A quiet production export of the app (or of the project in `cwd`) for one platform, with
 * the export flags and any settings in `env`.
 */
export function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  { cwd = repoRoot, env = {} }: { cwd?: string; env?: Record<string, string> } = {},
): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...exportFlags, ...env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The web export the benchmarks run against, on ports chosen for it; gives them. */
export async function exportForTests(): Promise<E2ePorts> {
  const chosen = await choosePorts();
  expoExport('web', e2eDist, { env: buildEnv(chosen) });
  // Finished as a release is (the manifest and the service worker), so a repeat visit is measured as a member has it.
  await finishWebExport(e2eDist, buildEnv(chosen));
  recordPorts(e2eDist, chosen);
  return (current = chosen);
}

/** Both web exports of the browser tests, made side by side on ports chosen for them; gives them. */
export async function exportBothForTests(): Promise<E2ePorts> {
  const chosen = await choosePorts();
  const exportWeb = (dir: string, env: Record<string, string>) =>
    new Promise<void>((resolve, reject) => {
      const child = execFile(
        'npx',
        ['expo', 'export', '-p', 'web', '--output-dir', dir],
        { cwd: repoRoot, env: { ...process.env, ...exportFlags, ...env, CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
        (error) => (error ? reject(error) : resolve()),
      );
      child.stderr?.pipe(process.stderr);
    }).then(() => finishWebExport(dir, env));
  await Promise.all([
    exportWeb(e2eDist, buildEnv(chosen)),
    exportWeb(e2eDistUnderPath, {
      ...buildEnv(chosen),
      EXPO_PUBLIC_WEB_BASE_PATH: UNDER_PATH,
      // The club's pages beside the app, on its origin: the page script reaches them.
      EXPO_PUBLIC_CLUB_SITE_ORIGIN: underPathOrigin(chosen),
    }),
  ]);
  // Recorded once both are whole: an export cut short leaves no record, and the next run rebuilds.
  recordPorts(e2eDist, chosen);
  recordPorts(e2eDistUnderPath, chosen);
  return (current = chosen);
}

/**
 * The ports of the exports already built, for a run that does not rebuild them: both exports
 * made together, for the ports E2E_PORT_BASE asks for when it is set.
 */
export function builtPorts(): E2ePorts {
  const main = ports();
  const second = recordedPorts(e2eDistUnderPath);
  if (!samePorts(second, main)) {
    throw new Error(
      `${e2eDist} and ${e2eDistUnderPath} were not built together: run the browser tests once without E2E_SKIP_BUILD.`,
    );
  }
  const asked = portsFromBase();
  if (asked && !samePorts(asked, main)) {
    throw new Error(
      `The exports were built for ports ${JSON.stringify(main)}, not for E2E_PORT_BASE=${process.env.E2E_PORT_BASE}: ` +
        'unset it, or run once without E2E_SKIP_BUILD.',
    );
  }
  return main;
}

/** Chromium from a setting or the PATH (Debian's is /usr/bin/chromium). */
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ];
  return candidates.find((c): c is string => !!c && existsSync(c));
}
