import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { closePage } from '@/navigation/pages';
import { playHaptic } from '@/platform/haptics/haptics';
import type { PendingPicture } from '@/platform/picture_picker/picture_picker';
import { DecoderUnavailableError, PictureTooLargeError } from '@/platform/scanner/picture_size';
import { homeParts } from '@/screens/home';
import { commonStrings } from '@/strings/common';
import { scanStrings } from '@/strings/scan';
import { palette } from '@/theme';

import { navigationRef, renderHome } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('@/platform/web_view/web_view');
jest.mock('@/platform/scanner/scanner');
jest.mock('@/platform/picture_picker/picture_picker');
jest.mock('@/platform/haptics/haptics');

const { camera, holdPictures, pictureDecoder, pictureSizes, pictures, resetCamera, resetPictures } = jest.requireMock<
  typeof import('@/platform/scanner/__mocks__/scanner')
>('../../platform/scanner/scanner');
const { resetWebViews, webViews } = jest.requireMock<typeof import('@/platform/web_view/__mocks__/web_view')>(
  '../../platform/web_view/web_view',
);
const { pendingPictures, picker, resetPicker } = jest.requireMock<
  typeof import('@/platform/picture_picker/__mocks__/picture_picker')
>('../../platform/picture_picker/picture_picker');

const READY = scanStrings.messages.ready;
const ACCEPTED = scanStrings.messages.accepted;
const REFUSED = scanStrings.messages.refused;
const NO_CODE = scanStrings.messages.noCode;
const UNREADABLE = scanStrings.messages.unreadable;
const TOO_LARGE = scanStrings.messages.tooLarge;
const PICK = scanStrings.gallery;
const TORCH_ON = scanStrings.torchOn;
const TORCH_OFF = scanStrings.torchOff;
const CLUB = 'https://zorvik.ro/scan/partener/?cod=123';
const FOREIGN = 'https://example.com/';

