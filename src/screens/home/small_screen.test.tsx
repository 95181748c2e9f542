/*
 * Draws the home screen in the smallest window with the largest text and checks that nothing
 * outgrows its room. Each test renders afresh, waits for the countdown, gathers the texts with
 * drawnTexts, and compares their sizes or estimated widths with the space at hand. The fake clock
 * set before each test fixes what the countdown reads, and it also drives settle, which the menu
 * and dialog tests call after each press before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { launchAt } from '@/config/destinations';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';

import {
  LARGEST_FONT_SCALE,
  SMALLEST_WINDOW,
  drawnTexts,
  estimatedWidth,
  insideScrollView,
  onSmallestScreenWithLargestText,
  wordsWiderThan,
} from '../../../test/large_text';
import { renderHome } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
// The other tabs are not looked at here.
jest.mock('@/screens/web_page', () => ({ WebViewPage: require('../../../test/fake_tab').FakeWebViewPage }));

const HOUR = 3_600_000;
/**
 * Works only under the fake timers installed before each test. The async act also lets pending
 * promises finish, so what is read next is the settled screen.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(2000));

onSmallestScreenWithLargestText();

// The longest countdown a member may see: days folded into four-digit hours.
beforeEach(() => jest.useFakeTimers({ now: launchAt - 9_999 * HOUR - 59 * 60_000 }));
afterEach(() => jest.useRealTimers());

/** The home tab's column keeps 16 from each side. */
const COLUMN = SMALLEST_WINDOW.width - 2 * 16;

