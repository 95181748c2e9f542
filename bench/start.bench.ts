/**
 * Cold start in the browser, beside a blank app of the same SDK, under three conditions (this
 * machine, a 4× slower CPU, and that CPU on Fast 4G): navigation start to the home tab's texts,
 * the bars usable, the app's own bars and the whole home screen painted, and a member's first
 * tap. Runs alternate between the two apps, each in a fresh browser context (nothing cached); the
 * moments are the browser's own paint timing (element timing on what is watched).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { materialGlyphs } from '@/theme/material_icons.generated';

import { AIMS, aimed, type AimedName } from './aims';
import { BLANK_READY_TEXT, buildBlankApp } from './blank_app';
import { applyCondition, CONDITIONS, PHONE, UNTHROTTLED, type Condition } from './conditions';
import { PHONE_VIEWPORT, type BenchContext, type Figure } from './harness';
import { serveHosted } from './hosted_site';
import { installPaintTiming, type PaintTiming } from './paint_timing';
import { median, pairedRatio } from './stats';
import { freePorts } from '../e2e/support/env';
import { HOME_TEXTS } from '../e2e/support/screens';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 11);
/** The tab a member's first tap goes to. */
const FIRST_TAP_TAB = 'Parteneri';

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
 * the app bar's five, the bottom bar's four (the scan tab draws none under the floating button),
 * and the floating button's.
 */
const GLYPHS: Record<string, number> = {
  menu: 1,
  notifications: 1,
  map: 1,
  feedback: 1,
  help: 1,
  home: 1,
  apartment: 1,
  'qr-code': 1,
  campaign: 1,
  person: 1,
};
/** The family the icon font is registered under, and a part of its file's name. */
const ICON_FONT = { family: 'material', file: 'material_icons' };

