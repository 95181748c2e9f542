/*
 * Checks the settings page against a mocked preference module, with each test choosing the store
 * that `obtainPreferences` hands over. Stores and writes can be held open with `later`, so a test
 * can look at the switch and the notices between the steps of one change. The usual path is
 * render, settle the load, flip, settle again, then read `isOn` and `messages`. Closing the page
 * at each stage shows which work is dropped and which still completes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/destinations';
import * as pages from '@/navigation/pages';
import * as preferences from '@/platform/preferences/preferences';
import type { PreferenceKey, PreferenceStore } from '@/platform/preferences/preferences';
import { DEFAULT_SNACK_BAR_DURATION } from '@/services/snack_bar/snack_bar';
import { settingsStrings } from '@/strings/settings';

import { notificationsMessages, SettingsPage } from './index';
import { renderScreen } from '../../../test/render';
import { isSwitchOn, switchNamed } from '../../../test/switch';

jest.mock('@/platform/preferences/preferences');

const obtainPreferences = jest.mocked(preferences.obtainPreferences);
const { on: ON, off: OFF, notSaved: NOT_SAVED } = notificationsMessages;

/** A promise the test settles itself: a store that answers late. */
function later<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells the compiler so.
  let settle!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/** An in-memory store; its writes finish at once unless a test holds them. */
function memoryStore(stored?: boolean) {
  // `undefined` stands for a preference never written. `getBool` and `setBool` share this
  // variable, so a write is readable as soon as `setBool` has been called.
  let value = stored;
  const store = {
    getBool: jest.fn(() => value),
    setBool: jest.fn(async (_key: string, v: boolean) => {
      value = v;
      return true;
    }),
    onChange: jest.fn(() => () => {}),
  };
  // The intersection keeps the mock methods visible to the compiler, so tests can both pass this
  // as a store and override a single write.
  return store as typeof store & PreferenceStore;
}

const theSwitch = () => switchNamed(settingsStrings.notifications);
const isOn = () => isSwitchOn(settingsStrings.notifications);
/**
 * Calls the switch's handler with the wanted value; the position shown changes only if the page
 * renders it.
 */
const flip = (value: boolean) => fireEvent(theSwitch(), 'valueChange', value);
const noticeTexts: string[] = Object.values(settingsStrings.notices);
/**
 * Collects the notices on screen by comparing each text's plain string with the known notices, so
 * titles and other texts are left out and an empty array means no message is showing.
 */
const messages = () =>
  screen.queryAllByText(/./).flatMap((t) => {
    const text = t.props.children;
    return typeof text === 'string' && noticeTexts.includes(text) ? [text] : [];
  });
/**
 * An empty async `act` lets resolved promises and the renders they cause finish; a promise still
 * held by `later` stays pending.
 */
const settle = () => act(async () => {});

