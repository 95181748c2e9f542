/** What the incoming links offer: the addresses the phone opens the app with. */
export interface IncomingLinksApi {
  /**
   * Calls `onLink` with the address that started the app, if any, and then with every address
   * the app is opened with while it runs; the returned function stops listening.
   */
  listenForIncomingLinks: (onLink: (url: string) => void) => () => void;
}
