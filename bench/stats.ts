/** The bench's arithmetic: quantiles, and ratios of our starts to the blank app's paired round by round. */

/** The value below which `share` of the values lie (linear between neighbours). */
export function quantile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('A quantile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const at = share * (sorted.length - 1);
  const below = Math.floor(at);
  return sorted[below]! + (sorted[Math.min(below + 1, sorted.length - 1)]! - sorted[below]!) * (at - below);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The nearest-rank percentile: a value that was measured, as a p95 of 30 is the 29th. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('A percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

export interface PairedRatio {
  /** The median of the rounds' ratios. */
  value: number;
  /** Their interquartile range. */
  range: [low: number, high: number];
}

/**
 * Ours against theirs, round by round: each round's ratio is taken while the machine was in the
 * same state for both, so a busy moment moves both sides of one ratio rather than one side of all.
 */
export function pairedRatio(ours: readonly number[], theirs: readonly number[]): PairedRatio {
  if (ours.length !== theirs.length || ours.length === 0) {
    throw new Error(`Paired ratios need rounds of both: ${ours.length} against ${theirs.length}`);
  }
  const ratios = ours.map((v, i) => v / theirs[i]!);
  return { value: median(ratios), range: [quantile(ratios, 0.25), quantile(ratios, 0.75)] };
}
