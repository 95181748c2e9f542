import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { pageStrings } from '@/strings/pages';
import { scanStrings } from '@/strings/scan';

import { sameOriginFrameWarning } from '../support/console_guard';
import { freePorts, portsFromBase } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';
import { ACCEPTED, openScanTab, scanPictureFile, scannedPage, statusLine } from '../support/scan_tab';
import {
  BUCHAREST,
  button,
  mapArea,
  mapShown,
  openTab,
  partnerLogosShown,
  webPage,
  webPageShown,
} from '../support/screens';

const repoRoot = join(__dirname, '..', '..');

/** The dev server builds each part of the app when it is first asked for: the first bundle takes a while. */
const BUILT = { timeout: 180_000 };

/** Set in the demo's environment: every process it starts inherits it, so none can slip away unseen. */
const MARK = 'ZORVIK_DEMO_TEST_RUN';

interface Demo {
  child: ChildProcess;
  mark: string;
  ports: number[];
  /** The address it says to open, and the picture of a club code it made. */
  url: string;
  picture: string;
  output: string[];
}

/** The demo's four ports: beside the exports' own when E2E_PORT_BASE is set, free ones otherwise. */
async function demoPorts(): Promise<number[]> {
  const base = portsFromBase();
  return base ? [1, 2, 3, 4].map((n) => base.underPath + n) : freePorts(4);
}

/** `npm run demo` as a terminal runs it (a process group of its own), until it says where to go. */
async function startDemo(cacheDir: string): Promise<Demo> {
  const ports = await demoPorts();
  const [app, devServer, portal, tiles] = ports.map(String) as [string, string, string, string];
  const mark = randomUUID();
  const child = spawn('npm', ['run', 'demo'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      DEMO_PORT: app,
      DEMO_DEV_SERVER_PORT: devServer,
      DEMO_PORTAL_PORT: portal,
      DEMO_TILES_PORT: tiles,
      XDG_CACHE_HOME: cacheDir,
      [MARK]: mark,
    },
  });
  const output: string[] = [];
  const said = new Promise<{ url: string; picture: string }>((resolve, reject) => {
    let url: string | undefined;
    let picture: string | undefined;
    const read = (stream: NodeJS.ReadableStream) =>
      createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        url ??= /Open (http:\/\/\S+) in a browser/.exec(line)?.[1];
        picture ??= /"Scanează din galerie": (.+\.png)$/.exec(line)?.[1];
        if (url && picture && line.includes('Ctrl+C')) resolve({ url, picture });
      });
    read(child.stdout!);
    read(child.stderr!);
    child.on('exit', (code) =>
      reject(new Error(`The demo ended (${code}) before it was ready:\n${output.join('\n')}`)),
    );
  });
  return { child, mark, ports, output, ...(await said) };
}

/** The processes that carry the demo's mark in their environment. */
function processesOf(mark: string): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${MARK}=${mark}`);
      } catch {
        // Gone meanwhile, or not ours to read.
        return false;
      }
    })
    .map(Number);
}

/** Whether something answers on a port of the loopback address. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** After `stop`, the demo is gone: its command has ended, no process of it is left, no port is held. */
async function expectStopped(demo: Demo, stop: () => void): Promise<void> {
  const ended = new Promise<void>((resolve) => demo.child.once('exit', () => resolve()));
  stop();
  await ended;
  await expect.poll(() => processesOf(demo.mark), { timeout: 20_000 }).toEqual([]);
  for (const port of demo.ports) expect(await listening(port)).toBe(false);
}

test.describe('npm run demo', () => {
  test.setTimeout(360_000);

  let demo: Demo | undefined;
  // The demo's picture goes to a cache folder of the test's own, outside the test results: a
  // test that passes leaves no file there.
  let cacheDir: string;
  test.beforeEach(() => {
    cacheDir = mkdtempSync(join(tmpdir(), 'zorvik-demo-test-'));
  });
  test.afterEach(() => {
    // A test that failed midway leaves nothing behind either.
    for (const pid of demo ? processesOf(demo.mark) : []) process.kill(pid, 'SIGKILL');
    demo = undefined;
    rmSync(cacheDir, { recursive: true, force: true });
  });

  test('serves every screen from the stand-ins with no internet, and Ctrl+C stops all of it', async ({
    page,
    consoleGuard,
  }) => {
    demo = await startDemo(cacheDir);
    const running = demo;
    expect(processesOf(running.mark).length).toBeGreaterThan(1);
    expect(new URL(running.url).hostname).toBe('127.0.0.1');
    expect(running.picture.startsWith(cacheDir)).toBe(true);
    // What it prints is its own or the dev server's news: no warning of a setting nobody made.
    expect(running.output.filter((line) => line.includes('EXPO_NO_WEB_SETUP'))).toEqual([]);

    await openApp(page, 'load', new URL(running.url).origin);
    await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute(
      'aria-selected',
      'true',
      BUILT,
    );

    // The club's pages on the app's origin: the page script hides their desktop parts.
    consoleGuard.expect(sameOriginFrameWarning([new URL(running.url).origin]));
    await openTab(page, homeStrings.tabs.account);
    await webPageShown(page, homeStrings.tabs.account, 'Contul meu');
    await expect(webPage(page, homeStrings.tabs.account).locator('#desktop-only')).toBeHidden();

    await openTab(page, homeStrings.tabs.partners);
    await partnerLogosShown(page);
    await shot(page, 'demo-partners');

    await button(page, pageStrings.map).click();
    await expect(page.locator('.ol-viewport')).toBeVisible(BUILT);
    await mapShown(page);
    const map = await mapArea(page);
    for (const name of BUCHAREST) {
      const pin = (await page.locator('.zorvik-marker-label', { hasText: name }).boundingBox())!;
      expect(pin.x).toBeGreaterThan(map.x);
      expect(pin.x + pin.width).toBeLessThan(map.x + map.width);
      expect(pin.y).toBeGreaterThan(map.y);
      expect(pin.y + pin.height).toBeLessThan(map.y + map.height);
    }
    await shot(page, 'demo-map');
    await page.goBack();

    // The picture it printed is a club code, opened from the club stand-in.
    await openScanTab(page);
    await expect(page.getByRole('button', { name: scanStrings.gallery, exact: true })).toBeVisible(BUILT);
    await scanPictureFile(page, running.picture);
    await expect(statusLine(page)).toHaveText(ACCEPTED, BUILT);
    await expect(scannedPage(page)).toBeVisible(BUILT);
    await webPageShown(page, commonStrings.brand, 'Partener Zorvik');

    // Left before the server stops, which the app's page would tell on its console.
    await page.goto('about:blank');
    // Ctrl+C in a terminal signals the command's whole process group.
    await expectStopped(running, () => process.kill(-running.child.pid!, 'SIGINT'));
  });

  test('stops all of it when its command alone is told to end', async ({ page }) => {
    demo = await startDemo(cacheDir);
    const running = demo;
    // The dev server's workers start with the first bundle.
    await openApp(page, 'load', new URL(running.url).origin);
    await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute(
      'aria-selected',
      'true',
      BUILT,
    );
    await page.goto('about:blank');
    await expectStopped(running, () => running.child.kill('SIGTERM'));
  });
});
