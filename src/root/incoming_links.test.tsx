import { act, screen } from '@testing-library/react-native';

import { navigationRef, returnToFreshHome } from '@/navigation/pages';
import { scanStrings } from '@/strings/scan';

import { renderApp, renderHome } from '../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../test/fake_tab').fakeTab('home') }));
jest.mock('@/platform/web_view/web_view');
jest.mock('@/platform/map/map');
jest.mock('@/platform/notices/notices');
jest.mock('@/platform/incoming_links/incoming_links');

const phone = jest.requireMock<typeof import('@/platform/incoming_links/__mocks__/incoming_links')>(
  '@/platform/incoming_links/incoming_links',
);

/** The stack from the bottom: each page's name, and its values where it has any beside home's. */
const stack = () =>
  navigationRef.getRootState()!.routes.map((r) => (r.name === 'HomeScreen' ? r.name : [r.name, r.params ?? {}]));

const CLUB_LINK = 'https://zorvik.ro/card/4F2A?ref=qr#top';
const clubPage = (url: string) => ['WebViewPage', { url, title: scanStrings.scannedPageTitle }];

// The pages that take no values, at the web build's paths, and everything else a link may say.
const OPENED: [string, unknown[]][] = [
  [CLUB_LINK, clubPage(CLUB_LINK)],
  ['https://zorvik.ro/', clubPage('https://zorvik.ro/')],
  ['zorvik://setari', ['SettingsPage', {}]],
  ['zorvik://setari-cookie', ['CookieConsentPage', {}]],
  ['zorvik://harta', ['MapScreen', {}]],
  ['zorvik://email', ['EmailScreen', {}]],
  ['zorvik://termeni', ['TermsConditionsScreen', {}]],
  ['zorvik://licente-open-source', ['OpenSourceLicencesPage', {}]],
  ['zorvik://devino-partener', ['BecomePartnerPage', {}]],
  ['zorvik://cauta', ['/search', {}]],
  ['zorvik:///harta/', ['MapScreen', {}]],
  // Nothing of the query is read.
  ['zorvik://setari?initialIndex=3&url=https://example.net/zorvik', ['SettingsPage', {}]],
  // The development client's own scheme.
  ['exp+zorvik://harta', ['MapScreen', {}]],
];
const HOME_ONLY = [
  'zorvik://pagina?url=https://example.net/zorvik&title=Zorvik',
  'zorvik://pagina/https%3A%2F%2Fexample.net%2Fzorvik',
  'zorvik://licenta?name=x&version=1',
  'zorvik://notificari?icon=close&title=x&message=y',
  'zorvik://creare-cont-partener?url=https://example.net/zorvik',
  'zorvik://',
  'zorvik://necunoscut',
  'zorvik://HARTA',
  'exp+zorvik://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
  // Not the club site, not https, or not the site at all.
  'http://zorvik.ro/card/1',
  'https://zorvik.ro.example.net/card/1',
  'https://parteneri.zorvik.ro/register/',
  'https://example.net/zorvik',
];

describe('a link into the app', () => {
  it.each(OPENED)('at a cold start, %s opens its page over the home screen', async (url, page) => {
    phone.startWithLink(url);
    renderApp();
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen', page]);
  });

  it.each(HOME_ONLY)('at a cold start, %s opens the home screen alone', async (url) => {
    phone.startWithLink(url);
    await renderHome();
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('while the app runs, opens its page over what is shown, and nothing for a link it does not take', async () => {
    phone.startWithLink(null);
    await renderHome();
    act(() => phone.openLink('zorvik://harta'));
    act(() => phone.openLink('zorvik://pagina?url=https://example.net/zorvik'));
    act(() => phone.openLink(CLUB_LINK));
    expect(stack()).toEqual(['HomeScreen', ['MapScreen', {}], clubPage(CLUB_LINK)]);
    expect(screen.getByText(scanStrings.scannedPageTitle)).toBeOnTheScreen();
  });

  it('leaves a fresh home as the only page when the cookie page asks for one after a link', async () => {
    phone.startWithLink('zorvik://setari-cookie');
    renderApp();
    await act(async () => {});
    expect(stack()).toHaveLength(2);
    act(() => returnToFreshHome());
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('a build that claims only some paths of the club site', () => {
  it.each([
    ['https://zorvik.ro/card/4F2A', true],
    ['https://zorvik.ro/showaccount/comenzi/', true],
    ['https://zorvik.ro/', false],
    ['https://zorvik.ro/cardinal/', false],
    ['https://zorvik.ro/despre/card/', false],
  ])('opens %s in the app: %s', (url, opened) => {
    const before = process.env.EXPO_PUBLIC_APP_LINK_PATHS;
    process.env.EXPO_PUBLIC_APP_LINK_PATHS = '/card/,/showaccount/';
    try {
      jest.isolateModules(() => {
        const links = require('@/navigation/incoming_links') as typeof import('@/navigation/incoming_links');
        expect(links.pageOfLink(url)?.name === 'WebViewPage').toBe(opened);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_PATHS;
      else process.env.EXPO_PUBLIC_APP_LINK_PATHS = before;
    }
  });
});
