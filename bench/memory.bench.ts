/**
 * Memory and leaks: the JS heap after 100 switches between the five tabs against the heap
 * after the first round; the heap round by round over rounds of the map, the menu, two pages
 * and three tabs, and whether what the app keeps levels off; live camera tracks after leaving
 * the scan tab, and pending timers and animation frames after leaving the home tab.
 *
 * Over these rounds most of the JS heap's growth is V8's compiled code, not the app's objects:
 * V8 keeps compiling more of the app's functions to faster code as they are called more often,
 * which goes on slowing for hundreds of rounds and ends with the app's code (with V8's compilers
 * off, the heap is flat from about the tenth round). Heap snapshots tell the two apart, so the aim is
 * held against the app's objects, and the code's growth is shown beside them. With
 * MEMORY_SNAPSHOTS set to a folder, the snapshots are kept there.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { aimed } from './aims';
import { preparePage, type BenchContext, type Figure } from './harness';
import { heapParts, takeHeapSnapshot, type HeapParts } from './heap_snapshot';

/** Rounds of the whole app; the heap's growth is compared between their first and second half. */
const ROUNDS = 25;

const TABS = ['Acasă', 'Parteneri', 'QR Scan', 'Campanii', 'Contul Meu'] as const;
const SWITCHES = 100;

/** Shows each tab's content before the next switch, so every tab really starts and stops. */
const ready: Record<(typeof TABS)[number], (page: Page) => Promise<void>> = {
  Acasă: (page) => page.getByText('Până la lansarea oficială mai sunt:').waitFor(),
  Parteneri: (page) => page.getByText('Retail & Supermarketuri').waitFor(),
  'QR Scan': (page) => page.getByText('QR Code Scanner').waitFor(),
  Campanii: (page) => page.getByText('Pagina este în construcție!').waitFor(),
  'Contul Meu': (page) => page.locator('iframe').first().waitFor(),
};

// Counts what the page leaves running: live camera tracks, pending timers, animation frames.
const COUNTERS = `
  (() => {
    const tracks = [];
    const media = navigator.mediaDevices;
    if (media && media.getUserMedia) {
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
    }
    const pending = new Set();
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    window.setTimeout = (fn, ms, ...args) => {
      const id = st(() => { pending.delete(id); typeof fn === 'function' ? fn(...args) : eval(fn); }, ms);
      pending.add(id);
      return id;
    };
    window.clearTimeout = (id) => { pending.delete(id); ct(id); };
    window.setInterval = (fn, ms, ...args) => { const id = si(fn, ms, ...args); pending.add(id); return id; };
    window.clearInterval = (id) => { pending.delete(id); ci(id); };
    let frames = 0;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => { frames++; return raf(cb); };
    window.__leaks = {
      liveTracks: () => tracks.filter((t) => t.readyState === 'live').length,
      pendingTimers: () => pending.size,
      frames: () => frames,
    };
  })();
`;

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

async function select(page: Page, tab: (typeof TABS)[number]) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await ready[tab](page);
}

const pressButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Opens a page from the app bar, waits until it shows `shown`, and closes it with the browser's back. */
async function visitPage(page: Page, button: string, shown: string) {
  await pressButton(page, button);
  await page.getByText(shown, { exact: true }).first().waitFor();
  await page.goBack();
  await ready.Acasă(page);
}

/** One round: the map, the menu, two pages, and three tabs, back on the home tab. */
async function round(page: Page) {
  await pressButton(page, 'Harta Parteneri');
  await page.locator('.zorvik-marker-label').first().waitFor();
  await page.goBack();
  await ready.Acasă(page);
  await pressButton(page, 'Open navigation menu');
  await page.getByRole('button', { name: 'Extinde meniul', exact: true }).waitFor();
  await page.goBack();
  // The closed menu slides out of the screen and is then dropped. A page opened before that hides
  // the home screen in the middle of the slide, and the menu stays drawn until it next closes.
  await page.locator('[data-testid="menu-panel"]').waitFor({ state: 'detached' });
  await visitPage(page, 'Trimite Email', 'Trimite Email');
  await visitPage(page, 'Notificări', 'Nu există notificări');
  for (const tab of ['Parteneri', 'Campanii', 'Acasă'] as const) await select(page, tab);
}

