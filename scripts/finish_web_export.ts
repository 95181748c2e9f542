/**
 * Finishes a web export made by `expo export -p web`: the web app manifest, its links in the
 * page's head, the home screen written into the page with the page's own script, and the service worker (Workbox) that precaches the export and caches the partner
 * logos and the map tiles as they are shown. Reads the same EXPO_PUBLIC_* settings the export
 * was made with.
 *   npx tsx scripts/finish_web_export.ts [DIR=dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { readSettings, readWebBasePath, WEB_BASE_PATH, type SettingsInput } from '@/config/build_settings';
import { pagePaths } from '@/navigation/routes';
import { HOME_PICTURE_SIZES, homeCrops, homeFormats, homeSrcSet } from '@/screens/home_tab/home_picture_files';
import { commonStrings } from '@/strings/common';
import { lightScheme } from '@/theme/scheme.generated';

import { iconFontUri, pageScript, renderFirstScreen, scriptHash, withFirstScreen } from './first_screen_page';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

/** How many partner logos and map tiles the service worker keeps, and how long a tile. */
export const RUNTIME_LIMITS = {
  logos: 40,
  tiles: 600,
  tileAgeSeconds: 30 * 24 * 60 * 60,
} as const;

/** The manifest that lets a browser install the app, under the path the export is served at. */
export function webManifest(basePath: string) {
  const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
    src: `${basePath}/icons/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: commonStrings.brand,
    short_name: commonStrings.brand,
    lang: 'ro',
    id: `${basePath}/`,
    start_url: `${basePath}/`,
    scope: `${basePath}/`,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: lightScheme.roles.primary,
    background_color: lightScheme.roles.background,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('maskable-512.png', 512, 'maskable'),
    ],
  };
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The home picture asked for from the head, before any script runs, for the screen's own width
 * and density: the same candidates the picture element offers, so the browser takes the
 * preloaded file and fetches it once. Only the WebP ones: a browser without it loses nothing
 * but the head start.
 */
export function homePicturePreloads(basePath: string): string[] {
  const webp = homeFormats[0];
  return homeCrops.map(
    (crop) =>
      `<link rel="preload" as="image" type="${webp.type}" media="${crop.media}" ` +
      `imagesrcset="${attribute(homeSrcSet(basePath, crop, webp))}" imagesizes="${HOME_PICTURE_SIZES}" fetchpriority="high">`,
  );
}

/**
 * The page's head with the manifest, the theme colour and the Apple touch icon linked, its
 * description, and the home picture preloaded.
 */
export function withHeadLinks(html: string, basePath: string): string {
  if (!html.includes('</head>')) throw new Error("The export's index.html has no </head>.");
  const links = [
    `<meta name="description" content="${attribute(commonStrings.pageDescription)}">`,
    ...homePicturePreloads(basePath),
    `<link rel="manifest" href="${basePath}/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${lightScheme.roles.primary}">`,
    `<link rel="apple-touch-icon" href="${basePath}/icons/apple-touch-icon.png">`,
  ].join('');
  // Finishing an export twice leaves one of each.
  const earlier =
    /<(?:meta name="(?:theme-color|description)"|link rel="(?:manifest|apple-touch-icon)"|link rel="preload" as="image")[^>]*>/g;
  return html.replace(earlier, '').replace('</head>', `${links}</head>`);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app's own page addresses (its home and every page path), which open its page offline. */
export function appPagePattern(basePath: string): RegExp {
  const paths = Object.values(pagePaths)
    .filter((path) => path !== '')
    .map(escape);
  return new RegExp(`^${escape(basePath)}/(?:(?:${paths.join('|')})/?)?$`);
}

/** The map's tile addresses: the template's, with any subdomain and any z/x/y. */
export function tilePattern(template: string): RegExp {
  const parts = template.split(/(\{[sxyz]\})/);
  const body = parts
    .map((part) => (part === '{s}' ? '[a-z0-9-]+' : /^\{[xyz]\}$/.test(part) ? '\\d+' : escape(part)))
    .join('');
  return new RegExp(`^${body}$`);
}

/** The partner logos and pictures: the club site's and the portal's uploads. */
export function logoPattern(origins: readonly string[]): RegExp {
  return new RegExp(`^(?:${origins.map(escape).join('|')})/wp-content/uploads/[^?#]+\\.(?:png|jpe?g|webp|gif|svg)$`);
}

/** Writes the manifest, links it and builds the service worker; gives what it precaches. */
export async function finishWebExport(dir: string, env: SettingsInput & Record<string, string | undefined>) {
  const basePath = readWebBasePath(env[WEB_BASE_PATH]);
  const settings = readSettings(env);
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(basePath), null, 2)}\n`);
  const page = join(dir, 'index.html');
  // Before the service worker is built, so that its precache holds the page that is served.
  const [firstScreen, script] = await Promise.all([
    renderFirstScreen(env, basePath, iconFontUri(dir, basePath)),
    pageScript(),
  ]);
  writeFileSync(page, withFirstScreen(withHeadLinks(readFileSync(page, 'utf8'), basePath), firstScreen, script));
  const inlineScript = scriptHash(script);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Expo puts the decoder and the navigator's icons under assets/node_modules/, which Workbox's
    // default globIgnores would leave out: these are the only files kept out.
    globPatterns: ['**/*.{html,js,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,ico,webmanifest,txt}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', 'ports.json'],
    // The decoder is the largest file (about 1 MB); nothing the app needs may be left out.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    modifyURLPrefix: { '': `${basePath}/` },
    // Names carrying their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    swDest: join(dir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new version waits for the member's word; the first one takes over the open page at once,
    // so that what it shows (tiles, logos) is kept from the first visit.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Only the app's own page addresses open its page: the club's pages on the same origin go
    // to the network untouched.
    navigateFallback: `${basePath}/index.html`,
    navigateFallbackAllowlist: [appPagePattern(basePath)],
    runtimeCaching: [
      {
        urlPattern: tilePattern(settings.mapTileUrlTemplate),
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-tiles',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: RUNTIME_LIMITS.tiles, maxAgeSeconds: RUNTIME_LIMITS.tileAgeSeconds },
        },
      },
      {
        urlPattern: logoPattern([settings.clubSiteOrigin, settings.partnerPortalOrigin]),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'partner-logos',
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: RUNTIME_LIMITS.logos },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size, inlineScript };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  finishWebExport(dir, process.env as Record<string, string | undefined>)
    .then(({ count, size, inlineScript }) => {
      console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB, in ${dir}/`);
      console.log(`The page's inline script, for a Content Security Policy: '${inlineScript}'`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
