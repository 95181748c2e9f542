import { webPageStrings } from '@/strings/web_page';

const loadErrorReasons = webPageStrings.loadErrorReasons;

/** A load error as the phone's web view reports it. */
export interface LoadError {
  os: 'ios' | 'android';
  domain: string | undefined;
  code: number;
  description: string;
}

// iOS: NSURLErrorNotConnectedToInternet, NSURLErrorCannotFindHost, NSURLErrorTimedOut.
const iosReasons: Record<number, keyof typeof loadErrorReasons> = {
  [-1009]: 'offline',
  [-1003]: 'notFound',
  [-1001]: 'noAnswer',
};

// Android gives several of these one code (-2, a failed host lookup): its description names Chromium's error.
const androidReasons: [RegExp, keyof typeof loadErrorReasons][] = [
  [/ERR_INTERNET_DISCONNECTED/, 'offline'],
  [/ERR_NAME_NOT_RESOLVED/, 'notFound'],
  [/ERR_(CONNECTION_)?TIMED_OUT/, 'noAnswer'],
];
// WebViewClient.ERROR_TIMEOUT.
const ANDROID_TIMEOUT = -8;

/** Why the page could not be loaded, where the platform says; undefined where it does not. */
export function loadErrorReason({ os, domain, code, description }: LoadError): string | undefined {
  if (os === 'ios') {
    const reason = domain === 'NSURLErrorDomain' ? iosReasons[code] : undefined;
    return reason && loadErrorReasons[reason];
  }
  const named = androidReasons.find(([pattern]) => pattern.test(description))?.[1];
  if (named) return loadErrorReasons[named];
  return code === ANDROID_TIMEOUT ? loadErrorReasons.noAnswer : undefined;
}
