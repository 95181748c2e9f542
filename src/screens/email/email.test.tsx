/*
 * Drives the support form through its labels and button, with the opener module mocked, so that no
 * mail application is needed. Typed text goes into the fields, a press starts the asynchronous
 * send, and the tests then look at the address handed to the opener or at the notice on the
 * screen. Because the press returns before the opener has answered, the checks on the outcome wait
 * for it. The last group feeds in layout and keyboard events by hand to check what stays above the
 * keyboard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import { supportMailbox } from '@/config/destinations';
import * as urlOpener from '@/platform/url_opener/url_opener';
import { emailStrings } from '@/strings/email';

import { EmailScreen } from './index';
import { composeMailto } from './mailto';
import { renderScreen } from '../../../test/render';

jest.mock('@/platform/url_opener/url_opener');

const canOpen = jest.mocked(urlOpener.canOpen);
const open = jest.mocked(urlOpener.open);

// A phone with a mail application, unless a test says otherwise.
beforeEach(() => {
  // Set again before each test, so the "no mail application" answer a nested group or a single
  // test gives does not carry over to the next.
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue();
});

/** A promise the test settles itself: an opener that answers late. */
function later<T>() {
  // The promise runs its callback at once, so settle is assigned before it is returned; the "!"
  // tells TypeScript so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

const subjectField = () => screen.getByLabelText(emailStrings.subject);
const messageField = () => screen.getByLabelText(emailStrings.message);

function type(subject: string, message: string) {
  fireEvent.changeText(subjectField(), subject);
  fireEvent.changeText(messageField(), message);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: emailStrings.send }));

describe('EmailScreen', () => {
  it('hands the address built from the typed text to the mail application and keeps the text', async () => {
    renderScreen(<EmailScreen />);
    type('Bună ziua', 'Rând 1\nRând 2');
    press();
    // Text is percent-encoded as UTF-8: "ă" becomes %C4%83, "â" becomes %C3%A2, a space %20 (not a
    // plus sign) and the line break %0A.
    const address = `mailto:${supportMailbox}?subject=Bun%C4%83%20ziua&body=R%C3%A2nd%201%0AR%C3%A2nd%202`;
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(subjectField().props.value).toBe('Bună ziua');
    expect(messageField().props.value).toBe('Rând 1\nRând 2');
    expect(screen.queryByText(emailStrings.noMailApp)).not.toBeOnTheScreen();
  });

  it('sends empty fields as they are', async () => {
    renderScreen(<EmailScreen />);
    press();
    await waitFor(() => expect(open).toHaveBeenCalledWith(`mailto:${supportMailbox}?subject=&body=`));
  });

  it('keeps line breaks out of the subject, pasted ones too', () => {
    renderScreen(<EmailScreen />);
    // The subject loses its three line break characters with nothing put in their place, hence
    // "1Rând" without a space. The message field stores the same break untouched.
    type('Rând 1\nRând 2\r\n', 'Rând 1\nRând 2');
    expect(subjectField().props.value).toBe('Rând 1Rând 2');
    expect(messageField().props.value).toBe('Rând 1\nRând 2');
  });

  describe('without a mail application', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      canOpen.mockResolvedValue(false);
    });
    afterEach(() => jest.useRealTimers());

    it('says so for 4 seconds and keeps the text', async () => {
      renderScreen(<EmailScreen />);
      type('Bună ziua', 'Mesaj');
      press();
      expect(await screen.findByText(emailStrings.noMailApp)).toBeOnTheScreen();
      expect(open).not.toHaveBeenCalled();
      expect(subjectField().props.value).toBe('Bună ziua');
      expect(messageField().props.value).toBe(emailStrings.message);
      // The checks fall at about 3800 and 4200 ms, either side of the 4000 ms the notice is given.
      act(() => jest.advanceTimersByTime(3800));
      expect(screen.getByText(emailStrings.noMailApp)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText(emailStrings.noMailApp)).not.toBeOnTheScreen();
    });

    it('says so once per press, one message after the other', async () => {
      renderScreen(<EmailScreen />);
      press();
      press();
      // Lets both pending canOpen answers arrive, so both notices have been asked for before the
      // count. One shows now, the second takes its place after the first 4200 ms, and the next
      // 4200 ms clear that too.
      await act(async () => {});
      expect(screen.getAllByText(emailStrings.noMailApp)).toHaveLength(1);
      act(() => jest.advanceTimersByTime(4200));
      expect(screen.getAllByText(emailStrings.noMailApp)).toHaveLength(1);
      act(() => jest.advanceTimersByTime(4200));
      expect(screen.queryByText(emailStrings.noMailApp)).not.toBeOnTheScreen();
    });
  });

  describe('with a message longer than the phone hands over', () => {
    // 512000 characters, counted on the whole encoded address and not on the message. An "a" is
    // encoded as itself, so each adds exactly one: if the address with an empty message took 60
    // characters, an extra of 1 would need 511941 letters and give 512001. The form refuses only
    // what is longer than the limit, so exactly 512000 still opens.
    const LIMIT = 500 * 1024;
    /** A message whose address is `extra` characters past the limit. */
    const messageFor = (extra: number) =>
      'a'.repeat(LIMIT + extra - composeMailto(supportMailbox, 'Subiect', '').length);

    it.each([
      { extra: 0, opened: true },
      { extra: 1, opened: false },
    ])('$extra characters past 500 KB of address: opened $opened', async ({ extra, opened }) => {
      renderScreen(<EmailScreen />);
      const message = messageFor(extra);
      type('Subiect', message);
      press();
      if (opened) {
        await waitFor(() => expect(open).toHaveBeenCalledWith(composeMailto(supportMailbox, 'Subiect', message)));
        expect(screen.queryByText(emailStrings.tooLong)).not.toBeOnTheScreen();
      } else {
        expect(await screen.findByText(emailStrings.tooLong)).toBeOnTheScreen();
        // The length is checked before the opener is asked anything, so neither function is
        // reached.
        expect(canOpen).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
      }
      expect(messageField().props.value).toBe(message);
    });
  });

  it('reports a failing opener on the console only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // canOpen still answers true here, so the failure comes from open itself. The form's catch
    // logs it and shows no notice, since a mail application was found.
    open.mockRejectedValueOnce(new Error('nothing took the address'));
    renderScreen(<EmailScreen />);
    press();
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error)));
    expect(screen.queryByText(emailStrings.noMailApp)).not.toBeOnTheScreen();
  });

  it.each([
    { answer: true, opened: 1 },
    { answer: false, opened: 0 },
  ])('closed before the opener answers $answer: opens $opened times and shows nothing', async ({ answer, opened }) => {
    const reply = later<boolean>();
    // Holds the answer back, so the form can be taken off the screen while its send is still
    // waiting.
    canOpen.mockReturnValueOnce(reply.promise);
    const { rerender } = renderScreen(<EmailScreen />);
    press();
    rerender(<></>);
    // Leaving the form does not cancel a send under way: on true it goes on to open the address,
    // on false its notice has no screen left to appear on.
    await act(async () => reply.settle(answer));
    expect(open).toHaveBeenCalledTimes(opened);
    expect(screen.queryByText(emailStrings.noMailApp)).not.toBeOnTheScreen();
  });
});

