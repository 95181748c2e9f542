/**
 * Memory and leaks: the JS heap after 100 switches between the five tabs against the heap
 * after the first round, live camera tracks after leaving the scan tab, and pending timers
 * and animation frames after leaving the home tab.
 */
import type { Page } from 'playwright-core';

import { preparePage, type BenchContext, type Figure } from './harness';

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

const leaks = <T>(page: Page, what: 'liveTracks' | 'pendingTimers' | 'frames') =>
  page.evaluate((w) => (window as unknown as { __leaks: Record<string, () => T> }).__leaks[w]!(), what);

export default async function memory(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  try {
    const page = await preparePage(browser, ctx.appUrl, COUNTERS);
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

    return [
      { name: 'JS heap after the first round of tabs', value: firstRound / (1024 * 1024), unit: 'MB' },
      { name: `JS heap after ${SWITCHES} tab switches`, value: after / (1024 * 1024), unit: 'MB' },
      { name: 'heap growth', value: growthMb, unit: 'MB', aim: '< 1 MB', met: growthMb < 1 },
      { name: 'live camera tracks after leaving the scan tab', value: tracks, unit: '', aim: '0', met: tracks === 0 },
      { name: 'pending timers after leaving the home tab', value: timers, unit: '', aim: '0', met: timers === 0 },
      {
        name: 'animation frames per second after leaving the home tab',
        value: framesPerSecond,
        unit: '/s',
        aim: '0',
        met: framesPerSecond === 0,
      },
    ];
  } finally {
    await browser.close();
  }
}
