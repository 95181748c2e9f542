/** What the phone says of its network. */
export interface NetworkApi {
  /**
   * True while the phone says it has no network or no way to the internet; false while it is
   * online or has not said yet (a page then loads as it would online).
   */
  useOffline: () => boolean;
}
