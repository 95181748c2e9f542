/** What the URL opener offers: React Native's Linking, which serves phones and the browser alike. */
export interface UrlOpenerApi {
  /** Whether the phone has a handler for the address. */
  canOpen: (url: string) => Promise<boolean>;
  /** Hands the address over; fails when the phone reports that nothing took it. */
  open: (url: string) => Promise<void>;
  /** Opens the system's settings of the app (its permissions among them). */
  openAppSettings: () => Promise<void>;
  /** Throws when Linking is missing; start-up reports it. */
  ensureUrlOpenerAvailable: () => void;
}
