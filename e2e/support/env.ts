import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Ports of the local servers the e2e build points at; a base of our own keeps parallel runs apart. */
const base = Number(process.env.E2E_PORT_BASE ?? 4610);
export const ports = { app: base, portal: base + 1, tiles: base + 2 } as const;

/** The app and, on its own origin, the fake club site: the page script can be checked there. */
export const appOrigin = `http://127.0.0.1:${ports.app}`;
/** The fake partner portal, on an origin of its own (a different site from the app). */
export const portalOrigin = `http://portal.localhost:${ports.portal}`;
export const tileTemplate = `http://{s}.tiles.localhost:${ports.tiles}/{z}/{x}/{y}.png`;

export const e2eDist = join(__dirname, '..', '..', 'dist-e2e');
export const outputDir = join(__dirname, '..', '.output');
export const screenshotDir = join(__dirname, '..', 'screenshots');

/** Production web exports are tree-shaken: a large share of the libraries is never used on web. */
export const exportFlags: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The settings the e2e build is made with. */
export const buildEnv: Record<string, string> = {
  ...exportFlags,
  EXPO_PUBLIC_CLUB_SITE_ORIGIN: appOrigin,
  EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: portalOrigin,
  EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: tileTemplate,
  EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: 'program-parteneri.png',
};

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
