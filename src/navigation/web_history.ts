/** Phones have no browser history to seal. */
export function sealHistoryAfterFreshHome(): void {}