/** The least-squares growth per round of `heaps` (one a round). */
function slope(heaps: number[]): number {
  const n = heaps.length;
  const meanX = (n - 1) / 2;
  const meanY = heaps.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  heaps.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

interface RoundHeaps {
  /** The JS heap after each round. */
  heaps: number[];
  /** The heap's parts after the first round, the middle one and the last. */
  parts: [first: HeapParts, middle: HeapParts, last: HeapParts];
}

/**
 * The heap after each of the rounds (after one round not counted, which loads every part once),
 * and its parts after the first, the `half`-th and the last.
 */
async function roundHeaps(page: Page, half: number): Promise<RoundHeaps> {
  await select(page, 'Acasă');
  await round(page);
  const heaps: number[] = [];
  const parts: HeapParts[] = [];
  // One session for the snapshots, so that they give each object the same id.
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < ROUNDS; i++) {
      await round(page);
      heaps.push(await heapBytes(page));
      // After the heap is read, so that the snapshot is in none of the rounds' figures.
      if (i === 0 || i === half || i === ROUNDS - 1) {
        const snapshot = await takeHeapSnapshot(cdp);
        parts.push(heapParts(snapshot));
        // Kept on request, to be compared with `npx tsx bench/heap_snapshot.ts`.
        const keep = process.env.MEMORY_SNAPSHOTS;
        if (keep) writeFileSync(join(keep, `round${i + 1}.heapsnapshot`), JSON.stringify(snapshot));
      }
    }
  } finally {
    await cdp.detach();
  }
  return { heaps, parts: parts as RoundHeaps['parts'] };
}

const leaks = <T>(page: Page, what: 'liveTracks' | 'pendingTimers' | 'frames') =>
  page.evaluate((w) => (window as unknown as { __leaks: Record<string, () => T> }).__leaks[w]!(), what);

export default async function memory(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  try {
    const page = await preparePage(browser, ctx.appUrl, COUNTERS);
    // The app's own home tab (the page's written one carries no test ids), whose timers are counted.
    await page.getByTestId('scan-fab').waitFor();
    await ready.Acasă(page);
    // The counters must see the home tab's own countdown and animation, or they count nothing.
    await page.waitForTimeout(1500);
    if ((await leaks<number>(page, 'pendingTimers')) === 0 || (await leaks<number>(page, 'frames')) === 0) {
      throw new Error('The leak counters saw no timer or animation frame on the home tab');
    }

    // Leaving the home tab: nothing of it keeps running.
    await select(page, 'Campanii');
    await page.waitForTimeout(2500);
    const timers = await leaks<number>(page, 'pendingTimers');
    const framesBefore = await leaks<number>(page, 'frames');
    await page.waitForTimeout(1000);
    const framesPerSecond = (await leaks<number>(page, 'frames')) - framesBefore;

    // Leaving the scan tab: the camera is released.
    await select(page, 'QR Scan');
    await page.waitForFunction(() =>
      (window as unknown as { __leaks: { liveTracks: () => number } }).__leaks.liveTracks(),
    );
    await select(page, 'Campanii');
    await page.waitForTimeout(500);
    const tracks = await leaks<number>(page, 'liveTracks');

    // 100 switches round the five tabs, against the heap after the first round.
    let switches = 0;
    for (const tab of TABS) {
      await select(page, tab);
      switches++;
    }
    const firstRound = await heapBytes(page);
    while (switches < SWITCHES) {
      await select(page, TABS[switches % TABS.length]!);
      switches++;
    }
    await select(page, 'Campanii');
    const after = await heapBytes(page);
    const growthMb = (after - firstRound) / (1024 * 1024);

    const half = Math.floor(ROUNDS / 2);
    const rounds = await roundHeaps(page, half);
    const heaps = rounds.heaps.map((bytes) => bytes / (1024 * 1024));
    const early = slope(heaps.slice(0, half + 1));
    const late = slope(heaps.slice(half));
    console.log(`Heap after each round (MB): ${heaps.map((mb) => mb.toFixed(2)).join(' ')}`);
    const [first, middle, last] = rounds.parts;
    const perRound = (part: keyof HeapParts, from: HeapParts, to: HeapParts, count: number) =>
      (to[part] - from[part]) / count / 1024;
    const objectsEarly = perRound('objects', first, middle, half);
    const objectsLate = perRound('objects', middle, last, ROUNDS - 1 - half);
    const codeLate = perRound('code', middle, last, ROUNDS - 1 - half);

    return [
      { name: 'JS heap after the first round of tabs', value: firstRound / (1024 * 1024), unit: 'MB' },
      { name: `JS heap after ${SWITCHES} tab switches`, value: after / (1024 * 1024), unit: 'MB' },
      aimed('heap growth over 100 tab switches', growthMb),
      { name: `JS heap after ${ROUNDS} rounds of map, menu, two pages, three tabs`, value: heaps.at(-1)!, unit: 'MB' },
      { name: `JS heap growth a round, compiled code with it, rounds 1–${half + 1}`, value: early * 1024, unit: 'KB' },
      {
        name: `JS heap growth a round, compiled code with it, rounds ${half + 1}–${ROUNDS}`,
        value: late * 1024,
        unit: 'KB',
      },
      { name: `the app's objects: growth a round, rounds 1–${half + 1}`, value: objectsEarly, unit: 'KB' },
      aimed("the app's objects: growth a round, later rounds", objectsLate),
      { name: `V8's compiled code: growth a round, rounds ${half + 1}–${ROUNDS}`, value: codeLate, unit: 'KB' },
      aimed('live camera tracks after leaving the scan tab', tracks),
      aimed('pending timers after leaving the home tab', timers),
      aimed('animation frames per second after leaving the home tab', framesPerSecond),
    ];
  } finally {
    await browser.close();
  }
}
