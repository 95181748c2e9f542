import { logError, logWarning } from '@/logging/logger';
import { canOpen, open } from '@/platform/url_opener/url_opener';

/** Links a framed page hands to the phone's own apps: mail, calls, messages and maps. */
const PHONE_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'geo:']);

export interface Navigation {
  url: string;
  /**
   * iOS tells whether the navigation is the page's own; Android's web view does not (the
   * library leaves it out), so there every navigation it asks about counts as the page's.
   */
  isTopFrame?: boolean;
}

/**
 * Whether a navigation is a link of the phone's: one of the four schemes, in the page itself
 * rather than in a frame inside it. Anything else loads in the view as before; an `intent:`
 * link in particular is never turned into an Android intent, which would let any page start
 * another app's components.
 */
export function isPhoneLink({ url, isTopFrame }: Navigation): boolean {
  if (isTopFrame === false) return false;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme !== undefined && PHONE_SCHEMES.has(scheme);
}

/** Hands the link to the phone's handler; the page stays where it was, whatever the phone does. */
export function openPhoneLink(url: string): void {
  canOpen(url)
    .then((handled) => (handled ? open(url) : logWarning(`Nothing on the phone opens ${url}`)))
    .catch((error: unknown) => logError('Could not open', url, error));
}
