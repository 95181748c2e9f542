/**
 * Cold start in the browser, beside a blank app of the same SDK: navigation start to the home
 * tab's texts, and to the whole home screen drawn. Runs alternate between the two apps, each in
 * a fresh browser context (nothing cached), and the moments are read from inside the page.
 */
import type { Browser } from 'playwright-core';

import { materialGlyphs } from '@/theme/material_icons.generated';

import { BLANK_READY_TEXT, buildBlankApp } from './blank_app';
import { median, quantile, type BenchContext, type Figure } from './harness';
import { HOME_TEXTS } from '../e2e/support/screens';
import { serveFolder } from '../e2e/support/static_server';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 15);
const TEXTS_AIM = 1.5;
const WHOLE_AIM = 2.0;
const FIRST_TAP_AIM = 2.5;
/** The tab pressed as soon as it can be: a member's first tap. */
const FIRST_TAP_TAB = 'Parteneri';
/**
 * The bars (app bar, bottom bar, floating button) against the blank app as the app started before
 * its start order was looked at, all of it in one script: 4.15× and 4.16× by this bench (medians of
 * 9 and 15 alternating runs on a shared machine). They must come no later than that.
 */
const BARS_BEFORE = 4.2;

/** The bottom bar's labels. */
const BAR_LABELS = ['Acasă', 'Parteneri', 'QR Scan', 'Campanii', 'Contul Meu'];
/** The app bar's buttons: the menu and the four shortcuts. */
const APP_BAR_BUTTONS = [
  'Open navigation menu',
  'Notificări',
  'Harta Parteneri',
  'Trimite Email',
  'Întrebări Frecvente',
];
/**
 * The Material icon font's glyphs of the screen, each with how many times it is drawn at least:
 * the app bar's five, the bottom bar's five, and the floating button's (the scan glyph again).
 */
const GLYPHS: Record<string, number> = {
  menu: 1,
  notifications: 1,
  map: 1,
  feedback: 1,
  help: 1,
  home: 1,
  apartment: 1,
  'qr-code': 2,
  campaign: 1,
  person: 1,
};
/** The family the icon font is registered under, and a part of its file's name. */
const ICON_FONT = { family: 'material', file: 'material_icons' };

/** What the page notes, in milliseconds after navigation start, and the modules evaluated by then. */
interface Moments {
  texts?: number;
  bars?: number;
  ownBars?: number;
  whole?: number;
  modulesAtTexts?: number;
  modulesAtWhole?: number;
  fontFetches?: number;
}

interface Watch {
  texts: string[];
  labels: string[];
  buttons: string[];
  glyphs: [string, number][];
  fontFamily: string;
  fontFile: string;
  countModules: boolean;
}

/**
 * Runs in the page before any script of it. Notes the first moment each part of the screen is
 * painted: the texts in the document; the bars: the app bar's buttons, the bottom bar's tabs and
 * the floating button as working controls (shown, not disabled, not hidden from assistive
 * technology), the first frame's among them, whose presses the app carries out once it has come;
 * the app's own bars: the same, drawn by the app itself; the whole screen: the texts, the bars,
 * every icon's glyph in the document with the icon font loaded, and the home picture loaded.
 * Each moment is taken after the first frame that shows the part has been painted: a change
 * seen in the document is painted by the next frame, and a message posted from that frame's
 * animation callback is handled once it has been. Reading the document's text forces no
 * layout, so the watch does not change what it measures. With `countModules`, every module the bundler's
 * runtime evaluates is counted (its define is wrapped as the runtime installs it); the timed runs
 * leave that out.
 */
