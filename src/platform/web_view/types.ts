import type { ReactNode, Ref } from 'react';

/** Runs scripts in the page a web view shows. */
export interface WebPageController {
  /** Starts the script in the current page; neither waits for it nor reports its failure. */
  runScript: (script: string) => void;
}

export interface WebPageViewProps {
  /** An http(s) address (see judgeAddress); the view loads nothing else. */
  url: string;
  /** Called after every finished page load: the first page, links followed, reloads. */
  onPageFinished?: () => void;
  /**
   * Called with the address of the page in view whenever it changes (links followed, new
   * windows, redirects), where the platform tells it.
   */
  onAddressChange?: (url: string) => void;
  /** Called when the page followed a link that nothing on the phone could open. */
  onLinkUnopened?: () => void;
  /** What assistive technology calls the page. */
  label?: string;
  ref?: Ref<WebPageController>;
}

/**
 * What the web view offers on phones (react-native-webview) and in the browser (an
 * <iframe>).
 */
export interface WebViewApi {
  WebPageView: (props: WebPageViewProps) => ReactNode;
  /** Throws when there is nothing to show a web page in; start-up reports it. */
  ensureWebViewAvailable: () => void;
}