// Runs even after a failed test, so neither the fake clock nor the spies on `console.error` and
// `openPage` leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsPage', () => {
  it.each([
    { stored: undefined, shown: false },
    { stored: false, shown: false },
    { stored: true, shown: true },
  ])('shows off until the store answers, then the stored $stored as $shown', async ({ stored, shown }) => {
    const store = later<PreferenceStore>();
    obtainPreferences.mockReturnValue(store.promise);
    renderScreen(<SettingsPage />);
    expect(isOn()).toBe(false);
    await act(async () => store.settle(memoryStore(stored)));
    expect(isOn()).toBe(shown);
  });

  it('waits for the store, moves the switch, writes, and only then says so', async () => {
    const store = later<PreferenceStore>();
    const write = later<boolean>();
    const late = memoryStore();
    late.setBool.mockReturnValueOnce(write.promise);
    obtainPreferences.mockReturnValue(store.promise);
    renderScreen(<SettingsPage />);

    flip(true);
    // Settling here proves that the flip is really waiting for the store and not merely for a
    // render.
    await settle();
    expect(isOn()).toBe(false);
    expect(late.setBool).not.toHaveBeenCalled();

    await act(async () => store.settle(late));
    expect(isOn()).toBe(true);
    expect(late.setBool).toHaveBeenCalledWith('notificari_activat', true);
    // The write is still held at this point: the switch has moved, but no success may be claimed
    // yet.
    expect(messages()).toEqual([]);

    await act(async () => write.settle(true));
    expect(messages()).toEqual([ON]);
  });

  it('shows one message per change, in order, and keeps the last position', async () => {
    jest.useFakeTimers();
    const store = memoryStore();
    obtainPreferences.mockResolvedValue(store);
    renderScreen(<SettingsPage />);
    await settle();
    // Three changes start without waiting for each other. Each must write its own value, so none
    // may be merged or skipped even though the last equals the first.
    flip(true);
    flip(false);
    flip(true);
    await settle();
    expect(store.setBool.mock.calls.map(([, v]) => v)).toEqual([true, false, true]);
    expect(store.getBool()).toBe(true);
    expect(isOn()).toBe(true);
    const seen = [];
    // Messages queue, one per display time, with 200 ms of slack for the change to the next. The
    // fourth look finds none, which proves that there were exactly three.
    for (let i = 0; i < 4; i += 1) {
      seen.push(messages());
      act(() => jest.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION + 200));
    }
    expect(seen).toEqual([[ON], [OFF], [ON], []]);
  });

  it('drops a load and a toggle still waiting for the store when the page closes', async () => {
    const store = later<PreferenceStore>();
    const late = memoryStore(true);
    obtainPreferences.mockReturnValue(store.promise);
    const { rerender } = renderScreen(<SettingsPage />);
    flip(true);
    // Rendering an empty fragment unmounts the page but leaves a tree that `messages` can still
    // query.
    rerender(<></>);
    await act(async () => store.settle(late));
    expect(late.getBool).not.toHaveBeenCalled();
    expect(late.setBool).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  it('finishes a write that had begun when the page closed, without a message', async () => {
    const write = later<boolean>();
    const store = memoryStore();
    store.setBool.mockReturnValueOnce(write.promise);
    obtainPreferences.mockResolvedValue(store);
    const { rerender } = renderScreen(<SettingsPage />);
    await settle();
    flip(true);
    await settle();
    // The write has reached the store before the page closes, which separates this case from the
    // one where the store had not yet arrived.
    expect(store.setBool).toHaveBeenCalledWith('notificari_activat', true);
    rerender(<></>);
    await act(async () => write.settle(true));
    expect(messages()).toEqual([]);
  });

  // `back` is the position for what is still stored: with nothing stored and `true` chosen, the
  // switch shows on, then returns to off.
  it.each([
    { stored: undefined, chosen: true, back: false },
    { stored: false, chosen: true, back: false },
    { stored: true, chosen: false, back: true },
  ])(
    'moves the switch to $chosen, then back to the stored $back with a failure message when the write is refused',
    async ({ stored, chosen, back }) => {
      const write = later<boolean>();
      const store = memoryStore(stored);
      // The held promise replaces the body of `setBool` for one call, so the stored value stays as
      // it was and there is something to go back to.
      store.setBool.mockReturnValueOnce(write.promise);
      obtainPreferences.mockResolvedValue(store);
      renderScreen(<SettingsPage />);
      await settle();
      flip(chosen);
      await settle();
      expect(isOn()).toBe(chosen);
      // The store rejects, yet the notice still appears, so the preference's `change` must turn
      // the rejection into a falsy result; if it threw, the row would never reach `showSnackBar`.
      await act(async () => write.fail(new Error('QuotaExceededError')));
      expect(isOn()).toBe(back);
      expect(messages()).toEqual([NOT_SAVED]);
    },
  );

  it('closed while a write is refused, the page shows nothing', async () => {
    const write = later<boolean>();
    const store = memoryStore();
    store.setBool.mockReturnValueOnce(write.promise);
    obtainPreferences.mockResolvedValue(store);
    const { rerender } = renderScreen(<SettingsPage />);
    await settle();
    flip(true);
    await settle();
    rerender(<></>);
    await act(async () => write.fail(new Error('disk full')));
    expect(messages()).toEqual([]);
  });

  it('follows the value another tab writes, and stops when the page closes', async () => {
    const store = memoryStore(false);
    const listeners = new Set<(key: PreferenceKey) => void>();
    // The returned function is the unsubscribe; the page has to call it on unmount for the set to
    // end up empty.
    const onChange = (listener: (key: PreferenceKey) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    // The copied methods still share the original store's value, so a write through `store` is
    // what the page reads next.
    obtainPreferences.mockResolvedValue({ ...store, onChange });
    const { rerender } = renderScreen(<SettingsPage />);
    await settle();
    // Writes past the page and then notifies by hand, since the in-memory store tells no listener
    // itself. The page made no change, so it shows no message.
    await store.setBool('notificari_activat', true);
    act(() => listeners.forEach((told) => told('notificari_activat')));
    expect(isOn()).toBe(true);
    expect(messages()).toEqual([]);
    rerender(<></>);
    expect(listeners.size).toBe(0);
  });

  it('stays off when there is no store: silent when loading, a failure message for a change', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    obtainPreferences.mockRejectedValue(new Error('no storage'));
    renderScreen(<SettingsPage />);
    await settle();
    expect(messages()).toEqual([]);
    // Counted before the flip, so this covers the failed load alone: it is logged once and not
    // shown to the member.
    expect(error).toHaveBeenCalledTimes(1);
    flip(true);
    await settle();
    expect(isOn()).toBe(false);
    expect(messages()).toEqual([NOT_SAVED]);
  });

  it('shows a stored "on" again after the page is opened anew', async () => {
    // The real store, over the storage library's own jest mock.
    obtainPreferences.mockImplementation(jest.requireActual('@/platform/preferences/preferences').obtainPreferences);
    const first = renderScreen(<SettingsPage />);
    await settle();
    flip(true);
    await settle();
    expect(messages()).toEqual([ON]);
    // Unmounting discards the component's state, so the second page can show "on" only by loading
    // it.
    first.unmount();
    renderScreen(<SettingsPage />);
    await settle();
    expect(isOn()).toBe(true);
  });

  it('lists its rows in order, the account deletion last', async () => {
    obtainPreferences.mockResolvedValue(memoryStore());
    renderScreen(<SettingsPage />);
    await settle();
    // Matches come in tree order, so comparing the labels checks both the order of the rows and
    // that there are no others.
    const rows = screen.getAllByRole(/^(button|switch)$/).map((row) => row.props.accessibilityLabel as string);
    expect(rows).toEqual([
      settingsStrings.notifications,
      settingsStrings.cookies,
      settingsStrings.licences,
      settingsStrings.accountDeletion,
    ]);
  });

  it.each([
    [settingsStrings.cookies, ['CookieConsentPage']],
    [settingsStrings.licences, ['OpenSourceLicencesPage']],
    // The club site's page, in the app's web page under its own title.
    [
      settingsStrings.accountDeletion,
      ['WebViewPage', { title: settingsStrings.accountDeletion, url: `${settings.clubSiteOrigin}/showaccount/` }],
    ],
  ])('the %s row opens %j', async (title, opened) => {
    // The stub keeps the press from navigating; comparing the whole call list also proves that the
    // row opens one page, once.
    const openPage = jest.spyOn(pages, 'openPage').mockResolvedValue(undefined);
    obtainPreferences.mockResolvedValue(memoryStore());
    renderScreen(<SettingsPage />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(openPage.mock.calls).toEqual([opened]);
  });
});
