export interface CloseOnBackOptions {
  /** The layer's name in the browser's address while it is open (web only). */
  entry: string;
  /** A page stands over the layer: the back action is the page's. */
  covered?: boolean;
}
