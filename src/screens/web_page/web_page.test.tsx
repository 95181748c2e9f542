import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { destinations } from '@/config/destinations';
import { PartnerRegistrationPage } from '@/screens/partner_registration';
import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { webPageStrings } from '@/strings/web_page';

import { PAGE_SCRIPT, WebViewPage } from './index';
import { renderHome, renderScreen } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('@/platform/web_view/web_view');

const { resetWebViews, webViews } = jest.requireMock<typeof import('@/platform/web_view/__mocks__/web_view')>(
  '../../platform/web_view/web_view',
);

const URL = 'https://zorvik.ro/showaccount/';

function finishLoad() {
  act(() => fireEvent(screen.getByTestId('web-page'), 'pageFinished'));
}

beforeEach(resetWebViews);

describe('WebViewPage', () => {
  it.each<{ name: string; page: ReactElement; title: string; scriptRuns: number }>([
    {
      name: 'the page',
      page: <WebViewPage url={URL} title="Istoric Comenzi" />,
      title: menuContentStrings.entries.orderHistory,
      scriptRuns: 3,
    },
    {
      name: 'the partner-registration variant',
      page: <PartnerRegistrationPage url={URL} />,
      title: pageStrings.partnerRegistration,
      scriptRuns: 0,
    },
  ])(
    '$name loads its address under its title and runs the page script $scriptRuns times in 3 loads',
    ({ page, title, scriptRuns }) => {
      renderScreen(page);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(webViews.loaded).toEqual([URL]);
      expect(webViews.scripts).toEqual([]);
      // The first page, a link followed inside it, a reload.
      finishLoad();
      finishLoad();
      finishLoad();
      expect(webViews.scripts).toEqual(Array(scriptRuns).fill(PAGE_SCRIPT));
      expect(webViews.loaded).toEqual([URL]);
    },
  );

  it.each([
    'zorvik-123',
    ' https://zorvik.ro/',
    'https://zorvik.ro/\u0000',
    'https://zorvik.ro/\u202Egpj.exe',
    'https://zorvik.ro/😀',
    'zorvik'.repeat(2000),
    'javascript:alert("zorvik")',
    'data:text/html,zorvik',
    'file:///zorvik',
    'intent://zorvik#Intent;end',
    'https://zorvik.ro@evil.example/offer',
    'http://user:pass@host/zorvik',
    'http://host:99999/zorvik',
    'https://zorvik%2Eevil.example/zorvik',
    // Phones block plain http in release builds: a notice rather than an empty page.
    'http://zorvik.ro/scan/?cod=zorvik-1',
  ])('shows a notice and loads nothing for %j', (url) => {
    renderScreen(<WebViewPage url={url} title="Zorvik" />);
    expect(screen.getByText(commonStrings.brand)).toBeOnTheScreen();
    expect(screen.getByText(webPageStrings.addressRefused)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-page')).not.toBeOnTheScreen();
    expect(webViews.loaded).toEqual([]);
  });

  describe('whose page it is', () => {
    const subtitle = () => screen.queryByTestId('page-bar-subtitle');
    const moveTo = (url: string) => act(() => fireEvent(screen.getByTestId('web-page'), 'addressChange', url));

    it.each([
      ['a page of the club site', 'https://zorvik.ro/showaccount/'],
      ["a page of the club site's subdomain", 'https://www.zorvik.ro/despre/'],
      ['a page of the partner portal', 'https://parteneri.zorvik.ro/register/'],
      ['a page of a subdomain of the portal', 'https://cdn.parteneri.zorvik.ro/x'],
      ['a page of the club site written in capitals', 'https://ZORVIK.RO/card/1'],
    ])('shows only the title over %s, as always', (_case, url) => {
      renderScreen(<WebViewPage url={url} title="Zorvik" />);
      expect(subtitle()).not.toBeOnTheScreen();
    });

    it.each([
      ['a scanned code of another site', 'https://zorvik-login.example.net/login', 'zorvik-login.example.net'],
      ["a site whose name ends as the club's", 'https://notzorvik.ro/', 'notzorvik.ro'],
      ["a site that starts with the club's name", 'https://zorvik.ro.example.net/', 'zorvik.ro.example.net'],
    ])('names the host under the title for %s', (_case, url, host) => {
      renderScreen(<WebViewPage url={url} title="Zorvik" />);
      expect(screen.getByText('Zorvik')).toBeOnTheScreen();
      expect(subtitle()).toHaveTextContent(host);
    });

    it('follows the page in view: a link away from the club names the host, a way back removes it', () => {
      renderScreen(<WebViewPage url={URL} title="Zorvik" />);
      moveTo('https://pay.example.com/checkout?id=3');
      expect(subtitle()).toHaveTextContent('pay.example.com');
      // A blank document the page opens keeps the host of the last web page.
      moveTo('about:blank');
      expect(subtitle()).toHaveTextContent('pay.example.com');
      moveTo('https://zorvik.ro/showaccount/');
      expect(subtitle()).not.toBeOnTheScreen();
    });
  });

  it('says in a snack bar that no app opens a link the page followed', () => {
    renderScreen(<WebViewPage url={URL} title="Zorvik" />);
    act(() => fireEvent(screen.getByTestId('web-page'), 'linkUnopened'));
    expect(screen.getByText(webPageStrings.noAppForLink)).toBeOnTheScreen();
  });

  it('is the "Contul Meu" tab: inside the tab without a back arrow, loaded afresh at every visit', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('tab-cont'));
    expect(screen.getAllByText(homeStrings.tabs.account).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(commonStrings.back)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-acasa'));
    fireEvent.press(screen.getByTestId('tab-cont'));
    expect(webViews.loaded).toEqual([destinations.myAccount.url, destinations.myAccount.url]);
  });
});