/** What the page notes: the paint moments (ms after navigation start) and the modules evaluated by then. */
interface Moments {
  texts: number;
  bars: number;
  ownBars: number;
  whole: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  modulesAtTexts: number;
  modulesAtWhole: number;
  fontFetches: number;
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
 * Runs in the page after the paint timing, before any script of the page. Watches for each part
 * of the screen and notes when the browser first painted it: each text's element by element
 * timing (the latest of them is the texts' moment); the bars: the app bar's buttons, the bottom
 * bar's tabs and the floating button as working controls (shown, not disabled, not hidden from
 * assistive technology), the first frame's among them, whose presses the app carries out once it
 * has come; the app's own bars: the same, drawn by the app itself; the whole screen: the texts,
 * the bars, every icon's glyph in the document with the icon font loaded, and the home picture
 * painted. A state (a control enabled, a font loaded) has no element of its own to time: the
 * frame painted once it is seen is its moment. Reading the document's text forces no layout, so
 * the watch does not change what it measures. With `countModules`, every module the bundler's
 * runtime evaluates is counted (its define is wrapped as the runtime installs it); the timed runs
 * leave that out.
 */
function watchStart(watch: Watch) {
  const paint = (window as unknown as { __paint: PaintTiming }).__paint;
  const counts = { modulesAtTexts: 0, modulesAtWhole: 0 };
  (window as unknown as { __counts: typeof counts }).__counts = counts;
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
  const fabShown = (own: boolean) =>
    own
      ? document.querySelector('[data-testid="scan-fab"]')?.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        }) === true
      : controls().filter((c) => c.getAttribute('role') === 'button' && c.getAttribute('aria-label') === 'QR Scan')
          .length > 0;
  const fontLoaded = () => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === watch.fontFamily && face.status === 'loaded') loaded = true;
    });
    return loaded;
  };
  const seen = { texts: false, bars: false, ownBars: false, whole: false };
  const check = () => {
    if ((seen.whole && seen.ownBars) || !document.body) return;
    const text = document.body.textContent ?? '';
    const allTexts = watch.texts.every((t) => text.includes(t));
    if (!seen.texts && allTexts) {
      seen.texts = true;
      counts.modulesAtTexts = evaluated;
      paint.mark('texts');
    }
    // The home picture is the <img> of a picture element. Each drawing of it is watched, since the
    // first may be replaced before its picture has come.
    document.querySelectorAll('[data-testid="home-picture"] img').forEach((drawn) => paint.watch(drawn, 'picture'));
    const labelsIn = watch.labels.every((l) => text.includes(l));
    if (!seen.bars && labelsIn && (watch.labels.length === 0 || (barsWorking(false) && fabShown(false)))) {
      seen.bars = true;
      paint.mark('bars');
    }
    if (!seen.ownBars && labelsIn && (watch.labels.length === 0 || (barsWorking(true) && fabShown(true)))) {
      seen.ownBars = true;
      paint.mark('ownBars');
    }
    // The blank app has nothing but its text (no font, no picture): that is its whole screen. The
    // picture's own paint is timed apart (its report can come frames late): the whole screen is
    // the later of the two.
    const assetsShown = watch.glyphs.length === 0 || fontLoaded();
    if (
      !seen.whole &&
      seen.texts &&
      seen.bars &&
      watch.glyphs.every(([glyph, times]) => count(text, glyph) >= times) &&
      assetsShown
    ) {
      seen.whole = true;
      counts.modulesAtWhole = evaluated;
      paint.mark('whole');
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', check);
  paint.when('picture', check);
}

/** Waits until the page has noted every moment of `names`; says which it has not when it gives up. */
async function untilNoted(page: Page, names: string[], condition: Condition): Promise<void> {
  const noted = () => page.evaluate(() => (window as unknown as { __paint: PaintTiming }).__paint.moments);
  try {
    await page.waitForFunction(
      (wanted) => {
        const moments = (window as unknown as { __paint: PaintTiming }).__paint.moments;
        return wanted.every((name) => moments[name] !== undefined);
      },
      names,
      { timeout: 60_000 },
    );
  } catch (error) {
    const moments = await noted().catch(() => ({}));
    throw new Error(
      `${condition.name}: ${names.filter((n) => !(n in moments)).join(', ')} never painted (${JSON.stringify(moments)})`,
      { cause: error },
    );
  }
}

/** A fresh context of a phone's size, for one start. */
const freshContext = (browser: Browser, touch = false): Promise<BrowserContext> =>
  browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: touch });

/** One cold start in a fresh context under `condition`: the moments noted, once the whole screen was painted. */
async function coldStart(browser: Browser, url: string, watch: Watch, condition: Condition): Promise<Moments> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await applyCondition(page, condition);
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(installPaintTiming);
    await page.addInitScript(watchStart, watch);
    await page.goto(url);
    const picture = watch.glyphs.length > 0 ? ['picture'] : [];
    await untilNoted(page, ['texts', 'whole', 'ownBars', 'bars', 'first-contentful-paint', ...picture], condition);
    return await page.evaluate((file) => {
      const noted = (window as unknown as { __paint: PaintTiming }).__paint.moments;
      const counts = (window as unknown as { __counts: { modulesAtTexts: number; modulesAtWhole: number } }).__counts;
      return {
        texts: noted.texts!,
        bars: noted.bars!,
        ownBars: noted.ownBars!,
        whole: Math.max(noted.whole!, noted.picture ?? 0),
        firstContentfulPaint: noted['first-contentful-paint']!,
        largestContentfulPaint: noted['largest-contentful-paint'] ?? NaN,
        ...counts,
        fontFetches: performance.getEntriesByType('resource').filter((e) => e.name.includes(file)).length,
      };
    }, watch.fontFile);
  } finally {
    await context.close();
  }
}

interface Tap {
  /** The tab painted to the touch: how late the bench's touch came after a finger could have. */
  lateness: number;
  /** The touch to the frame that shows the tab selected, painted. */
  touchToAnswer: number;
  /**
   * The tab's paint to that frame: a finger that touched at the paint waits for the same busy
   * main thread that delays the bench's report of the paint, so this is what a member feels.
   */
  paintToAnswer: number;
  /** Navigation start to that frame. */
  answered: number;
  /** Navigation start to the tab's own content painted. */
  content: number;
}