describe(`on a ${SMALLEST_WINDOW.width} × ${SMALLEST_WINDOW.height} screen with the largest text (× ${LARGEST_FONT_SCALE})`, () => {
  it('the home tab scrolls, wraps its lines, and none of its words is wider than the screen', async () => {
    await renderHome({ shown: () => screen.findByTestId('countdown'), width: SMALLEST_WINDOW.width });
    const texts = drawnTexts(screen.getByTestId('home-column'));
    // Finding these texts first proves that the checks below do not pass on an empty list. The
    // clock stands 9999 h 59 min before the launch, so the hours read 9999.
    expect(texts.map(({ text }) => text)).toEqual(
      expect.arrayContaining(['ZORVIK', homeStrings.homeTab.lead, '9999', homeStrings.countdownUnits.seconds]),
    );
    expect(wordsWiderThan(texts, COLUMN)).toEqual([]);
    for (const { node } of texts) {
      expect(insideScrollView(node)).toBe(true);
      // A line limit would cut the text off instead of letting it wrap and scroll.
      expect(node.props.numberOfLines).toBeUndefined();
    }
    // Still larger than designed, where there is room for it.
    const line = texts.find(({ text }) => text === homeStrings.homeTab.lead)!;
    expect(line.size).toBeGreaterThan(20 * 1.5);
  });

  it.each([
    ['four-digit hours, at its designed size', 9_999, 1],
    ['a day left, larger than designed', 23, 1.2],
  ])("keeps the countdown's whole row on screen: %s", async (_case, hours, atLeast) => {
    // The clock must move before rendering, because the countdown takes its first value from it on
    // mounting. The 59 spare minutes keep the hour from dropping while the screen is drawn, and
    // give the minutes two digits.
    jest.setSystemTime(launchAt - hours * HOUR - 59 * 60_000);
    await renderHome({ shown: () => screen.findByTestId('countdown'), width: SMALLEST_WINDOW.width });
    const texts = drawnTexts(screen.getByTestId('countdown'));
    const sized = (text: string) => texts.find((drawn) => drawn.text === text)!;
    const width = (text: string) => estimatedWidth(text, sized(text).size);
    const numbers = ['countdown-hours', 'countdown-minutes', 'countdown-seconds'].map((id) =>
      String(screen.getByTestId(id).props.children),
    );
    expect(numbers[0]).toBe(String(hours));
    // A box is as wide as the wider of its number and its label, the same rule by which the
    // countdown picks its own scale.
    const boxes = [
      homeStrings.countdownUnits.hours,
      homeStrings.countdownUnits.minutes,
      homeStrings.countdownUnits.seconds,
    ].map((label, i) => Math.max(width(numbers[i]!), width(label)));
    // Each of the two colons has a margin of 8 on both sides. Those 16 do not grow with the text
    // size, so they are added to the scaled width.
    const separators = 2 * (width(':') + 16);
    expect(boxes.reduce((sum, box) => sum + box, 0) + separators).toBeLessThanOrEqual(COLUMN);
    // Guards against fitting the row by shrinking too far: with 23 hours left the number must be
    // at least 36 × 1.2 = 43.2, with 9999 at least 36.
    expect(sized(numbers[0]!).size).toBeGreaterThanOrEqual(36 * atLeast);
  });

  it("the bottom bar's labels stay on one line, capped and shrunk to their items by the platform", async () => {
    await renderHome({ shown: () => screen.findByTestId('countdown'), width: SMALLEST_WINDOW.width });
    for (const key of ['acasa', 'parteneri', 'scan', 'campanii', 'cont']) {
      // Leaves out texts that opt out of font scaling and those with no content, so that the
      // label's own limits are what is checked.
      const labels = drawnTexts(screen.getByTestId(`tab-${key}`)).filter(
        ({ node }) => node.props.allowFontScaling !== false && node.props.children,
      );
      // Without this, a filter that matched nothing would let the loop below pass unrun.
      expect(labels.length).toBeGreaterThan(0);
      for (const { node, size } of labels) {
        expect(node.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
        expect(size).toBeLessThanOrEqual(12);
      }
    }
  });

  it('the menu scrolls only when it does not fit, and its labels fit their entries in both forms', async () => {
    await renderHome({ shown: () => screen.findByTestId('countdown'), width: SMALLEST_WINDOW.width });
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    await settle();
    const column = screen.getByTestId('menu-column');
    expect(column.type).toBe('RCTScrollView');
    // A column that fits neither scrolls nor bounces.
    expect(column.props.alwaysBounceVertical).toBe(false);
    // The column found before this press is read again after it, now showing the expanded form.
    fireEvent.press(screen.getByRole('button', { name: menuStrings.expand }));
    await settle();
    const labels = drawnTexts(column).filter(({ node }) => node.props.numberOfLines === 2);
    expect(labels.map(({ text }) => text)).toContain(menuContentStrings.entries.privacyPolicy);
    // Two lines of the label within the entry's 50.
    for (const { size } of labels) expect(2 * size * 1.2).toBeLessThanOrEqual(50);
    // The brand glyphs are icons: they keep their size.
    for (const glyph of drawnTexts(screen.getByRole('button', { name: 'Facebook' }))) expect(glyph.size).toBe(24);
  });

  it('the how-it-works dialog scrolls its steps within the screen, and no word of it is wider than the dialog', async () => {
    await renderHome({ shown: () => screen.findByTestId('countdown'), width: SMALLEST_WINDOW.width });
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    await settle();
    // The dialog is reached through the menu, so the menu has to be open and settled first.
    fireEvent.press(screen.getByRole('button', { name: menuContentStrings.howItWorks.title }));
    await settle();
    const dialog = screen.getByTestId('how-it-works');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const step = within(dialog).getByText(menuContentStrings.howItWorks.steps[2]);
    expect(insideScrollView(step)).toBe(true);
    // The dialog's inner width: the screen less Paper's margins and the content's padding, less the badge.
    expect(wordsWiderThan(drawnTexts(dialog), SMALLEST_WINDOW.width - 2 * (26 + 24))).toEqual([]);
    // A step shares its row with the badge, which takes 40 more: its words have the screen's width
    // less 140, where the dialog's other texts have the width less 100.
    expect(wordsWiderThan(drawnTexts(step.parent!), SMALLEST_WINDOW.width - 2 * (26 + 24) - 40)).toEqual([]);
  });
});
