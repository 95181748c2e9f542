/** Bundle sizes: the web JS loaded at start and the Android Hermes bytecode, beside a blank app's. */
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { e2eDist, expoExport } from '../e2e/support/env';
import { buildBlankApp } from './blank_app';
import type { Figure } from './harness';

/** Everything under `dir` (folders too: callers pick files by their extension). */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => join(dir, name));
}

/** The scripts index.html loads at start (lazy chunks are fetched only when needed). */
function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, m[1]!));
}

function jsSizes(dist: string) {
  const files = initialScripts(dist);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const all = filesUnder(join(dist, '_expo')).filter((f) => f.endsWith('.js'));
  const allRaw = all.reduce((n, f) => n + statSync(f).size, 0);
  return { raw, gzip, allRaw };
}

function hermesBytes(dir: string): number {
  return filesUnder(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);
}

const kb = (n: number) => Math.round(n / 1024);

export default async function bundle(): Promise<Figure[]> {
  const android = mkdtempSync(join(tmpdir(), 'zorvik-android-'));
  expoExport('android', android);
  const ours = jsSizes(e2eDist);
  const theirs = jsSizes(buildBlankApp('web'));
  const hbc = hermesBytes(android);
  const blankHbc = hermesBytes(buildBlankApp('android'));
  const gzipRatio = ours.gzip / theirs.gzip;
  const hbcRatio = hbc / blankHbc;
  return [
    { name: 'initial web JS, raw', value: kb(ours.raw), unit: 'KB' },
    { name: 'initial web JS, gzip', value: kb(ours.gzip), unit: 'KB' },
    { name: 'all web JS incl. lazy chunks, raw', value: kb(ours.allRaw), unit: 'KB' },
    { name: 'blank app web JS, raw', value: kb(theirs.raw), unit: 'KB' },
    { name: 'blank app web JS, gzip', value: kb(theirs.gzip), unit: 'KB' },
    { name: 'initial web JS gzip / blank', value: gzipRatio, unit: '×', aim: '≤ 3×', met: gzipRatio <= 3 },
    { name: 'Android Hermes bytecode', value: kb(hbc), unit: 'KB' },
    { name: 'blank app Android Hermes bytecode', value: kb(blankHbc), unit: 'KB' },
    { name: 'Android bytecode / blank', value: hbcRatio, unit: '×', aim: '≤ 1.8×', met: hbcRatio <= 1.8 },
  ];
}