/**
 * Runs in the page after the paint timing: notes the tab `name` painted, the touch, the frame that
 * first shows the tab selected and the tab's content.
 */
function watchTap(name: string) {
  const scope = window as unknown as { __paint: PaintTiming; __touched?: number };
  const paint = scope.__paint;
  window.addEventListener('pointerdown', (event) => (scope.__touched ??= event.timeStamp), { capture: true });
  const seen = { tab: false, answered: false, content: false };
  const tabNamed = () =>
    Array.from(document.querySelectorAll('[role="tab"]')).find(
      (t) =>
        (t.textContent ?? '').includes(name) && t.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  const check = () => {
    if (!seen.tab && tabNamed()) {
      seen.tab = true;
      paint.mark('tab');
    }
    if (!seen.answered && scope.__touched !== undefined && tabNamed()?.getAttribute('aria-selected') === 'true') {
      seen.answered = true;
      paint.mark('answered');
    }
    const list = document.querySelector('[data-testid="partners-list"]');
    if (!seen.content && list !== null && (list.textContent ?? '').trim() !== '') {
      seen.content = true;
      paint.mark('content');
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

type Point = { x: number; y: number };

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/** Where the tab is on the phone's screen: the bars are laid out the same at every start. */
async function tabPlace(browser: Browser, url: string): Promise<Point> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const box = (await page.getByTestId(`tab-${FIRST_TAP_TAB.toLowerCase()}`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a fresh context in which the tab is touched, through the DevTools protocol
 * as a finger touches, at its place the moment DevTools reports the page's first contentful paint
 * (no script of the bench's in the page stands between), with how late that was after the tab's
 * own paint noted beside it. The tab must have been painted by then (the bars are in the first
 * frame), or the run fails.
 */
async function firstTap(browser: Browser, url: string, condition: Condition, at: Point): Promise<Tap> {
  const context = await freshContext(browser, true);
  try {
    const page = await context.newPage();
    await applyCondition(page, condition);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    let touched = false;
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.name !== 'firstContentfulPaint' || touched) return;
      touched = true;
      void cdp
        .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
        .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    });
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(installPaintTiming);
    await page.addInitScript(watchTap, FIRST_TAP_TAB);
    await page.goto(url, { waitUntil: 'commit' });
    await untilNoted(page, ['tab', 'answered', 'content'], condition);
    const tap = await page.evaluate(() => {
      const scope = window as unknown as { __paint: PaintTiming; __touched: number };
      const noted = scope.__paint.moments;
      return {
        lateness: scope.__touched - noted.tab!,
        touchToAnswer: noted.answered! - scope.__touched,
        paintToAnswer: noted.answered! - noted.tab!,
        answered: noted.answered!,
        content: noted.content!,
      };
    });
    // A tab written into the page is painted in the first contentful paint itself, whose
    // presentation the marker's time can report a fraction of a frame after DevTools' event.
    if (tap.lateness < -FRAME_MS)
      throw new Error(`${condition.name}: the touch came ${-tap.lateness} ms before the tab was painted`);
    return tap;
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

/** A ratio to the blank app, held to its aim where the aims name it. */
function ratioFigure(name: string, ours: number[], theirs: number[]): Figure {
  const { value, range } = pairedRatio(ours, theirs);
  return name in AIMS ? aimed(name as AimedName, value, { range }) : { name, value, range, unit: '×' };
}

/** The figures of one condition's rounds. */
function figuresOf(condition: Condition, ours: Moments[], theirs: Moments[], taps: Tap[]): Figure[] {
  const c = condition.name;
  const blank = theirs.map((m) => m.texts);
  const ms = (name: string, values: number[]): Figure => ({ name: `${name}, ${c}`, value: median(values), unit: 'ms' });
  const of = (key: keyof Moments) => ours.map((m) => m[key]);
  return [
    ms('cold start to the home texts painted', of('texts')),
    ms('cold start to the bars usable (the first frame keeps their presses until the app has come)', of('bars')),
    ms("cold start to the app's own bars usable", of('ownBars')),
    ms('cold start to the whole home screen painted (texts, picture, bars, every icon in its font)', of('whole')),
    ms('first contentful paint', of('firstContentfulPaint')),
    ms('largest contentful paint', of('largestContentfulPaint')),
    ms('blank app cold start to its text painted', blank),
    ms(
      'blank app largest contentful paint',
      theirs.map((m) => m.largestContentfulPaint),
    ),
    ratioFigure(`home texts painted / blank, ${c}`, of('texts'), blank),
    ratioFigure(`bars usable / blank, ${c}`, of('bars'), blank),
    ratioFigure(`app's own bars / blank, ${c}`, of('ownBars'), blank),
    ratioFigure(`whole home screen painted / blank, ${c}`, of('whole'), blank),
    ms(
      "first tap: the tab painted to the bench's touch",
      taps.map((t) => t.lateness),
    ),
    ms(
      'first tap: the touch to its answer painted',
      taps.map((t) => t.touchToAnswer),
    ),
    ms(
      'first tap: the tab painted to its answer painted',
      taps.map((t) => t.paintToAnswer),
    ),
    ms(
      'first tap: navigation start to its answer painted',
      taps.map((t) => t.answered),
    ),
    ms(
      "first tap: navigation start to the Parteneri tab's content painted",
      taps.map((t) => t.content),
    ),
    ratioFigure(
      `first tap answered / blank, ${c}`,
      taps.map((t) => t.answered),
      blank,
    ),
    // Opening the app on a phone's CPU and network is where a member's journey starts.
    ...(condition === PHONE ? [aimed("journey: open to the app's own bars usable", median(of('ownBars')))] : []),
  ];
}

export default async function start(ctx: BenchContext): Promise<Figure[]> {
  const [blankPort] = await freePorts(1);
  // Served as the app is: compressed, with the same cache headers.
  const blankSite = await serveHosted(buildBlankApp('web'), blankPort!);
  const browser = await ctx.launch();
  const figures: Figure[] = [];
  try {
    const blankUrl = blankSite.url + '/';
    // One start of each to warm the servers and the browser, not counted.
    await coldStart(browser, ctx.appUrl, appWatch, UNTHROTTLED);
    await coldStart(browser, blankUrl, blankWatch, UNTHROTTLED);
    const tab = await tabPlace(browser, ctx.appUrl);
    let fontFetches = 0;
    for (const condition of CONDITIONS) {
      const ours: Moments[] = [];
      const theirs: Moments[] = [];
      const taps: Tap[] = [];
      for (let i = 0; i < RUNS; i++) {
        ours.push(await coldStart(browser, ctx.appUrl, appWatch, condition));
        theirs.push(await coldStart(browser, blankUrl, blankWatch, condition));
        taps.push(await firstTap(browser, ctx.appUrl, condition, tab));
      }
      fontFetches = Math.max(fontFetches, ...ours.map((m) => m.fontFetches));
      figures.push(...figuresOf(condition, ours, theirs, taps));
    }
    const counted = await coldStart(browser, ctx.appUrl, { ...appWatch, countModules: true }, UNTHROTTLED);
    const blankCounted = await coldStart(browser, blankUrl, { ...blankWatch, countModules: true }, UNTHROTTLED);
    if (blankCounted.modulesAtWhole === 0) throw new Error('No module evaluation was counted: the runtime changed.');
    figures.push(
      { name: 'modules evaluated before the home texts', value: counted.modulesAtTexts, unit: 'modules' },
      { name: 'modules evaluated before the whole home screen', value: counted.modulesAtWhole, unit: 'modules' },
      { name: 'blank app modules evaluated', value: blankCounted.modulesAtWhole, unit: 'modules' },
      aimed('icon font fetches at start', fontFetches),
    );
    return figures;
  } finally {
    await browser.close();
    await blankSite.close();
  }
}
