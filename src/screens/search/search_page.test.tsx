/*
 * Drives the search page inside the whole app: each test opens it through the navigator, types
 * into the field, and checks the rows shown or the route a pressed row opens. The matching
 * function is wrapped in a mock that calls the real one, so a test can watch when matching runs.
 * Fake timers cover every test, and the cleanup flushes them before real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage } from '@/navigation/pages';
import { homeStrings } from '@/strings/home';
import { pageStrings } from '@/strings/pages';
import { searchStrings } from '@/strings/search';

import { search } from './search_index';
import { navigationRef, renderApp } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
// Only `search` is wrapped; `buildSearchIndex` stays real, since the page builds its index as soon
// as it is imported.
jest.mock('./search_index', () => {
  const actual = jest.requireActual<typeof import('./search_index')>('./search_index');
  return { ...actual, search: jest.fn(actual.search) };
});
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));

/**
 * The home text must appear first, so the navigator is up before `openPage`; the empty `act` then
 * lets pending promises finish.
 */
async function openSearch() {
  renderApp();
  await screen.findByText('home taps 0');
  act(() => void openPage('/search'));
  await act(async () => {});
}

/**
 * The imported `search` is the mock here, so a replacement implementation that called it would
 * recurse without end.
 */
const { search: actualSearch } = jest.requireActual<typeof import('./search_index')>('./search_index');

const top = () => navigationRef.getRootState()!.routes.at(-1);

// The result list renders its rows in batches on a timer: let the last batch land inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed. The last line undoes the
// replacement one test makes, which would otherwise carry over to the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.mocked(search).mockImplementation(actualSearch);
});

describe('SearchPage', () => {
  it.each([
    ['crama', 'Crama Colinei', { name: 'MapScreen', params: undefined }],
    [
      'intrebari',
      homeStrings.shortcuts.faq,
      {
        name: 'WebViewPage',
        params: { title: homeStrings.shortcuts.faq, url: 'https://zorvik.ro/despre/intrebari-frecvente/' },
      },
    ],
    ['setari', pageStrings.settings, { name: 'SettingsPage', params: undefined }],
  ])('typing "%s" finds "%s", which opens its page', async (query, title, page) => {
    await openSearch();
    fireEvent.changeText(screen.getByLabelText(searchStrings.field), query);
    fireEvent.press(screen.getByText(title));
    await act(async () => {});
    expect(top()).toMatchObject(page);
  });

  it('shows each key in the field before the matching for it runs, in a render of its own', async () => {
    await openSearch();
    const field = screen.getByLabelText(searchStrings.field);
    // What the screen showed when the matching for a query began.
    const shownAtMatching: string[] = [];
    // Reads the committed field from inside the matching. Without the deferred query, the first
    // entry would be "c in ", because the search would run before the new text was on screen.
    jest.mocked(search).mockImplementation((index, query) => {
      shownAtMatching.push(`${query} in ${String(screen.getByLabelText(searchStrings.field).props.value)}`);
      return actualSearch(index, query);
    });
    fireEvent.changeText(field, 'c');
    fireEvent.changeText(field, 'crama');
    expect(shownAtMatching).toEqual(['c in c', 'crama in crama']);
    expect(screen.getByText('Crama Colinei')).toBeOnTheScreen();
  });

  it('says so when nothing matches', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByLabelText(searchStrings.field), 'xyz');
    expect(screen.getByText('Niciun rezultat pentru „xyz”.')).toBeOnTheScreen();
    expect(screen.queryByText('Crama Colinei')).not.toBeOnTheScreen();
  });

  it('offers to clear the field only while it holds text', async () => {
    await openSearch();
    const field = screen.getByLabelText(searchStrings.field);
    expect(screen.queryByRole('button', { name: searchStrings.clear })).not.toBeOnTheScreen();
    fireEvent.changeText(field, 'xyz');
    fireEvent.press(screen.getByRole('button', { name: searchStrings.clear }));
    expect(field.props.value).toBe('');
    // A blank query returns the whole index, so a page that "xyz" had filtered out is listed
    // again.
    expect(screen.getByText(homeStrings.tabs.account)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: searchStrings.clear })).not.toBeOnTheScreen();
  });
});
