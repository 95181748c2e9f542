import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage } from '@/navigation/pages';

import { navigationRef, renderApp } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));

async function openSearch() {
  renderApp();
  await screen.findByText('home taps 0');
  act(() => void openPage('/search'));
  await act(async () => {});
}

const top = () => navigationRef.getRootState()!.routes.at(-1);

// The result list renders its rows in batches on a timer: let the last batch land inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SearchPage', () => {
  it.each([
    ['crama', 'Crama Colinei', { name: 'MapScreen', params: undefined }],
    [
      'intrebari',
      'Întrebări Frecvente',
      {
        name: 'WebViewPage',
        params: { title: 'Întrebări Frecvente', url: 'https://zorvik.ro/despre/intrebari-frecvente/' },
      },
    ],
    ['setari', 'Setări', { name: 'SettingsPage', params: undefined }],
  ])('typing "%s" finds "%s", which opens its page', async (query, title, page) => {
    await openSearch();
    fireEvent.changeText(screen.getByLabelText('Caută pagini și parteneri'), query);
    fireEvent.press(screen.getByText(title));
    await act(async () => {});
    expect(top()).toMatchObject(page);
  });

  it('says so when nothing matches', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByLabelText('Caută pagini și parteneri'), 'xyz');
    expect(screen.getByText('Niciun rezultat pentru „xyz”.')).toBeTruthy();
    expect(screen.queryByText('Crama Colinei')).toBeNull();
  });

  it('offers to clear the field only while it holds text', async () => {
    await openSearch();
    const field = screen.getByLabelText('Caută pagini și parteneri');
    expect(screen.queryByRole('button', { name: 'Șterge căutarea' })).toBeNull();
    fireEvent.changeText(field, 'xyz');
    fireEvent.press(screen.getByRole('button', { name: 'Șterge căutarea' }));
    expect(field.props.value).toBe('');
    expect(screen.getByText('Contul Meu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Șterge căutarea' })).toBeNull();
  });
});
