import { webPageStrings } from '@/strings/web_page';

import { loadErrorReason, type LoadError } from './load_error';

const { offline, notFound, noAnswer } = webPageStrings.loadErrorReasons;

describe('the reason a web page could not be loaded', () => {
  it.each<LoadError & { expected: string | undefined }>([
    {
      os: 'ios',
      domain: 'NSURLErrorDomain',
      code: -1009,
      description: 'The Internet connection appears to be offline.',
      expected: offline,
    },
    {
      os: 'ios',
      domain: 'NSURLErrorDomain',
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
      expected: notFound,
    },
    { os: 'ios', domain: 'NSURLErrorDomain', code: -1001, description: 'The request timed out.', expected: noAnswer },
    {
      os: 'ios',
      domain: 'NSURLErrorDomain',
      code: -1202,
      description: 'The certificate for this server is invalid.',
      expected: undefined,
    },
    { os: 'ios', domain: 'WebKitErrorDomain', code: -1009, description: 'Frame load interrupted', expected: undefined },
    { os: 'android', domain: undefined, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', expected: offline },
    { os: 'android', domain: undefined, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', expected: notFound },
    { os: 'android', domain: undefined, code: -6, description: 'net::ERR_CONNECTION_TIMED_OUT', expected: noAnswer },
    { os: 'android', domain: undefined, code: -8, description: 'net::ERR_TIMED_OUT', expected: noAnswer },
    { os: 'android', domain: undefined, code: -8, description: '', expected: noAnswer },
    { os: 'android', domain: undefined, code: -6, description: 'net::ERR_CONNECTION_REFUSED', expected: undefined },
  ])('$os $code "$description": $expected', ({ expected, ...error }) => {
    expect(loadErrorReason(error)).toBe(expected);
  });
});
