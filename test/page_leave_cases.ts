/**
 * What the browser does around a fetch that fails: the events before it, and those that follow
 * in the same moment (the browser aborts a page's fetches just before it fires pagehide); and
 * whether the failure is then told on the console.
 */
export const pageLeaveCases = [
  ['the page stays', [], [], true],
  ['the page is being left', ['pagehide'], [], false],
  ['the page is left as it fails', [], ['pagehide'], false],
  ['the page was shown again from the back-forward cache', ['pagehide', 'pageshow'], [], true],
] as const;
