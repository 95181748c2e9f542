import { decideLink, type LinkDecision } from './outgoing_links';

const top = (url: string) => ({ url, isTopFrame: true });

describe('what becomes of a link a framed page follows', () => {
  it.each<[string, 'ios' | 'android', LinkDecision]>([
    // Map links: Apple Maps on iOS, the place or the search kept; the phone's own handler on Android.
    [
      'geo:44.4268,26.1025',
      'ios',
      { action: 'hand-over', url: 'https://maps.apple.com/?ll=44.4268%2C26.1025', ask: false },
    ],
    [
      'geo:0,0?q=Strada%20Lipscani%2010',
      'ios',
      { action: 'hand-over', url: 'https://maps.apple.com/?q=Strada+Lipscani+10', ask: false },
    ],
    [
      'geo:-33.8,151.2;u=35',
      'ios',
      { action: 'hand-over', url: 'https://maps.apple.com/?ll=-33.8%2C151.2', ask: false },
    ],
    ['geo:91,0', 'ios', { action: 'refuse' }],
    ['geo:0,0', 'ios', { action: 'refuse' }],
    ['geo:somewhere', 'ios', { action: 'refuse' }],
    ['geo:44.4268,26.1025', 'android', { action: 'hand-over', url: 'geo:44.4268,26.1025', ask: true }],
    // Intent links: only a web fallback the view would load, on both platforms.
    [
      'intent://x/#Intent;scheme=partner;package=ro.partner;S.browser_fallback_url=https%3A%2F%2Fpartener.example.ro%2F;end',
      'android',
      { action: 'load-instead', url: 'https://partener.example.ro/' },
    ],
    ['intent://x/#Intent;S.browser_fallback_url=http%3A%2F%2Fpartener.example.ro%2F;end', 'ios', { action: 'refuse' }],
    ['intent://x/#Intent;S.browser_fallback_url=%E0%A4%A;end', 'android', { action: 'refuse' }],
    ['intent://x/#Intent;S.other=https%3A%2F%2Fpartener.example.ro%2F;end', 'android', { action: 'refuse' }],
    ['INTENT://x/#Intent;package=com.example;end', 'android', { action: 'refuse' }],
  ])('%s on %s', (url, os, decision) => {
    expect(decideLink(top(url), os)).toEqual(decision);
  });
});
