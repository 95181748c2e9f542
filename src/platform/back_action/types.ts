export interface CloseOnBackOptions {
  /** The layer's name in the browser's address while it is open (web only). */
  entry: string;
  /** A page stands over the layer: the back action is the page's. */
  covered?: boolean;
}

/**
 * The back action for a layer over the home screen (the side menu, a dialog): the phone's back
 * button, and in the browser the back button and the Escape key.
 */
export interface BackActionApi {
  /** While `open` and not covered, the back action runs `close`; the layer opened last goes first. */
  useCloseOnBack: (open: boolean, close: () => void, options: CloseOnBackOptions) => void;
}
