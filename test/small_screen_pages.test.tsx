/*
 * Walks the app's tabs and pages under the large-text, small-screen set-up and fails on a text
 * that has no scrolling part around it. Both suites take the same path: render the app, wait for
 * the fake home tab, move to the tab or page, then gather its drawn texts. Blank texts, texts that
 * opt out of font scaling and texts in an app bar are dropped before the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage } from '@/navigation/pages';
import type { PageArgs, PageName } from '@/navigation/routes';
import { notificationStrings } from '@/strings/notifications';

import { drawnTexts, insideScrollView, onSmallestScreenWithLargestText } from './large_text';
import { renderApp, renderHome } from './render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/platform/notices/notices');
jest.mock('@/platform/app_version/app_version');
// Jest hoists this call above the imports, so the factory has to `require` its helper itself.
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('./fake_tab').fakeTab('home') }));

onSmallestScreenWithLargestText();

type Node = ReturnType<typeof screen.getByTestId>;
function inAppBar(node: Node): boolean {
  // The climb starts at the node itself and ends at the root, whose parent is null.
  for (let at: Node | null = node; at !== null; at = at.parent) if (at.props.testID === 'appbar-header') return true;
  return false;
}

/**
 * Every page but home, by its route, with the values it opens with: a new page is asked for here.
 * `null` for a page whose content is not ours to lay out (web pages and the map draw their own).
 */
const pages: { [K in Exclude<PageName, 'HomeScreen'>]: PageArgs<K> | null } = {
  WebViewPage: null,
  PartnerRegistrationPage: null,
  MapScreen: null,
  BecomePartnerPage: [],
  EmailScreen: [],
  SettingsPage: [],
  CookieConsentPage: [],
  TermsConditionsScreen: [],
  OpenSourceLicencesPage: [],
  LicenceTextPage: [{ name: 'ol', version: '10.11.0' }],
  EmptyIconPage: [
    { icon: 'notifications', title: notificationStrings.emptyTitle, message: notificationStrings.emptyMessage },
  ],
  '/search': [],
};

describe('with the largest text on the smallest screen, a page keeps all its texts reachable', () => {
  it.each(['parteneri', 'scan', 'campanii'])(
    'the %s tab: every text below the app bars is in a part that scrolls',
    async (key) => {
      await renderHome({ width: 320 });
      fireEvent.press(screen.getByTestId(`tab-${key}`));
      // Lets updates still pending after the press settle before texts are gathered.
      await act(async () => {});
      const body = screen.getByTestId('home-body-area');
      const texts = drawnTexts(body).filter(
        ({ text, node }) => text.trim() !== '' && node.props.allowFontScaling !== false && !inAppBar(node),
      );
      // An empty list would let the next check pass without testing a single text.
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter(({ node }) => !insideScrollView(node)).map(({ text }) => text)).toEqual([]);
    },
  );

  // `Object.entries` loses the tie between a route and its arguments, hence the casts below.
  it.each(Object.entries(pages).filter(([, args]) => args !== null))(
    '%s: every text below the app bar is in a part that scrolls',
    async (name, args) => {
      renderApp();
      await screen.findByText('home taps 0');
      await act(async () => void openPage(name as PageName, ...(args as [])));
      // Home stays mounted beneath the opened page, so the last native screen is the one on top.
      const page = screen.root.findAll((node: Node) => node.type === 'RNSScreen').at(-1)!;
      const texts = drawnTexts(page).filter(
        ({ text, node }) => text.trim() !== '' && node.props.allowFontScaling !== false && !inAppBar(node),
      );
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter(({ node }) => !insideScrollView(node)).map(({ text }) => text)).toEqual([]);
    },
  );
});
