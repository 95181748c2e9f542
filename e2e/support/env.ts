import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { parseEnv } from 'node:util';

/** Ports of the local servers the e2e build points at; a base of our own keeps parallel runs apart. */
const base = Number(process.env.E2E_PORT_BASE ?? 4610);
export const ports = { app: base, portal: base + 1, tiles: base + 2, underPath: base + 3 } as const;

/** The app and, on its own origin, the fake club site: the page script can be checked there. */
export const appOrigin = `http://127.0.0.1:${ports.app}`;
/** The fake partner portal, on an origin of its own (a different site from the app). */
export const portalOrigin = `http://portal.localhost:${ports.portal}`;
export const tileTemplate = `http://{s}.tiles.localhost:${ports.tiles}/{z}/{x}/{y}.png`;

/**
 * A second build, exported for a path of a site (`experiments.baseUrl`), as when it is hosted
 * on the club site's own origin under /app/ beside the club's pages.
 */
export const underPath = { origin: `http://127.0.0.1:${ports.underPath}`, path: '/app' } as const;

const repoRoot = join(__dirname, '..', '..');
export const e2eDist = join(repoRoot, 'dist-e2e');
export const e2eDistUnderPath = join(repoRoot, 'dist-e2e-app');
export const outputDir = join(__dirname, '..', '.output');
export const screenshotDir = join(__dirname, '..', 'screenshots');

/**
 * The project's bundle settings (tree-shaken production bundles), from its .env, which every Expo
 * command of the project reads, the release builds' too. The blank app, in a folder of its own,
 * is exported with them from here.
 */
export const exportFlags = parseEnv(readFileSync(join(repoRoot, '.env'), 'utf8')) as Record<string, string>;

/** The settings the e2e build is made with. */
export const buildEnv: Record<string, string> = {
  ...exportFlags,
  EXPO_PUBLIC_CLUB_SITE_ORIGIN: appOrigin,
  EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: portalOrigin,
  EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: tileTemplate,
  EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: 'program-parteneri.png',
};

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

/** The web export the browser tests and the benchmarks run against. */
export function exportForTests(): void {
  expoExport('web', e2eDist, { env: buildEnv });
}

/** Both web exports of the browser tests, made side by side. */
export async function exportBothForTests(): Promise<void> {
  const exportWeb = (dir: string, env: Record<string, string>) =>
    new Promise<void>((resolve, reject) => {
      const child = execFile(
        'npx',
        ['expo', 'export', '-p', 'web', '--output-dir', dir],
        { cwd: repoRoot, env: { ...process.env, ...exportFlags, ...env, CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
        (error) => (error ? reject(error) : resolve()),
      );
      child.stderr?.pipe(process.stderr);
    });
  await Promise.all([
    exportWeb(e2eDist, buildEnv),
    exportWeb(e2eDistUnderPath, {
      ...buildEnv,
      EXPO_PUBLIC_WEB_BASE_PATH: underPath.path,
      // The club's pages beside the app, on its origin: the page script reaches them.
      EXPO_PUBLIC_CLUB_SITE_ORIGIN: underPath.origin,
    }),
  ]);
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
