import { logWarning } from '@/logging/logger';
import { canOpen, open } from '@/platform/url_opener/url_opener';

import { judgeAddress } from './web_address';

/** Links a framed page hands to the phone's own apps, which the app may ask about first. */
const PHONE_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'geo:']);
/**
 * What the view itself loads or refuses: web pages, blank and inline documents, and the file
 * and content addresses its settings keep it from reading. Nothing of these leaves the app.
 */
const VIEW_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:', 'file:', 'content:']);

export interface Navigation {
  url: string;
  /**
   * iOS tells whether the navigation is the page's own; Android's web view does not (the
   * library leaves it out), so there every navigation it asks about counts as the page's.
   */
  isTopFrame?: boolean;
}

/** What becomes of a navigation of the page. */
export type LinkDecision =
  /** The view goes on as it would. */
  | { action: 'load' }
  /** The view loads this web address instead. */
  | { action: 'load-instead'; url: string }
  /** The phone is given this address; `ask` first whether anything takes it. */
  | { action: 'hand-over'; url: string; ask: boolean }
  /** Nothing can take it: the member is told so. */
  | { action: 'refuse' };

/** The scheme with its colon, as written in the sets above. */
const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();

/**
 * An `intent:` link's own web address for browsers without the app it names
 * (`S.browser_fallback_url=…` among its extras), or undefined.
 */
function browserFallback(url: string): string | undefined {
  const extras = /#Intent;(.*?);?end;?$/.exec(url)?.[1];
  const given = extras
    ?.split(';')
    .find((extra) => extra.startsWith('S.browser_fallback_url='))
    ?.slice('S.browser_fallback_url='.length);
  if (given === undefined) return undefined;
  try {
    return decodeURIComponent(given);
  } catch {
    return undefined;
  }
}

const COORDINATE = String.raw`[-+]?\d{1,3}(?:\.\d+)?`;
// geo:lat,lon[,alt][;crs=…;u=…][?q=…] (RFC 5870, with Android's q= search).
const GEO = new RegExp(`^geo:(${COORDINATE}),(${COORDINATE})(?:,${COORDINATE})?(?:;[^?]*)?(?:\\?(.*))?$`, 'i');

/**
 * The Apple Maps address of the place a `geo:` link names: iOS has no app for `geo:`. A search
 * (`q=`) is kept; a link with neither a real place nor a search gives undefined.
 */
export function appleMapsAddress(url: string): string | undefined {
  const m = GEO.exec(url);
  if (m === null) return undefined;
  const [, lat = '', lon = '', query] = m;
  const search = new URLSearchParams(query ?? '').get('q') ?? '';
  const params = new URLSearchParams();
  const somewhere = Math.abs(Number(lat)) <= 90 && Math.abs(Number(lon)) <= 180;
  if (!somewhere) return undefined;
  // geo:0,0?q=… is a search alone.
  if (Number(lat) !== 0 || Number(lon) !== 0) params.set('ll', `${Number(lat)},${Number(lon)}`);
  if (search !== '') params.set('q', search);
  return params.size === 0 ? undefined : `https://maps.apple.com/?${params.toString()}`;
}

/**
 * What becomes of a navigation the page makes. Web addresses and the view's own schemes load
 * in the view, and so does whatever a frame inside the page does. The page's mail, call,
 * message and map links go to the phone's apps (on iOS a map link to Apple Maps); any other
 * scheme is handed to the phone unasked, as the app cannot ask about schemes it does not
 * declare. An `intent:` link is never made an Android intent, which would let any page start
 * another app's components: only its browser fallback, when the view would load it, is followed.
 */
export function decideLink({ url, isTopFrame }: Navigation, os: 'ios' | 'android'): LinkDecision {
  const scheme = schemeOf(url);
  if (isTopFrame === false || scheme === undefined || VIEW_SCHEMES.has(scheme)) return { action: 'load' };
  if (scheme === 'intent:') {
    const fallback = browserFallback(url);
    const verdict = fallback === undefined ? undefined : judgeAddress(fallback);
    return verdict?.load ? { action: 'load-instead', url: verdict.url } : { action: 'refuse' };
  }
  if (scheme === 'geo:' && os === 'ios') {
    const maps = appleMapsAddress(url);
    return maps === undefined ? { action: 'refuse' } : { action: 'hand-over', url: maps, ask: false };
  }
  return { action: 'hand-over', url, ask: PHONE_SCHEMES.has(scheme) };
}

/**
 * Hands the address to the phone; the page stays where it was. Resolves false when nothing
 * took it (the phone's answer to the question, or its refusal of the address).
 */
export async function handOver(url: string, ask: boolean): Promise<boolean> {
  try {
    if (ask && !(await canOpen(url))) {
      logWarning(`Nothing on the phone opens ${url}`);
      return false;
    }
    await open(url);
    return true;
  } catch (error: unknown) {
    logWarning(`Nothing on the phone opened ${url}`, error);
    return false;
  }
}
