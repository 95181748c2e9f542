/**
 * Prints the latest run's figures (bench/results/latest.json) as the Markdown table
 * docs/performance.md shows, so the docs are the run's own and not copied by hand.
 *   npx tsx bench/figures_table.ts > /tmp/table.md
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './harness';

export type Row = Figure & { bench: string };

function measured(figure: Row): string {
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(figure.value < 10 ? 2 : 1);
  const range = figure.range ? ` (IQR ${figure.range[0].toFixed(2)}–${figure.range[1].toFixed(2)})` : '';
  // A ratio or a share sits on its number, as the aims write it.
  const unit = figure.unit === '×' || figure.unit === '%' ? figure.unit : ` ${figure.unit}`;
  return `${value}${unit}`.trim() + range;
}

export function figuresTable(figures: readonly Row[]): string {
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const lines = ['| Bench | Figure | Measured | Aim | Verdict |', '| --- | --- | --- | --- | --- |'];
  for (const figure of figures) {
    const verdict = figure.met === undefined ? '' : figure.met ? 'met' : 'missed';
    lines.push(`| ${[figure.bench, figure.name, measured(figure), figure.aim ?? '', verdict].map(cell).join(' | ')} |`);
  }
  return `${lines.join('\n')}\n`;
}

if (require.main === module) {
  const results = JSON.parse(readFileSync(join(__dirname, 'results', 'latest.json'), 'utf8')) as { figures: Row[] };
  process.stdout.write(figuresTable(results.figures));
}
