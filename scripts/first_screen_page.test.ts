/*
 * Runs the real esbuild bundle and render, then checks the strings that come out. The two renders
 * start as promises while the describe block is collected, and the tests share them, each awaiting
 * the one it needs. The last test passes a render and the built script through withFirstScreen on
 * a small page held here, so no export folder is needed.
 */
import { createHash } from 'node:crypto';

import { homeStrings } from '@/strings/home';

import { pageScript, renderFirstScreen, scriptHash, withFirstScreen } from './first_screen_page';

/**
 * The root's closing tag must be followed by a script or the end of the body, since
 * withFirstScreen finds the root's end that way.
 */
const exportedPage =
  '<!doctype html><html><head><meta charset="utf-8" /><style id="expo-reset">#root{display:flex}</style></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

const HOME_TEXTS = [homeStrings.homeTab.lead, homeStrings.homeTab.join, homeStrings.homeTab.countdownIntro];

describe('the home screen written into the exported page', () => {
  // One render per base path: the bundle takes a while.
  const rendered = {
    '': renderFirstScreen({ EXPO_PUBLIC_WEB_BASE_PATH: '' }, '', '/icons.ttf'),
    '/app': renderFirstScreen({ EXPO_PUBLIC_WEB_BASE_PATH: '/app' }, '/app', '/app/icons.ttf'),
  };

  it.each(Object.keys(rendered) as (keyof typeof rendered)[])(
    'under "%s": the texts, the picture from its files, and every bar control marked with its press',
    async (basePath) => {
      const { html, styles } = await rendered[basePath];
      for (const text of HOME_TEXTS) expect(html).toContain(text);
      expect(html).toContain('ZORVIK');
      // The picture element the app takes over, from the export's own folder.
      expect(html).toMatch(
        new RegExp(`<picture id="home-picture-element"[^>]*><source [^>]*srcSet="${basePath}/home/`),
      );
      // Under "/app" the address starts with /app/home/, so a bare /home/ there would be a picture
      // that lost its base path.
      expect(html.includes('srcSet="/home/')).toBe(basePath === '');
      const marks = [...html.matchAll(/data-early-press="([^"]+)"/g)].map((match) => match[1]);
      // Comparing sets ignores repeats, but a missing or an unexpected mark fails.
      expect(new Set(marks)).toEqual(
        new Set([
          'menu',
          'action:notifications',
          'action:map',
          'action:email',
          'action:faq',
          'tab:acasa',
          'tab:parteneri',
          'tab:scan',
          'tab:campanii',
          'tab:cont',
        ]),
      );
      expect(styles).toMatch(/^<style id="react-native-stylesheet">/);
    },
  );

  it("hides the countdown's digits, and is the same at every build", async () => {
    const first = await rendered[''];
    const timer = first.html.slice(first.html.indexOf('role="timer"'));
    // With no match this is null, which fails the length check below.
    const digits = timer.match(/<div dir="auto" aria-hidden="true"[^>]*>0<\/div>/g);
    expect(digits).toHaveLength(3);
    // Only the screen's own test id and the picture's: the app's controls are told apart by theirs.
    expect([...first.html.matchAll(/data-testid="([^"]+)"/g)].map((match) => match[1])).toEqual([
      'first-frame',
      'home-picture',
    ]);
    // Written at another moment, from a bundle made afresh.
    const again = await renderFirstScreen({ EXPO_PUBLIC_WEB_BASE_PATH: '' }, '', '/icons.ttf');
    // Anything in the markup, styles or fonts that followed the clock or chance would differ here.
    expect(again).toEqual(first);
  });

  it("puts the style sheet at the head's start after its encoding, the page's script at its end and the screen in the root, once", async () => {
    const first = await rendered[''];
    const script = await pageScript();
    const page = withFirstScreen(exportedPage, first, script);
    const charset = '<meta charset="utf-8" />';
    // Here 21 characters precede the head tag, then come 6 for the tag, 24 for the encoding and 19
    // for the marker, so the styles start at 70.
    expect(page.indexOf(first.styles)).toBe(
      page.indexOf('<head>') + '<head>'.length + charset.length + '<!--first-screen-->'.length,
    );
    expect(page.indexOf(charset) + charset.length).toBeLessThan(1024);
    expect(page.indexOf(script)).toBeLessThan(page.indexOf('</head>'));
    // The hash a Content Security Policy names is the inline script's as the page holds it.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    // The pattern skips the exported script, whose tag has attributes. Hashing the text cut from
    // the page shows that insertion left it unchanged.
    expect(`sha256-${createHash('sha256').update(inline).digest('base64')}`).toBe(scriptHash(script));
    expect(page).toContain(`<div id="root"><!--first-screen-->${first.html}<!--/first-screen--></div><script`);
    // The second pass first removes the marked parts, then writes them again in the same places.
    expect(withFirstScreen(page, first, script)).toBe(page);
    expect(() => withFirstScreen('<html><body></body></html>', first, script)).toThrow(/no head or no root/);
  });
});
