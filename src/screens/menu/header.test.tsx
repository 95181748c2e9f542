/*
 * Renders the menu header in both forms and checks what it shows and what a press on a profile
 * button does. The url opener is replaced by a mock that accepts every address, and single tests
 * override one call of it to play a refusal or a failure. A press starts its work without
 * returning a promise, so each test flushes after pressing and only then looks at the opener and
 * the console.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as urlOpener from '@/platform/url_opener/url_opener';
import { menuContentStrings } from '@/strings/menu_content';

import { CustomDrawerHeader } from './header';
import { renderScreen } from '../../../test/render';

jest.mock('@/platform/url_opener/url_opener', () => ({
  canOpen: jest.fn(async () => true),
  open: jest.fn(async () => {}),
}));

const profiles = [
  ['Facebook', 'https://www.facebook.com/zorvik'],
  ['Instagram', 'https://www.instagram.com/zorvik'],
  ['LinkedIn', 'https://www.linkedin.com/company/zorvik'],
] as const;

/** Lets the press's background work finish. */
const flush = () => act(async () => {});

describe('CustomDrawerHeader', () => {
  it('shows only the logo in the narrow form', async () => {
    renderScreen(<CustomDrawerHeader isExpanded={false} />);
    await flush();
    expect(screen.getByLabelText(menuContentStrings.logo)).toBeOnTheScreen();
    // The query form gives an empty list when there is no button, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the logo and, in order, the three profiles and search in the wide form', async () => {
    renderScreen(<CustomDrawerHeader isExpanded />);
    await flush();
    expect(screen.getByLabelText(menuContentStrings.logo)).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Facebook', 'Instagram', 'LinkedIn', menuContentStrings.search]);
  });

  it.each([
    ['Facebook', 'F39E'],
    ['Instagram', 'F16D'],
    ['LinkedIn', 'F0E1'],
  ])('draws the %s logo at U+%s of the brand font', async (name, codePoint) => {
    renderScreen(<CustomDrawerHeader isExpanded />);
    await flush();
    // The glyph's text is aria-hidden, so the search has to include hidden elements; the button
    // itself is found by its label.
    const glyph = within(screen.getByRole('button', { name })).getByText(
      String.fromCodePoint(parseInt(codePoint, 16)),
      {
        includeHiddenElements: true,
      },
    );
    expect(glyph).toHaveStyle({ fontFamily: 'Awesome Line Icons 1.3.0', fontSize: 24 });
  });

  it.each(profiles)('%s hands %s, as it is, to the phone when something takes it', async (name, url) => {
    renderScreen(<CustomDrawerHeader isExpanded />);
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(urlOpener.canOpen).toHaveBeenCalledWith(url);
    expect(urlOpener.open).toHaveBeenCalledWith(url);
  });

  it.each(profiles)('%s reports %s on the console, and opens nothing, when nothing takes it', async (name, url) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Holds for one call only, so the next case is back to the default true.
    jest.mocked(urlOpener.canOpen).mockResolvedValueOnce(false);
    renderScreen(<CustomDrawerHeader isExpanded />);
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: `Nu am putut deschide link-ul: ${url}` }));
    // Earlier cases do call open, so this holds only with their recorded calls cleared.
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  it('reports a failing opener on the console and keeps going', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const refused = new Error('No activity found to handle Intent');
    // Only the first press is refused; the second opens normally, hence one error but two calls of
    // open.
    jest.mocked(urlOpener.open).mockRejectedValueOnce(refused);
    renderScreen(<CustomDrawerHeader isExpanded />);
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    await flush();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(refused);
    expect(urlOpener.open).toHaveBeenCalledTimes(2);
  });
});