function watchStart(watch: Watch) {
  const moments: Moments = {};
  (window as unknown as { __start: Moments }).__start = moments;
  let evaluated = 0;
  if (watch.countModules) {
    let define: ((factory: unknown, ...rest: unknown[]) => void) | undefined;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set: (runtimeDefine: (factory: unknown, ...rest: unknown[]) => void) => {
        define = (factory, ...rest) =>
          runtimeDefine(
            function (this: unknown, ...args: unknown[]) {
              evaluated += 1;
              return (factory as (...a: unknown[]) => unknown).apply(this, args);
            },
            ...rest,
          );
      },
    });
  }
  const count = (text: string, part: string) => text.split(part).length - 1;
  /** Calls `note` with the time just after the next frame has been painted. */
  const afterPaint = (note: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note(performance.now());
      channel.port2.postMessage(null);
    });
  /** A control a member can use: drawn, enabled, and not a hidden look-alike. */
  const working = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') === null &&
    element.closest('[aria-disabled="true"], [disabled]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const controls = () => Array.from(document.querySelectorAll('[role="button"], [role="tab"], button')).filter(working);
  /** Drawn by the first frame, before the app has come. */
  const firstFrame = (element: Element) => element.closest('[data-testid="first-frame"]') !== null;
  const barsWorking = (own: boolean) => {
    const shown = controls().filter((c) => !own || !firstFrame(c));
    return (
      watch.buttons.every((b) => shown.some((c) => c.getAttribute('aria-label') === b)) &&
      watch.labels.every((l) =>
        shown.some((c) => c.getAttribute('role') === 'tab' && (c.textContent ?? '').includes(l)),
      )
    );
  };
  /** The parts seen in the document, whose moments are noted once painted. */
  const seen = { texts: false, bars: false, ownBars: false, whole: false };
  const fontLoaded = () => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === watch.fontFamily && face.status === 'loaded') loaded = true;
    });
    return loaded;
  };
  const fabShown = (own: boolean) =>
    own
      ? document.querySelector('[data-testid="scan-fab"]')?.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        }) === true
      : controls().filter((c) => c.getAttribute('role') === 'button' && c.getAttribute('aria-label') === 'QR Scan')
          .length > 0;
  const pictureLoaded = () => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home-picture"] img');
    return img !== null && img.complete && img.naturalWidth > 0;
  };
  const check = () => {
    if ((seen.whole && seen.ownBars) || !document.body) return;
    const text = document.body.textContent ?? '';
    if (!seen.texts && watch.texts.every((t) => text.includes(t))) {
      seen.texts = true;
      moments.modulesAtTexts = evaluated;
      afterPaint((at) => (moments.texts = at));
    }
    if (
      !seen.bars &&
      watch.labels.every((l) => text.includes(l)) &&
      (watch.labels.length === 0 || (barsWorking(false) && fabShown(false)))
    ) {
      seen.bars = true;
      afterPaint((at) => (moments.bars = at));
    }
    if (
      !seen.ownBars &&
      watch.labels.every((l) => text.includes(l)) &&
      (watch.labels.length === 0 || (barsWorking(true) && fabShown(true)))
    ) {
      seen.ownBars = true;
      afterPaint((at) => (moments.ownBars = at));
    }
    // The blank app has nothing but its text (no font, no picture): that is its whole screen.
    const assetsLoaded = watch.glyphs.length === 0 || (fontLoaded() && pictureLoaded());
    if (
      !seen.whole &&
      seen.texts &&
      seen.bars &&
      watch.glyphs.every(([glyph, times]) => count(text, glyph) >= times) &&
      assetsLoaded
    ) {
      seen.whole = true;
      moments.modulesAtWhole = evaluated;
      // The moments before are noted first: each waits for the same frame or an earlier one.
      afterPaint((at) => (moments.whole = at));
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', check);
  document.addEventListener('load', check, true);
}

/** One cold start in a fresh context: what the page noted, once its whole screen was there. */
async function coldStart(browser: Browser, url: string, watch: Watch): Promise<Required<Moments>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(watchStart, watch);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const noted = (window as unknown as { __start: Moments }).__start;
        return noted.whole !== undefined && noted.ownBars !== undefined;
      },
      null,
      { timeout: 30_000 },
    );
    const moments = await page.evaluate((file) => {
      const noted = (window as unknown as { __start: Moments }).__start;
      const fetches = performance.getEntriesByType('resource').filter((e) => e.name.includes(file)).length;
      return { ...noted, fontFetches: fetches };
    }, watch.fontFile);
    return moments as Required<Moments>;
  } finally {
    await context.close();
  }
}

/** Notes, after its paint, the first frame in which the tab `name` is selected. */
function watchTap(name: string) {
  const scope = window as unknown as { __tapAnswered?: number };
  const selected = () =>
    Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((tab) =>
      (tab.textContent ?? '').includes(name),
    );
  let seen = false;
  const check = () => {
    if (seen || !selected()) return;
    seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (scope.__tapAnswered = performance.now());
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * One cold start in a fresh context in which a tab is pressed as soon as the browser finds it
 * can be (the first working, visible control of that name, at its place on the screen):
 * navigation start to the painted frame that shows it selected.
 */
async function firstTap(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(watchTap, FIRST_TAP_TAB);
    await page.goto(url, { waitUntil: 'commit' });
    // Pressed where it is drawn, as a finger does: the press goes to whatever is there when the
    // page takes it (the first frame's tab, or the app's once it has taken over).
    const tab = page.getByRole('tab', { name: FIRST_TAP_TAB, exact: true });
    let box: { x: number; y: number; width: number; height: number } | null = null;
    while (box === null) {
      await tab.waitFor({ state: 'visible', timeout: 30_000 });
      box = await tab.boundingBox();
    }
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { __tapAnswered?: number }).__tapAnswered !== undefined);
    return page.evaluate(() => (window as unknown as { __tapAnswered: number }).__tapAnswered);
  } finally {
    await context.close();
  }
}