describe('EmailScreen with the keyboard up', () => {
  // A 915-high phone: the form's room starts under the 64-high app bar; the keyboard takes the
  // lower 336 points.
  const ROOM = { x: 0, y: 64, width: 412, height: 851 };
  // The top of the keyboard is at 915 - 336 = 579 and the room ends at 64 + 851 = 915, so the
  // padding expected below is 915 - 579 = 336.
  const KEYBOARD = { screenX: 0, screenY: 915 - 336, width: 412, height: 336 };

  /** Lays the form out and brings the keyboard up, as each platform tells it. */
  async function keyboardUp() {
    const room = screen.getByTestId('email-keyboard-room');
    // A layout event as React Native hands it over (the view keeps it past the handler).
    await act(async () => fireEvent(room, 'layout', { nativeEvent: { layout: ROOM }, persist: () => {} }));
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    await act(async () => {
      DeviceEventEmitter.emit(shown, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
    });
    return room;
  }

  it('keeps the fields and the button above it while typing', async () => {
    renderScreen(<EmailScreen />);
    fireEvent(subjectField(), 'focus');
    const room = await keyboardUp();
    // The room ends where the keyboard begins, and the whole form is in it.
    expect(StyleSheet.flatten(room.props.style).paddingBottom).toBe(ROOM.y + ROOM.height - KEYBOARD.screenY);
    expect(within(room).getByLabelText(emailStrings.subject)).toBeOnTheScreen();
    expect(within(room).getByLabelText(emailStrings.message)).toBeOnTheScreen();
    expect(within(room).getByRole('button', { name: emailStrings.send })).toBeOnTheScreen();
  });

  it('puts the keyboard away when the button is pressed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(<EmailScreen />);
    await keyboardUp();
    press();
    // Can be checked without waiting: the button dismisses the keyboard before it starts the send.
    // The wait that follows lets that send finish inside the test.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(open).toHaveBeenCalled());
  });

  it('shows its message above the keyboard', async () => {
    canOpen.mockResolvedValue(false);
    renderScreen(<EmailScreen />);
    const room = await keyboardUp();
    press();
    // Searching inside the room, not the whole screen, is the point: the notice's host sits within
    // the padded view, so it is lifted along with the form.
    expect(await within(room).findByText(emailStrings.noMailApp)).toBeOnTheScreen();
  });
});
