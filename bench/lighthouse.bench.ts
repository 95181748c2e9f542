/**
 * Lighthouse's mobile audit (its default: a phone's screen, simulated slow 4G and a 4× slower CPU),
 * an outside judge beside the bench's own figures: three runs on the app and three on the blank
 * app of the same SDK, alternating, each served as a host serves it; medians of three.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { aimed } from './aims';
import { buildBlankApp } from './blank_app';
import { median, root, type BenchContext, type Figure } from './harness';
import { serveHosted } from './hosted_site';
import { findChromium, freePorts } from '../e2e/support/env';

const RUNS = 3;
const run = promisify(execFile);

interface Audit {
  performance: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  bestPractices: number;
}

/** What the report holds of the audits read here. */
interface Report {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}

/**
 * One audit of `url` by Lighthouse's own command in plain Node (the bench's TypeScript runner
 * would rewrite the functions Lighthouse sends into the page), in a Chromium of its own with a
 * fresh profile: nothing cached.
 */
async function audit(url: string, chromePath: string): Promise<Audit> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-lighthouse-'));
  const report = join(dir, 'report.json');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root without it; a member's machine never runs it as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    await run(
      process.execPath,
      [
        join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        `--chrome-path=${chromePath}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--only-categories=performance,best-practices',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
    );
    const { categories, audits, runtimeError } = JSON.parse(readFileSync(report, 'utf8')) as Report;
    if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
    const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
    return {
      performance: score('performance'),
      largestContentfulPaint: audits['largest-contentful-paint']?.numericValue ?? NaN,
      totalBlockingTime: audits['total-blocking-time']?.numericValue ?? NaN,
      bestPractices: score('best-practices'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default async function lighthouseBench(ctx: BenchContext): Promise<Figure[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found (install Debian\'s "chromium", or set CHROMIUM_PATH).');
  const [blankPort] = await freePorts(1);
  const blankSite = await serveHosted(buildBlankApp('web'), blankPort!);
  try {
    const ours: Audit[] = [];
    const theirs: Audit[] = [];
    for (let i = 0; i < RUNS; i++) {
      ours.push(await audit(ctx.appUrl, chromePath));
      theirs.push(await audit(blankSite.url + '/', chromePath));
    }
    const of = (audits: Audit[], key: keyof Audit) => median(audits.map((a) => a[key]));
    return [
      aimed('Lighthouse performance score', of(ours, 'performance')),
      { name: 'Lighthouse performance score, blank app', value: of(theirs, 'performance'), unit: '' },
      aimed('Lighthouse largest contentful paint', Math.round(of(ours, 'largestContentfulPaint'))),
      {
        name: 'Lighthouse largest contentful paint, blank app',
        value: Math.round(of(theirs, 'largestContentfulPaint')),
        unit: 'ms',
      },
      { name: 'Lighthouse total blocking time', value: Math.round(of(ours, 'totalBlockingTime')), unit: 'ms' },
      {
        name: 'Lighthouse total blocking time, blank app',
        value: Math.round(of(theirs, 'totalBlockingTime')),
        unit: 'ms',
      },
      aimed('Lighthouse best-practices score', of(ours, 'bestPractices')),
      { name: 'Lighthouse best-practices score, blank app', value: of(theirs, 'bestPractices'), unit: '' },
    ];
  } finally {
    await blankSite.close();
  }
}
