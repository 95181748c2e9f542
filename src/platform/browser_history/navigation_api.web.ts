/** The Navigation API, where the browser has it (Chromium; recent Firefox and Safari). */
export interface NavigationEntry {
  key: string;
  url: string | null;
  index: number;
  sameDocument: boolean;
}

/** The part of the Navigation API the app uses. */
export interface BrowserNavigation {
  currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

/** The page's Navigation API, or undefined where the browser has none. */
export const browserNavigation = (): BrowserNavigation | undefined =>
  (window as unknown as { navigation?: BrowserNavigation }).navigation;
