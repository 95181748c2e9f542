/*
 * Checks the patterns that decide which addresses the service worker may answer from its cache,
 * and the tags written into the exported page's head. The pattern tests pair addresses that must
 * match with near misses that must not. The head tests run withHeadLinks on its own output,
 * because finishing an export again must not add a tag twice. Both take a base path, empty or
 * "/app", for an app served from a subfolder.
 */
import { lightScheme } from '@/theme/scheme.generated';

import { appPagePattern, logoPattern, tilePattern, withHeadLinks } from './finish_web_export';

describe('what the service worker answers from its cache', () => {
  it.each([
    ['', '/', true],
    ['', '/pagina', true],
    ['', '/harta/', true],
    ['', '/licente-open-source', true],
    ['', '/showaccount/', false],
    ['', '/despre/intrebari-frecvente/', false],
    ['', '/paginax', false],
    ['/app', '/app/', true],
    ['/app', '/app/setari', true],
    ['/app', '/', false],
    ['/app', '/showbc/', false],
    ['/app', '/app/showbc/', false],
  ])('under "%s", %s opens the app\'s page: %s', (basePath, path, opens) => {
    // A page name must match as a whole segment, so /pagina opens the app and /paginax does not.
    // The base path alone is not enough either: /app/showbc/ is under /app and is still refused.
    expect(appPagePattern(basePath).test(path)).toBe(opens);
  });

  it.each([
    ['https://a.tile.openstreetmap.org/12/2337/1489.png', true],
    ['https://c.tile.openstreetmap.org/0/0/0.png', true],
    ['https://tile.openstreetmap.org.evil.example/12/1/1.png', false],
    ['https://a.tile.openstreetmap.org/12/1/1.png?x=1', false],
    ['https://a.tile.openstreetmap.org/12/a/1.png', false],
  ])('keeps %s as a map tile: %s', (url, kept) => {
    // {s} stands for a subdomain such as a or c, and the zoom, column and row must be numbers. The
    // host has to end where the template's does, and nothing may follow .png, not even a query.
    expect(tilePattern('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png').test(url)).toBe(kept);
  });

  it.each([
    ['https://zorvik.ro/wp-content/uploads/2024/07/NO145-200-3.png', true],
    ['https://parteneri.zorvik.ro/wp-content/uploads/2024/07/program-parteneri.png', true],
    ['https://zorvik.ro/showaccount/', false],
    ['https://zorvik.ro/wp-content/uploads/raport.pdf', false],
    ['https://zorvik.ro.evil.example/wp-content/uploads/a.png', false],
  ])('keeps %s as a partner picture: %s', (url, kept) => {
    // Being on a listed origin is not enough: the account page and a PDF among the uploads are
    // both refused.
    expect(logoPattern(['https://zorvik.ro', 'https://parteneri.zorvik.ro']).test(url)).toBe(kept);
  });
});

describe('the page head', () => {
  it('links the manifest, the theme colour and the Apple touch icon once, however often the export is finished', () => {
    // The page starts with a theme colour of its own, so the test shows that the tag is replaced
    // and not joined by a second one.
    const page =
      '<html><head><meta name="theme-color" content="#673AB7"><title>Zorvik</title></head><body></body></html>';
    const twice = withHeadLinks(withHeadLinks(page, '/app'), '/app');
    expect(twice.match(/<link rel="manifest" href="\/app\/manifest\.webmanifest">/g)).toHaveLength(1);
    expect(twice.match(/<link rel="apple-touch-icon" href="\/app\/icons\/apple-touch-icon\.png">/g)).toHaveLength(1);
    // Comparing the full list of matches checks the number of tags and their content together.
    expect(twice.match(/<meta name="theme-color"[^>]*>/g)).toEqual([
      `<meta name="theme-color" content="${lightScheme.roles.primary}">`,
    ]);
  });

  it.each([
    [
      '',
      '/home/home-narrow@1x.webp 412w, /home/home-narrow@2x.webp 824w, /home/home-narrow@3x.webp 1080w',
      '/home/home-wide.webp 1080w',
    ],
    [
      '/app',
      '/app/home/home-narrow@1x.webp 412w, /app/home/home-narrow@2x.webp 824w, /app/home/home-narrow@3x.webp 1080w',
      '/app/home/home-wide.webp 1080w',
    ],
  ])('under "%s", describes the page and preloads the home picture for the screen, once', (basePath, narrow, wide) => {
    const page = '<html><head><title>Zorvik</title></head><body></body></html>';
    const twice = withHeadLinks(withHeadLinks(page, basePath), basePath);
    expect(twice.match(/<meta name="description"[^>]*>/g)).toEqual([
      '<meta name="description" content="Zorvik: scanează codurile partenerilor, vezi partenerii pe hartă și contul tău de membru.">',
    ]);
    expect(twice.match(/<link rel="preload"[^>]*>/g)).toEqual([
      `<link rel="preload" as="image" type="image/webp" media="(max-width: 599px)" imagesrcset="${narrow}" imagesizes="100vw" fetchpriority="high">`,
      `<link rel="preload" as="image" type="image/webp" media="(min-width: 600px)" imagesrcset="${wide}" imagesizes="100vw" fetchpriority="high">`,
    ]);
  });
});
