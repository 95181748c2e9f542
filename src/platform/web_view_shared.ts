import type { Ref } from 'react';

/** Runs scripts in the page a web view shows. */
export interface WebPageController {
  /** Starts the script in the current page; neither waits for it nor reports its failure. */
  runScript: (script: string) => void;
}

export interface WebPageViewProps {
  /** An http(s) address; the view loads nothing else. */
  url: string;
  /** Called after every finished page load: the first page, links followed, reloads. */
  onPageFinished?: () => void;
  /** What assistive technology calls the page. */
  label?: string;
  ref?: Ref<WebPageController>;
}

/**
 * Only web addresses reach a web view: a `javascript:` address would run in the app's own
 * origin on web, and other schemes would be handed to other apps on a phone.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
