/**
 * npm run bench: builds what it needs, runs every bench/*.bench.ts against the static web
 * export in headless Chromium, prints one table and writes it to bench/results/latest.json.
 * Run a subset with: npm run bench -- scan home
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { prepare, root, type BenchContext, type Figure } from './harness';

type Bench = (ctx: BenchContext) => Promise<Figure[]>;

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  const { ctx, sites } = await prepare();
  const figures: (Figure & { bench: string })[] = [];
  try {
    for (const file of files) {
      const bench = (await import(join(__dirname, file))) as { default: Bench };
      for (const f of await bench.default(ctx)) figures.push({ bench: file.replace('.bench.ts', ''), ...f });
    }
  } finally {
    await sites.close();
  }
  console.table(
    figures.map((f) => ({
      bench: f.bench,
      figure: f.name,
      value:
        `${Number.isInteger(f.value) ? f.value : f.value.toFixed(2)} ${f.unit}` +
        (f.range ? ` (IQR ${f.range[0].toFixed(2)}–${f.range[1].toFixed(2)})` : ''),
      aim: f.aim ?? '',
      met: f.met === undefined ? '' : f.met ? 'yes' : 'NO',
    })),
  );
  // A subset replaces its own benches' figures and keeps the others of the last run.
  const results = join(root, 'bench', 'results', 'latest.json');
  const ran = new Set(figures.map((f) => f.bench));
  const kept =
    only.length > 0 && existsSync(results)
      ? (JSON.parse(readFileSync(results, 'utf8')) as { figures: (Figure & { bench: string })[] }).figures.filter(
          (f) => !ran.has(f.bench),
        )
      : [];
  const all = [...kept, ...figures].sort((a, b) => a.bench.localeCompare(b.bench));
  mkdirSync(join(root, 'bench', 'results'), { recursive: true });
  writeFileSync(results, JSON.stringify({ date: new Date().toISOString(), figures: all }, null, 2) + '\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
