/*
 * Checks the bench's own arithmetic, its aims and its hosting rules on fixed inputs, then holds
 * the committed results and the docs to the current code. The first two groups and the last call
 * pure helpers with small cases whose answers can be worked out by hand. The group on the last run
 * measures nothing: it reads `results/latest.json` and `docs/performance.md` from disk, so it
 * passes only while `AIMS`, those results and the docs' table agree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AIMS, aimed, describeAim, meets, type Aim } from './aims';
import { figuresTable, type Row } from './figures_table';
import { cacheControl, chooseEncoding } from './hosted_site';
import { median, pairedRatio, percentile, quantile } from './stats';

describe('the bench arithmetic', () => {
  // Quantiles interpolate between sorted neighbours: for [10, 20] at 0.75 the position is 0.75 ×
  // (2 − 1), giving 10 + 0.75 × 10 = 17.5.
  test.each([
    { values: [3, 1, 2], share: 0.5, expected: 2 },
    { values: [4, 1, 3, 2], share: 0.5, expected: 2.5 },
    { values: [1, 2, 3, 4, 5], share: 0.25, expected: 2 },
    { values: [10, 20], share: 0.75, expected: 17.5 },
    { values: [7], share: 0.9, expected: 7 },
  ])('the $share quantile of $values is $expected', ({ values, share, expected }) => {
    expect(quantile(values, share)).toBeCloseTo(expected);
  });

  // Sorting the caller's array in place would leave [1, 4, 5] and fail the second expectation.
  test('the median leaves its input in its order', () => {
    const values = [5, 1, 4];
    expect(median(values)).toBe(4);
    expect(values).toEqual([5, 1, 4]);
  });

  // Unlike `quantile`, this returns a value that was really measured: 0.95 × 30 = 28.5 rounds up
  // to the 29th, where interpolating would give 28.55. A share of 0 still yields the first value.
  test.each([
    { share: 0.95, expected: 29 },
    { share: 0.5, expected: 15 },
    { share: 0, expected: 1 },
  ])('the nearest-rank $share percentile of 1..30 is the measured $expected', ({ share, expected }) => {
    expect(
      percentile(
        Array.from({ length: 30 }, (_, i) => i + 1),
        share,
      ),
    ).toBe(expected);
  });

  test('a paired ratio takes each round against the same round of the blank app', () => {
    // A busy second round slows both apps: paired, it does not move the ratio.
    const ratio = pairedRatio([200, 400, 210], [100, 200, 100]);
    // The rounds' ratios are 2, 2 and 2.1, so the median is 2 and the quartiles are 2 and 2.05.
    expect(ratio.value).toBeCloseTo(2);
    expect(ratio.range[0]).toBeCloseTo(2);
    expect(ratio.range[1]).toBeCloseTo(2.05);
  });

  test.each([
    { ours: [], theirs: [] },
    { ours: [1, 2], theirs: [1] },
  ])('a ratio without rounds of both is refused ($ours against $theirs)', ({ ours, theirs }) => {
    expect(() => pairedRatio(ours, theirs)).toThrow('Paired ratios need rounds of both');
  });
});

describe('the aims', () => {
  // Most cases sit on or just beside a bound, where `≤` and `<` part ways: 100 meets `≤ 100`, but
  // 94 misses `< 94`.
  test.each<{ aim: Aim; value: number; met: boolean }>([
    { aim: { is: '≤', limit: 100, unit: 'ms' }, value: 100, met: true },
    { aim: { is: '≤', limit: 100, unit: 'ms' }, value: 100.1, met: false },
    { aim: { is: '<', limit: 94, unit: 'ms/s' }, value: 94, met: false },
    { aim: { is: '≥', limit: 95, unit: '' }, value: 95, met: true },
    { aim: { is: '≥', limit: 95, unit: '' }, value: 94, met: false },
    { aim: { is: '=', limit: 0, unit: '' }, value: 0, met: true },
    { aim: { is: '=', limit: 0, unit: '' }, value: 1, met: false },
    { aim: { is: 'from–to', limit: [9, 11], unit: 'commits' }, value: 11, met: true },
    { aim: { is: 'from–to', limit: [9, 11], unit: 'commits' }, value: 8, met: false },
    // A figure that could not be measured never meets its aim.
    { aim: { is: '≤', limit: 2, unit: '×' }, value: NaN, met: false },
  ])('$value against $aim.is $aim.limit is met: $met', ({ aim, value, met }) => {
    expect(meets(aim, value)).toBe(met);
  });

  test.each<{ aim: Aim; text: string }>([
    { aim: { is: '≤', limit: 1.5, unit: '×' }, text: '≤ 1.5×' },
    { aim: { is: '<', limit: 1, unit: 'MB' }, text: '< 1 MB' },
    { aim: { is: '=', limit: 1, unit: '' }, text: '1' },
    { aim: { is: 'from–to', limit: [9, 11], unit: 'commits', note: 'the ticks' }, text: '9–11 commits (the ticks)' },
  ])('is printed as "$text"', ({ aim, text }) => {
    expect(describeAim(aim)).toBe(text);
  });

  test('an aimed figure carries its aim and verdict under the aim’s own name', () => {
    // The limit 2.0 prints as "2", since a number keeps no trailing zero. The verdict comes from
    // the value alone; the range is passed through unjudged.
    expect(aimed('first tap answered / blank, 4× CPU', 2.4, { range: [2.2, 2.6] })).toEqual({
      name: 'first tap answered / blank, 4× CPU',
      value: 2.4,
      unit: '×',
      aim: '≤ 2×',
      met: false,
      range: [2.2, 2.6],
    });
  });
});

describe('the figures of the last run', () => {
  // This read runs while Jest collects the tests, so an absent or malformed results file fails the
  // whole file, not one test.
  const results = JSON.parse(readFileSync(join(__dirname, 'results', 'latest.json'), 'utf8')) as {
    figures: Row[];
  };
  const names = new Set(results.figures.map((f) => f.name));

  // A figure renamed, dropped or given another aim since the run behind the committed results
  // (and the docs' table made from it) fails here until the bench is run again.
  test.each(Object.keys(AIMS))('"%s" was measured by the last run, under its aim', (name) => {
    expect(names).toContain(name);
    // Only the aim's text is compared, never the verdict, so a missed aim still passes here. The
    // text includes the note, so rewording a note also calls for a new run.
    expect(results.figures.find((f) => f.name === name)?.aim).toBe(describeAim(AIMS[name as keyof typeof AIMS]));
  });

  // The docs show the run's own table, whatever widths the formatter gives its columns.
  test("docs/performance.md's table is the last run's", () => {
    // Drops the separator row, splits on pipes that `figuresTable` has not escaped, and cuts the
    // empty ends: `| a | b |` becomes ['a', 'b'].
    const cells = (table: string) =>
      table
        .split('\n')
        .filter((line) => line.startsWith('|') && !/^\|[\s|:-]+\|$/.test(line))
        .map((line) =>
          line
            .split(/(?<!\\)\|/)
            .slice(1, -1)
            .map((cell) => cell.trim()),
        );
    const docs = readFileSync(join(__dirname, '..', 'docs', 'performance.md'), 'utf8');
    const table = figuresTable(results.figures);
    const start = docs.indexOf('| Bench ');
    expect(start).toBeGreaterThan(0);
    // The table is taken to end at the first blank line after its header.
    const docsTable = docs.slice(start, docs.indexOf('\n\n', start));
    expect(cells(docsTable)).toEqual(cells(table));
  });
});

describe('serving as a host serves', () => {
  // The client's order does not decide: `br` wins though `gzip` comes first. A JPEG is already
  // compressed, so it goes out as it is, as does an unknown extension.
  test.each([
    { accepted: 'gzip, deflate, br, zstd', ext: '.js', expected: 'br' },
    { accepted: 'gzip, deflate', ext: '.html', expected: 'gzip' },
    { accepted: undefined, ext: '.js', expected: 'identity' },
    { accepted: 'gzip, br', ext: '.jpg', expected: 'identity' },
    { accepted: 'gzip, br', ext: '.unknown', expected: 'identity' },
  ])('$ext accepting "$accepted" is sent as $expected', ({ accepted, ext, expected }) => {
    expect(chooseEncoding(accepted, ext)).toBe(expected);
  });

  // Files with a hash in their name can be kept for a year, since new content gets a new name;
  // fixed paths must be revalidated on each use.
  test.each([
    { path: '/_expo/static/js/web/entry-abc123.js', expected: 'public, max-age=31536000, immutable' },
    { path: '/assets/assets/images/home.d4220d.jpg', expected: 'public, max-age=31536000, immutable' },
    { path: '/', expected: 'no-cache' },
    { path: '/favicon.ico', expected: 'no-cache' },
  ])('$path is cached as "$expected"', ({ path, expected }) => {
    expect(cacheControl(path)).toBe(expected);
  });
});