function scan(...texts: string[]) {
  act(() => camera.deliver!({ codes: texts.map((text) => ({ text })) }));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function pressTab(key: string) {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
}

/** Lets the picker's and the decoder's promises settle. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Presses the picture action; the member chooses `uri` (null: cancels). */
async function pickPicture(uri: string | null) {
  picker.next = uri;
  fireEvent.press(screen.getByLabelText(PICK));
  await settle();
}

const haptics = () => jest.mocked(playHaptic).mock.calls;
const status = () => screen.getByTestId('scan-status');
const frameColour = () => StyleSheet.flatten(screen.getByTestId('scan-frame').props.style).borderColor;
const pages = () => navigationRef.getRootState()!.routes.filter((r) => r.name === 'WebViewPage');

async function openScanTab() {
  await renderHome();
  pressTab('scan');
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCamera();
  resetPictures();
  resetPicker();
  resetWebViews();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ScanTab', () => {
  it.each([
    { reason: scanStrings.camera.refused, label: scanStrings.openSettings },
    { reason: scanStrings.camera.decoder, label: commonStrings.retry },
  ])('says under the frame "$reason", the prompt unchanged, and offers "$label"', async ({ reason, label }) => {
    const run = jest.fn();
    camera.problem = { reason, action: { label, run } };
    await openScanTab();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.getByText(READY)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts ready, with the prompt over a green frame, under its own bar', async () => {
    await openScanTab();
    expect(screen.getByText(scanStrings.barTitle)).toBeOnTheScreen();
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(palette.scanGreen);
    expect(camera.started).toBe(1);
  });

  it('confirms a club code, opens it under "Zorvik" 500 ms later, and is ready again once it is closed', async () => {
    await openScanTab();
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
    expect(frameColour()).toBe(palette.scanGreen);
    wait(499);
    expect(pages()).toHaveLength(0);
    wait(1);
    expect(pages().map((p) => p.params)).toEqual([{ url: CLUB, title: scanStrings.scannedPageTitle }]);
    expect(screen.getByText(scanStrings.scannedPageTitle)).toBeOnTheScreen();
    expect(webViews.loaded).toEqual([CLUB]);

    // The camera still runs under the page; whatever it reads is ignored.
    scan(CLUB);
    scan(FOREIGN);
    wait(5000);
    expect(pages()).toHaveLength(1);

    act(() => closePage());
    await act(async () => {});
    expect(status()).toHaveTextContent(READY);
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it('handles a burst of captures of one code once', async () => {
    await openScanTab();
    act(() => {
      for (let i = 0; i < 10; i++) camera.deliver!({ codes: [{ text: CLUB }] });
    });
    wait(2000);
    expect(pages()).toHaveLength(1);
  });

  it('refuses any other code in red for 3 s, ignoring club codes meanwhile, then is ready again', async () => {
    await openScanTab();
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
    expect(frameColour()).toBe(palette.scanRed);
    scan(CLUB);
    wait(2999);
    expect(status()).toHaveTextContent(REFUSED);
    wait(1);
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(palette.scanGreen);
    expect(pages()).toHaveLength(0);
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('changes nothing for a capture without codes', async () => {
    await openScanTab();
    act(() => camera.deliver!({ codes: [] }));
    expect(status()).toHaveTextContent(READY);
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it.each([
    ['an accepted', CLUB],
    ['a refused', FOREIGN],
  ])(
    'left during %s code, it opens nothing, releases the camera, and returns ready with a new one',
    async (_, text) => {
      await openScanTab();
      scan(text);
      pressTab('acasa');
      expect(camera.released).toBe(1);
      wait(5000);
      expect(pages()).toHaveLength(0);
      pressTab('scan');
      expect(status()).toHaveTextContent(READY);
      expect(camera.started).toBe(2);
      scan(CLUB);
      expect(status()).toHaveTextContent(ACCEPTED);
    },
  );

  it.each([
    ['10 000 characters', `https://zorvik.ro/${'a'.repeat(10_000)}`],
    ['a NUL', 'https://zorvik.ro/\u0000'],
    ['right-to-left text', 'https://zorvik.ro/\u202Egpj.exe'],
    ['emoji', 'zorvik 😀🎉'],
    ['javascript:', 'javascript:alert("zorvik")'],
    ['data:', 'data:text/html,<script>alert("zorvik")</script>'],
    ['file:', 'file:///data/zorvik'],
    ['intent:', 'intent://scan/#Intent;scheme=zorvik;end'],
  ])('opens a club code with %s as it is, and its page loads nothing unsafe', async (_, text) => {
    await openScanTab();
    scan(text);
    wait(500);
    expect(pages().map((p) => p.params)).toEqual([{ url: text, title: scanStrings.scannedPageTitle }]);
    expect(webViews.loaded.every((url) => /^https:\/\/zorvik\.ro\/a+$/.test(url))).toBe(true);
    act(() => closePage());
    await act(async () => {});
    expect(status()).toHaveTextContent(READY);
  });

  it('announces the status line when it changes: a live region, and on iOS an announcement', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await openScanTab();
    expect(status().props['aria-live']).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
    scan(FOREIGN);
    wait(3000);
    // TalkBack reads a changed live region by itself; VoiceOver needs the announcement.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[REFUSED], [READY]] : []);
  });

  it('plays one haptic per decision and none for the captures it ignores', async () => {
    await openScanTab();
    act(() => camera.deliver!({ codes: [] }));
    expect(haptics()).toEqual([]);
    act(() => {
      for (let i = 0; i < 10; i++) camera.deliver!({ codes: [{ text: CLUB }] });
    });
    expect(haptics()).toEqual([['success']]);
    wait(500);
    scan(FOREIGN);
    act(() => closePage());
    await act(async () => {});
    for (let i = 0; i < 5; i++) scan(FOREIGN);
    wait(2999);
    expect(haptics()).toEqual([['success'], ['error']]);
    wait(1);
    scan(FOREIGN);
    expect(haptics()).toEqual([['success'], ['error'], ['error']]);
  });
});

describe('ScanTab, the code of the page a club code opens', () => {
  let prefetch: jest.SpiedFunction<() => void>;
  beforeEach(() => {
    prefetch = jest.spyOn(homeParts.WebViewPage, 'prefetch');
  });
  afterEach(() => prefetch.mockRestore());

  it.each([
    { from: 'the camera', code: CLUB, asked: 1 },
    { from: 'the camera', code: FOREIGN, asked: 0 },
    { from: 'a picture', code: CLUB, asked: 1 },
    { from: 'a picture', code: FOREIGN, asked: 0 },
  ])(
    'is asked for $asked time(s) as $code from $from is judged, before the page opens',
    async ({ from, code, asked }) => {
      await openScanTab();
      if (from === 'a picture') {
        pictures.set('file:///photos/cod.jpg', { codes: [{ text: code }] });
        await pickPicture('file:///photos/cod.jpg');
      } else {
        scan(code, code);
      }
      expect(prefetch).toHaveBeenCalledTimes(asked);
      expect(pages()).toHaveLength(0);
      wait(500);
      expect(prefetch).toHaveBeenCalledTimes(asked);
    },
  );
});

describe('ScanTab, scanning a picture', () => {
  const PICTURE = 'file:///photos/cod.jpg';
  const GREEN = palette.scanGreen;
  const RED = palette.scanRed;

  it.each([
    { codes: [CLUB], expected: ACCEPTED, colour: GREEN, felt: [['success']], opens: CLUB },
    { codes: [FOREIGN], expected: REFUSED, colour: RED, felt: [['error']], opens: undefined },
    { codes: [FOREIGN, CLUB], expected: REFUSED, colour: RED, felt: [['error']], opens: undefined },
    { codes: [''], expected: REFUSED, colour: RED, felt: [['error']], opens: undefined },
    { codes: [], expected: NO_CODE, colour: RED, felt: [], opens: undefined },
  ])(
    'with codes $codes shows "$expected", ignoring the camera meanwhile',
    async ({ codes, expected, colour, felt, opens }) => {
      await openScanTab();
      pictures.set(PICTURE, { codes: codes.map((text) => ({ text })) });
      await pickPicture(PICTURE);
      expect(status()).toHaveTextContent(expected);
      expect(frameColour()).toBe(colour);
      expect(haptics()).toEqual(felt);
      scan(FOREIGN);
      scan(CLUB);
      expect(status()).toHaveTextContent(expected);
      wait(500);
      if (opens !== undefined) {
        expect(pages().map((p) => p.params)).toEqual([{ url: opens, title: scanStrings.scannedPageTitle }]);
        act(() => closePage());
        await act(async () => {});
      } else {
        expect(pages()).toHaveLength(0);
        wait(2499);
        expect(status()).toHaveTextContent(expected);
        wait(1);
      }
      expect(status()).toHaveTextContent(READY);
      expect(frameColour()).toBe(GREEN);
      scan(FOREIGN);
      expect(status()).toHaveTextContent(REFUSED);
    },
  );

  it('says in red for 3 s that a picture it cannot read could not be read, then is ready again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openScanTab();
    // The fake decoder fails on any picture it has not been given.
    await pickPicture('file:///photos/empty.heic');
    expect(status()).toHaveTextContent(UNREADABLE);
    expect(frameColour()).toBe(RED);
    expect(haptics()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    scan(CLUB);
    wait(2999);
    expect(status()).toHaveTextContent(UNREADABLE);
    expect(pages()).toHaveLength(0);
    wait(1);
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(GREEN);
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('says in red for 3 s that a picture too large to read is too large, then is ready again', async () => {
    await openScanTab();
    pictures.set(PICTURE, new PictureTooLargeError({ width: 20_000, height: 20_000 }));
    picker.size = { width: 20_000, height: 20_000 };
    await pickPicture(PICTURE);
    // The decoder is told the size the picker measured: on phones that is what refuses it.
    expect(pictureSizes).toEqual([{ width: 20_000, height: 20_000 }]);
    expect(status()).toHaveTextContent(TOO_LARGE);
    expect(frameColour()).toBe(RED);
    expect(haptics()).toEqual([]);
    scan(CLUB);
    wait(2999);
    expect(status()).toHaveTextContent(TOO_LARGE);
    wait(1);
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(GREEN);
    pictures.set(PICTURE, { codes: [{ text: CLUB }] });
    picker.size = { width: 1200, height: 1600 };
    await pickPicture(PICTURE);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('changes nothing when the decoder is missing: the scanner says so under the frame, not the status line', async () => {
    await openScanTab();
    pictures.set(PICTURE, new DecoderUnavailableError(new Error('503')));
    await pickPicture(PICTURE);
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(GREEN);
    expect(haptics()).toEqual([]);
    // Ready for the next picture, and the camera's codes.
    pictures.set(PICTURE, { codes: [{ text: FOREIGN }] });
    await pickPicture(PICTURE);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it('is not offered on a phone that cannot read pictures, whose camera still reads codes', async () => {
    pictureDecoder.available = false;
    await openScanTab();
    expect(screen.getByText(scanStrings.barTitle)).toBeOnTheScreen();
    expect(screen.queryByLabelText(PICK)).not.toBeOnTheScreen();
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('changes nothing at all when the picker is cancelled', async () => {
    await openScanTab();
    await pickPicture(null);
    expect(picker.opened).toBe(1);
    expect(status()).toHaveTextContent(READY);
    expect(haptics()).toEqual([]);
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('is not offered while a code is being handled', async () => {
    await openScanTab();
    pictures.set(PICTURE, { codes: [{ text: CLUB }] });
    scan(FOREIGN);
    await pickPicture(PICTURE);
    scan(CLUB);
    wait(500);
    await pickPicture(PICTURE);
    expect(picker.opened).toBe(0);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it('ignores live captures and further presses while a picture is being read', async () => {
    await openScanTab();
    pictures.set(PICTURE, { codes: [{ text: FOREIGN }] });
    const release = holdPictures();
    await pickPicture(PICTURE);
    scan(CLUB);
    await pickPicture(PICTURE);
    expect(status()).toHaveTextContent(READY);
    expect(picker.opened).toBe(1);
    release();
    await settle();
    expect(status()).toHaveTextContent(REFUSED);
    expect(haptics()).toEqual([['error']]);
  });

  it('left while a picture is being read, it shows nothing of it when it comes back', async () => {
    await openScanTab();
    pictures.set(PICTURE, { codes: [{ text: CLUB }] });
    const release = holdPictures();
    await pickPicture(PICTURE);
    pressTab('acasa');
    release();
    await settle();
    wait(1000);
    expect(pages()).toHaveLength(0);
    expect(haptics()).toEqual([]);
    pressTab('scan');
    expect(status()).toHaveTextContent(READY);
  });
});

describe('ScanTab, a picture chosen while Android had ended the app', () => {
  const PICTURE = 'content://media/external/images/42';

  async function pendingPicture(picture: PendingPicture) {
    act(() => pendingPictures.listener!(picture));
    await settle();
  }

  it.each([
    { picture: { uri: PICTURE }, expected: ACCEPTED, opens: CLUB },
    { picture: { uri: 'content://media/external/images/huge' }, expected: TOO_LARGE, opens: undefined },
    { picture: { uri: 'content://media/external/images/broken' }, expected: UNREADABLE, opens: undefined },
    { picture: { failure: new Error('ERR_FAILED_TO_READ_IMAGE') }, expected: UNREADABLE, opens: undefined },
  ])('selects the scan tab and judges it: $expected', async ({ picture, expected, opens }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    pictures.set(PICTURE, { codes: [{ text: CLUB }] });
    pictures.set('content://media/external/images/huge', new PictureTooLargeError({ width: 9000, height: 9000 }));
    await renderHome();
    expect(screen.queryByTestId('scan-status')).not.toBeOnTheScreen();
    await pendingPicture(picture);
    expect(status()).toHaveTextContent(expected);
    wait(500);
    expect(pages().map((p) => p.params)).toEqual(
      opens === undefined ? [] : [{ url: opens, title: scanStrings.scannedPageTitle }],
    );
  });

  it("hands the decoder the picker's size of the picture", async () => {
    pictures.set(PICTURE, { codes: [{ text: CLUB }] });
    await renderHome();
    await pendingPicture({ uri: PICTURE, size: { width: 9000, height: 9000 } });
    expect(pictureSizes).toEqual([{ width: 9000, height: 9000 }]);
  });

  it('waits for the tab to be ready when it is handling a code, and is judged once', async () => {
    await openScanTab();
    pictures.set(PICTURE, { codes: [{ text: FOREIGN }] });
    scan(FOREIGN);
    await pendingPicture({ uri: PICTURE });
    expect(status()).toHaveTextContent(REFUSED);
    expect(haptics()).toEqual([['error']]);
    wait(3000);
    await settle();
    expect(status()).toHaveTextContent(REFUSED);
    expect(haptics()).toEqual([['error'], ['error']]);
    wait(3000);
    await settle();
    expect(status()).toHaveTextContent(READY);
    expect(haptics()).toHaveLength(2);
  });
});

describe('ScanTab, the torch', () => {
  const torchAction = () => screen.queryByLabelText(TORCH_ON) ?? screen.queryByLabelText(TORCH_OFF);

  it('is not offered by a camera without one', async () => {
    camera.hasTorch = false;
    await openScanTab();
    expect(screen.getByLabelText(PICK)).toBeOnTheScreen();
    expect(torchAction()).toBeNull();
  });

  it('is off at every opening, goes off under a scanned page and when the tab is left, and stays off', async () => {
    await openScanTab();
    expect(screen.getByLabelText(TORCH_ON)).toBeOnTheScreen();
    expect(camera.torch).toBe(false);
    fireEvent.press(screen.getByLabelText(TORCH_ON));
    expect(camera.torch).toBe(true);
    fireEvent.press(screen.getByLabelText(TORCH_OFF));
    expect(camera.torch).toBe(false);
    fireEvent.press(screen.getByLabelText(TORCH_ON));

    scan(CLUB);
    expect(camera.torch).toBe(true);
    wait(500);
    expect(pages()).toHaveLength(1);
    expect(camera.torch).toBe(false);
    act(() => closePage());
    await act(async () => {});
    expect(status()).toHaveTextContent(READY);
    expect(camera.torch).toBe(false);
    expect(screen.getByLabelText(TORCH_ON)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(TORCH_ON));
    expect(camera.torch).toBe(true);
    pressTab('acasa');
    expect(camera.torch).toBe(false);
    pressTab('scan');
    expect(camera.started).toBe(2);
    expect(camera.torch).toBe(false);
    expect(screen.getByLabelText(TORCH_ON)).toBeOnTheScreen();
  });
});
