/** The route showing a framed page (an <iframe> in the browser, a web view on phones). */
export interface FramedPageRoute {
  /** The key of the route showing the framed page. */
  key: string;
  /** Whether that route is a page of its own (else the home screen, in a tab). */
  ownPage: boolean;
  /** The key of the route below it, for a page of its own. */
  belowKey?: string;
}

/** A layer's entry in the history, while the layer is open. */
export interface LayerEntry {
  /** The layer was closed some other way: its entry is stepped back over. */
  close(): void;
  /** The layer is gone with its screen (a return to a fresh home removes the entries). */
  forget(): void;
  /** Whether a page stands over the layer: a step back below it then closes that page too. */
  cover(covered: boolean): void;
}

/**
 * The browser's history around the page stack. React Navigation gives every page an entry; a
 * framed page adds entries of its own for the links followed inside it, and the layers over the
 * home screen (the side menu, its dialog) each add one, so that the back button closes them.
 * Phones have no browser history: there every call does nothing, and the back action is the
 * navigator's and the layers' own.
 */
export interface BrowserHistoryApi {
  /**
   * Starts following the history: called once by the browser's root, before the app is drawn
   * (so before React Navigation listens to the history's steps). A second call does nothing.
   */
  installBrowserHistory: () => void;
  /**
   * Closes the top page (route `routeKey`, the one below `belowKey`) by going back in the history
   * over its own entry and every entry its framed page added. False when the page added nothing:
   * the navigator's own step back is the right one.
   */
  goBackOverPage: (routeKey: string | undefined, belowKey: string | undefined) => boolean;
  /**
   * For the framed page shown by a route: keeps count of the entries it adds to the history and,
   * where the frame can be watched (given `runScript`), closes its page as soon as the member goes
   * back inside it. Returns what to call after each finished load of the framed page.
   */
  useFramedPageHistory: (
    route: FramedPageRoute | undefined,
    runScript: ((script: string) => void) | undefined,
  ) => () => void;
  /**
   * Called on the navigation container's state event for a fresh home (`rewound` when pages were
   * removed): once the navigator has brought the history in line, nothing of the app is left
   * behind the fresh home and nothing removed ahead of it.
   */
  sealHistoryAfterFreshHome: (rewound: boolean) => void;
  /**
   * Called once the navigator has written its first entry. A load onto an entry of an earlier
   * load of the app (a reload, a step back or forward into it) starts on a fresh home, and the
   * entries of before show nothing any more: the history is sealed as after a return to a fresh
   * home. Settles once it is (at once after a load of a run of its own).
   */
  sealHistoryAfterStart: () => Promise<void>;
  /**
   * Adds an entry for a layer opened over the home screen (`name` in the address while it is
   * open), above those already open; `onBack` runs when the member goes back over it.
   */
  addLayerEntry: (name: string, onBack: () => void) => LayerEntry;
}
