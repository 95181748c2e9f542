/*
 * Drives the side menu through the whole rendered app, so each tap passes through the real drawer,
 * entries and navigation, while the home tab and the web page are replaced by fakes. Most tests go
 * through renderMenu, which waits for the fake home tab and then opens the menu; press taps a
 * button by its accessible name and lets the animations finish. Results are read from the screen,
 * from the animated widths and from the root navigator's routes. Time is faked around each test,
 * so widths can be checked at exact moments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { searchStrings } from '@/strings/search';

import { drawn, playNativeAnimations } from '../../../test/native_animation_driver';
import { navigationRef, renderApp } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
// Jest lifts these mock calls above the imports, so the factories load their fakes with require:
// an imported name would not be ready yet.
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('@/screens/web_page', () => ({ WebViewPage: require('../../../test/fake_tab').FakeWebViewPage }));

// Lets the drawer's slide and the menu's width animations run to their end.
const settle = async () => {
  // The 2000 ms go well past the half second an entry's widening takes. The async act also lets
  // pending promises finish and their state updates render before the next check.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
};

playNativeAnimations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openMenu() {
  fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
  await settle();
}

async function renderMenu() {
  renderApp();
  await screen.findByText('home taps 0');
  await openMenu();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The root stack's routes from the bottom up, each as a name and params pair; the app must be
 * rendered first, since there is no root state before that.
 */
const pages = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

const entries = [
  menuContentStrings.howItWorks.title,
  menuContentStrings.entries.becomeMember,
  menuContentStrings.entries.becomePartner,
  menuContentStrings.entries.orderHistory,
  menuContentStrings.entries.businessCard,
  menuContentStrings.entries.termsOfUse,
  menuContentStrings.entries.privacyPolicy,
  menuContentStrings.entries.contact,
  menuContentStrings.entries.settings,
];