/** What the app's start is watched for, and the blank app's (its one text). */
const appWatch: Watch = {
  texts: [...HOME_TEXTS],
  labels: BAR_LABELS,
  buttons: APP_BAR_BUTTONS,
  glyphs: Object.entries(GLYPHS).map(([name, times]) => [
    String.fromCodePoint(materialGlyphs[name as keyof typeof materialGlyphs]),
    times,
  ]),
  fontFamily: ICON_FONT.family,
  fontFile: ICON_FONT.file,
  countModules: false,
};
const blankWatch: Watch = { ...appWatch, texts: [BLANK_READY_TEXT], labels: [], buttons: [], glyphs: [] };

export default async function start(ctx: BenchContext): Promise<Figure[]> {
  const blankSite = await serveFolder(buildBlankApp('web'));
  const browser = await ctx.launch();
  const ours: Required<Moments>[] = [];
  const theirs: Required<Moments>[] = [];
  const taps: number[] = [];
  try {
    // One start of each to warm the servers and the browser, not counted.
    await coldStart(browser, ctx.appUrl, appWatch);
    await coldStart(browser, blankSite.url + '/', blankWatch);
    for (let i = 0; i < RUNS; i++) {
      ours.push(await coldStart(browser, ctx.appUrl, appWatch));
      theirs.push(await coldStart(browser, blankSite.url + '/', blankWatch));
      taps.push(await firstTap(browser, ctx.appUrl));
    }
    const counted = await coldStart(browser, ctx.appUrl, { ...appWatch, countModules: true });
    const blankCounted = await coldStart(browser, blankSite.url + '/', { ...blankWatch, countModules: true });
    if (blankCounted.modulesAtWhole === 0) throw new Error('No module evaluation was counted: the runtime changed.');

    const texts = median(ours.map((m) => m.texts));
    const bars = median(ours.map((m) => m.bars));
    const ownBars = median(ours.map((m) => m.ownBars));
    const whole = median(ours.map((m) => m.whole));
    const blankStart = median(theirs.map((m) => m.texts));
    const tap = median(taps);
    // Each start beside the blank app's of the same round, as the machine's load changes.
    const paired = (values: number[]): [number, number] => {
      const ratios = values.map((v, i) => v / theirs[i]!.texts);
      return [quantile(ratios, 0.25), quantile(ratios, 0.75)];
    };
    const fontFetches = Math.max(...ours.map((m) => m.fontFetches));
    const ratio = (ms: number) => ms / blankStart;
    return [
      { name: 'cold start to the home texts', value: texts, unit: 'ms' },
      {
        name: 'cold start to the bars (app bar, bottom bar, floating button; presses kept until the app has come)',
        value: bars,
        unit: 'ms',
      },
      { name: "cold start to the app's own bars", value: ownBars, unit: 'ms' },
      {
        name: 'cold start to the whole home screen (texts, picture, bars, every icon in its font)',
        value: whole,
        unit: 'ms',
      },
      { name: 'blank app cold start', value: blankStart, unit: 'ms' },
      {
        name: 'home texts / blank',
        value: ratio(texts),
        range: paired(ours.map((m) => m.texts)),
        unit: '×',
        aim: `≤ ${TEXTS_AIM}×`,
        met: ratio(texts) <= TEXTS_AIM,
      },
      {
        name: 'bars / blank',
        value: ratio(bars),
        range: paired(ours.map((m) => m.bars)),
        unit: '×',
        aim: `≤ ${BARS_BEFORE}×`,
        met: ratio(bars) <= BARS_BEFORE,
      },
      {
        name: "app's own bars / blank",
        value: ratio(ownBars),
        range: paired(ours.map((m) => m.ownBars)),
        unit: '×',
      },
      {
        name: 'whole home screen / blank',
        value: ratio(whole),
        range: paired(ours.map((m) => m.whole)),
        unit: '×',
        aim: `≤ ${WHOLE_AIM}×`,
        met: ratio(whole) <= WHOLE_AIM,
      },
      {
        name: 'first tap answered (a tab pressed as soon as it can be), from navigation start',
        value: tap,
        unit: 'ms',
      },
      {
        name: 'first tap answered / blank',
        value: ratio(tap),
        range: paired(taps),
        unit: '×',
        aim: `≤ ${FIRST_TAP_AIM}×`,
        met: ratio(tap) <= FIRST_TAP_AIM,
      },
      { name: 'modules evaluated before the home texts', value: counted.modulesAtTexts, unit: 'modules' },
      { name: 'modules evaluated before the whole home screen', value: counted.modulesAtWhole, unit: 'modules' },
      { name: 'blank app modules evaluated', value: blankCounted.modulesAtWhole, unit: 'modules' },
      { name: 'icon font fetches at start', value: fontFetches, unit: '', aim: '1', met: fontFetches === 1 },
    ];
  } finally {
    await browser.close();
    await blankSite.close();
  }
}