describe('CustomDrawer', () => {
  it('opens narrow: icons only, each entry still named by its title', async () => {
    await renderMenu();
    for (const name of entries) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // A narrow entry carries its title only as an accessibility label, so the role query finds it
    // while the text query must not.
    for (const name of entries) expect(screen.queryByText(name)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Facebook' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: menuStrings.expand })).toBeOnTheScreen();
  });

  it('switches to the wide form and back with the toggle', async () => {
    await renderMenu();
    await press(menuStrings.expand);
    for (const name of entries) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeOnTheScreen();
    await press(menuStrings.collapse);
    expect(screen.queryByText(menuContentStrings.entries.settings)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: menuStrings.expand })).toBeOnTheScreen();
  });

  it('animates the panel from its present width, so a second tap turns it around', async () => {
    await renderMenu();
    // Both are functions, so each call reads the width at that moment of the animation.
    const panelWidth = () => drawn(screen.getByTestId('menu-panel')).width;
    const entryWidth = () => drawn(screen.getByTestId('menu-entry-settings')).width;
    // A narrow entry asks for 80 but is held to the panel's content: 70 - 2 × 10 = 50.
    expect([panelWidth(), entryWidth()]).toEqual([70, 50]);
    const wide = Math.min(Dimensions.get('window').width * 0.8, 360);

    fireEvent.press(screen.getByRole('button', { name: menuStrings.expand }));
    // The entries run linearly from 80 to 300, but never past the panel's content (its width less 2 × 10).
    for (let ms = 50; ms <= 250; ms += 50) {
      act(() => jest.advanceTimersByTime(50));
      expect(entryWidth()).toBeCloseTo(Math.min(80 + (220 * ms) / 500, panelWidth()! - 20), 0);
    }
    // By 250 ms the entry's own run sets its width, no longer the panel's limit. With a wide panel
    // of 360 the entry is at 80 + 110 = 190, and the content is 215 - 20 = 195 wide.
    expect(entryWidth()).toBeLessThan(panelWidth()! - 20);
    const halfway = panelWidth();
    // Ease-in-out is symmetric: half the time, half the way.
    expect(halfway).toBeCloseTo((70 + wide) / 2, 0);

    fireEvent.press(screen.getByRole('button', { name: menuStrings.collapse }));
    act(() => jest.advanceTimersByTime(250));
    // Turning around at 215 leaves the panel between 70 and 215 here. A run that first jumped to
    // the full 360 would, with the same timing, be back at 215 only now and fail this check.
    expect(panelWidth()).toBeLessThan(halfway!);
    expect(panelWidth()).toBeGreaterThan(70);
    await settle();
    expect([panelWidth(), entryWidth()]).toEqual([70, 50]);

    await press(menuStrings.expand);
    expect(panelWidth()).toBeCloseTo(wide, 5);
    // Fully open, the panel has room to spare, so the entry keeps its own 300 and the limit no
    // longer counts.
    expect(entryWidth()).toBe(300);
  });

  describe(`as ${Platform.OS} in a window of any size`, () => {
    let before: { window: ReturnType<typeof Dimensions.get>; screen: ReturnType<typeof Dimensions.get> };
    beforeEach(() => {
      before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    });
    // The mounted app listens to the window size, so restoring it re-renders and has to happen
    // inside act.
    afterEach(() => act(() => Dimensions.set(before)));

    // 80 % of the width, never more than 360: on a tablet 80 % would hide the whole screen.
    it.each([
      { width: 360, height: 780, panel: 288 },
      { width: 500, height: 900, panel: 360 },
      { width: 800, height: 1280, panel: 360 },
      { width: 1280, height: 800, panel: 360 },
    ])('at $width × $height the wide panel and its drawer are $panel wide', async ({ width, height, panel }) => {
      const window = { width, height, scale: 2, fontScale: 1 };
      // Set before the app renders, so the menu is laid out for this window from its first frame.
      // At 500 wide, 80 % would be 400, and the cap makes it 360.
      Dimensions.set({ window, screen: window });
      await renderMenu();
      await press(menuStrings.expand);
      expect(drawn(screen.getByTestId('menu-panel')).width).toBeCloseTo(panel, 5);
      expect(drawn(screen.getByTestId('drawer')).width).toBeCloseTo(panel, 5);
    });
  });

  it.each([
    [
      menuContentStrings.entries.becomeMember,
      'WebViewPage',
      { title: menuContentStrings.entries.becomeMember, url: 'https://zorvik.ro/register/' },
    ],
    [
      menuContentStrings.entries.becomePartner,
      'WebViewPage',
      { title: menuContentStrings.entries.becomePartner, url: 'https://parteneri.zorvik.ro/register/' },
    ],
    [
      menuContentStrings.entries.orderHistory,
      'WebViewPage',
      { title: menuContentStrings.entries.orderHistory, url: 'https://zorvik.ro/showaccount/' },
    ],
    [
      menuContentStrings.entries.businessCard,
      'WebViewPage',
      { title: menuContentStrings.entries.businessCard, url: 'https://zorvik.ro/showbc/' },
    ],
    [menuContentStrings.entries.termsOfUse, 'TermsConditionsScreen', undefined],
    [menuContentStrings.entries.privacyPolicy, 'TermsConditionsScreen', undefined],
    [menuContentStrings.entries.contact, 'EmailScreen', undefined],
    [menuContentStrings.entries.settings, 'SettingsPage', undefined],
  ])('"%s" opens %s over the open menu', async (name, page, values) => {
    await renderMenu();
    await press(name);
    // The home screen stays beneath the new page, which is what keeps the menu mounted and open.
    expect(pages()).toEqual([
      ['HomeScreen', { initialIndex: 0 }],
      [page, values],
    ]);
  });

  it('is still open, in the same form, when the page it opened closes', async () => {
    await renderMenu();
    await press(menuStrings.expand);
    await press(menuContentStrings.entries.businessCard);
    expect(screen.getByText('web Carte de Vizită https://zorvik.ro/showbc/')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText(menuContentStrings.entries.businessCard)).toBeOnTheScreen();
    // The form is state inside the drawer and starts narrow, so a menu created anew would offer to
    // expand here instead.
    expect(screen.getByRole('button', { name: menuStrings.collapse })).toBeOnTheScreen();
  });

  it("opens our search page from the header's search button", async () => {
    await renderMenu();
    await press(menuStrings.expand);
    await press(menuContentStrings.search);
    expect(pages().map(([name]) => name)).toEqual(['HomeScreen', '/search']);
    expect(screen.getByLabelText(searchStrings.field)).toBeOnTheScreen();
  });

  it('opens one page per tap, even two identical ones', async () => {
    await renderMenu();
    // Both taps land before the first page covers the menu.
    const contact = screen.getByRole('button', { name: menuContentStrings.entries.contact });
    // The button is looked up once and pressed twice with no settling between, so the second tap
    // cannot miss because a page already covers the menu.
    fireEvent.press(contact);
    fireEvent.press(contact);
    await settle();
    expect(pages().map(([name]) => name)).toEqual(['HomeScreen', 'EmailScreen', 'EmailScreen']);
  });

  // The second name is the one React Native Paper gives a modal's backdrop by default, so both the
  // dialog's own button and a tap outside it are covered.
  it.each([menuContentStrings.howItWorks.close, 'Close modal'])(
    'the how-it-works dialog closes by "%s" and leaves the menu open',
    async (closer) => {
      await renderMenu();
      await press(menuStrings.expand);
      await press(menuContentStrings.howItWorks.title);
      for (const text of [
        menuContentStrings.howItWorks.steps[0],
        menuContentStrings.howItWorks.steps[1],
        menuContentStrings.howItWorks.steps[2],
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      // Once as the wide entry's label and once as the dialog's heading; in the narrow form the
      // entry would draw no text.
      expect(screen.getAllByText(menuContentStrings.howItWorks.title)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: closer }));
      await settle();
      expect(screen.queryByText(menuContentStrings.howItWorks.steps[0])).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: menuStrings.collapse })).toBeOnTheScreen();
      // The dialog is drawn beside the panel and is no route, so the home screen alone remains.
      expect(pages()).toHaveLength(1);
    },
  );

  it('is announced as the navigation it is, and its dialog as a modal dialog named by its title', async () => {
    await renderMenu();
    const navigation = screen.root.find(
      (node: ReturnType<typeof screen.getByTestId>) =>
        typeof node.type === 'string' && node.props.role === 'navigation',
    );
    expect(navigation.props['aria-label']).toBe(menuStrings.name);
    expect(within(navigation).getByTestId('menu-panel')).toBeOnTheScreen();
    await press(menuContentStrings.howItWorks.title);
    const dialog = screen.getByTestId('how-it-works');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const title = within(dialog).getByText(menuContentStrings.howItWorks.title);
    // The dialog takes its name by reference, so the title's id has to equal the one the dialog
    // points to.
    expect(title.props.nativeID).toBe(dialog.props['aria-labelledby']);
  });
});
