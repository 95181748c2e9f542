import { act, render, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import { Platform } from 'react-native';

import { queryPermission, requestPermission } from '@/platform/permissions/permissions';
import { openAppSettings } from '@/platform/url_opener/url_opener';
import { scanStrings } from '@/strings/scan';

import { PictureTooLargeError } from './picture_size';
import { BarcodeScannerView, canScanPictures, scanPicture, type Capture } from './scanner';

/** The props of every render of the camera library's view, latest last. */
const cameraViews: Record<string, unknown>[] = [];
/**
 * Looks the props up at the time of the call, so after a rerender it gives the new ones. The cast
 * types all props as functions, which is why the scanner settings need a second cast below.
 */
const lastCamera = () => cameraViews.at(-1) as Record<string, (...args: unknown[]) => void>;

// Jest lifts this call above the imports, so the factory has to require react-native for itself.
jest.mock('expo-camera', () => {
  const { View: HostView } = require('react-native');
  const CameraView = (props: Record<string, unknown>) => {
    // Recorded during render, so an empty list proves that the camera view was never rendered.
    cameraViews.push(props);
    return <HostView testID="camera-view" />;
  };
  // The native module's flag: on Android, whether Google Play is there for ML Kit.
  CameraView.isModernBarcodeScannerAvailable = true;
  return { CameraView, scanFromURLAsync: jest.fn() };
});
jest.mock('@/platform/permissions/permissions');
jest.mock('@/platform/url_opener/url_opener');

/**
 * This is the same mocked module the scanner imports: changing the flag here changes what
 * canScanPictures reads on its next call.
 */
const { scanFromURLAsync, CameraView } = jest.requireMock<{
  scanFromURLAsync: jest.Mock;
  CameraView: { isModernBarcodeScannerAvailable: boolean };
}>('expo-camera');

/**
 * Takes unknown data because the tests also pass undefined and null, which the library's type
 * rules out.
 */
const code = (data: unknown) => ({ type: 'qr', data }) as unknown as BarcodeScanningResult;

/**
 * The given props are spread last and win over the defaults. The returned mocks are the default
 * ones, so they record nothing for a callback that a test replaces.
 */
async function mountScanner(props: Partial<React.ComponentProps<typeof BarcodeScannerView>> = {}) {
  const onCapture = jest.fn<void, [Capture]>();
  const onTorchAvailable = jest.fn<void, [boolean]>();
  const view = render(
    <BarcodeScannerView onCapture={onCapture} onTorchAvailable={onTorchAvailable} torch={false} {...props} />,
  );
  // Lets the permission promises settle and their state update render; without it the view would
  // still be the placeholder.
  await act(async () => {});
  return { onCapture, onTorchAvailable, view };
}

beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing to this same array.
  cameraViews.length = 0;
});

describe('BarcodeScannerView on a phone', () => {
  // Only 'denied' may still be asked about; an undefined `asked` means that no request may be made
  // at all.
  it.each([
    { given: 'granted', asked: undefined, runs: true },
    { given: 'denied', asked: 'granted', runs: true },
    { given: 'denied', asked: 'denied', runs: false },
    { given: 'permanentlyDenied', asked: undefined, runs: false },
    { given: 'restricted', asked: undefined, runs: false },
  ] as const)('camera access $given, then asked: $asked → camera runs: $runs', async ({ given, asked, runs }) => {
    jest.mocked(queryPermission).mockResolvedValue(given);
    // Where no request is expected the answer is still a refusal, so a stray one could not start
    // the camera.
    jest.mocked(requestPermission).mockResolvedValue(asked ?? 'denied');
    await mountScanner();
    expect(jest.mocked(requestPermission).mock.calls).toEqual(asked ? [['camera']] : []);
    expect(screen.queryByTestId('camera-view') !== null).toBe(runs);
    expect(screen.queryByTestId('camera-error-icon') !== null).toBe(!runs);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    'with access %s, tells why and offers the system settings of the app',
    async (given) => {
      jest.mocked(queryPermission).mockResolvedValue(given);
      const onProblem = jest.fn();
      await mountScanner({ onProblem });
      expect(onProblem).toHaveBeenLastCalledWith({
        reason: scanStrings.camera.refused,
        action: { label: scanStrings.openSettings, run: expect.any(Function) },
      });
      // The function can only be matched by its type above, so it is run to show where it leads.
      onProblem.mock.lastCall[0].action.run();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the error display when asking for access fails', async () => {
    jest.mocked(queryPermission).mockRejectedValue(new Error('no permission module'));
    await mountScanner();
    expect(screen.getByTestId('camera-error-icon')).toBeOnTheScreen();
    expect(cameraViews).toHaveLength(0);
  });

  it('is black until access is known', () => {
    // A promise that never settles holds the view in its starting state.
    jest.mocked(queryPermission).mockReturnValue(new Promise(() => {}));
    render(<BarcodeScannerView onCapture={jest.fn()} torch={false} />);
    expect(screen.getByTestId('camera-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-error-icon')).not.toBeOnTheScreen();
  });

  it('shows the error display and offers no torch when the camera cannot be mounted', async () => {
    jest.mocked(queryPermission).mockResolvedValue('granted');
    const onProblem = jest.fn();
    const { onTorchAvailable, onCapture } = await mountScanner({ onProblem });
    act(() => lastCamera().onMountError!({ message: 'Camera is not available' }));
    expect(screen.getByTestId('camera-error-icon')).toBeOnTheScreen();
    expect(onProblem).toHaveBeenLastCalledWith({ reason: scanStrings.camera.failed, action: undefined });
    expect(screen.queryByTestId('camera-view')).not.toBeOnTheScreen();
    // A single false: the camera never became ready, so no torch was offered before the failure.
    expect(onTorchAvailable.mock.calls).toEqual([[false]]);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('runs the rear camera for every format, its torch as asked, offered once the camera is ready', async () => {
    jest.mocked(queryPermission).mockResolvedValue('granted');
    const { onTorchAvailable, view } = await mountScanner();
    expect(lastCamera()).toMatchObject({ facing: 'back', enableTorch: false });
    expect((lastCamera().barcodeScannerSettings as unknown as { barcodeTypes: string[] }).barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'datamatrix', 'pdf417', 'aztec']),
    );
    // Being rendered is not enough: the torch is offered only when the library reports the camera
    // ready.
    expect(onTorchAvailable).not.toHaveBeenCalled();
    act(() => lastCamera().onCameraReady!());
    expect(onTorchAvailable.mock.calls).toEqual([[true]]);
    view.rerender(<BarcodeScannerView onCapture={jest.fn()} torch />);
    expect(lastCamera().enableTorch).toBe(true);
  });

  it('keeps one scan handler for the camera and hands each code to the latest onCapture', async () => {
    jest.mocked(queryPermission).mockResolvedValue('granted');
    const { onCapture, view } = await mountScanner();
    const handler = lastCamera().onBarcodeScanned;
    act(() => handler!(code('https://zorvik.ro/a')));
    expect(onCapture.mock.calls).toEqual([[{ codes: [{ text: 'https://zorvik.ro/a' }] }]]);

    const later = jest.fn();
    view.rerender(<BarcodeScannerView onCapture={later} torch={false} />);
    expect(lastCamera().onBarcodeScanned).toBe(handler);
    // A code without readable data still counts as a capture, but carries no text.
    act(() => handler!(code(undefined)));
    expect(later.mock.calls).toEqual([[{ codes: [{}] }]]);
    expect(onCapture).toHaveBeenCalledTimes(1);
  });
});

describe('scanPicture on a phone', () => {
  it('reads every format with the camera library and keeps its order', async () => {
    scanFromURLAsync.mockResolvedValue([code('https://x.ro/'), code('https://zorvik.ro/'), code(null)]);
    await expect(scanPicture('file:///p.jpg')).resolves.toEqual({
      codes: [{ text: 'https://x.ro/' }, { text: 'https://zorvik.ro/' }, {}],
    });
    // The library is handed the address unchanged, along with the list of formats.
    const [uri, types] = scanFromURLAsync.mock.calls[0] as [string, string[]];
    expect(uri).toBe('file:///p.jpg');
    expect(types).toEqual(expect.arrayContaining(['qr', 'ean13', 'code128']));
  });

  it('finds no code in a picture without one, and fails for one it cannot load', async () => {
    scanFromURLAsync.mockResolvedValueOnce([]);
    await expect(scanPicture('file:///empty.jpg')).resolves.toEqual({ codes: [] });
    scanFromURLAsync.mockRejectedValueOnce(new Error('Could not get the image'));
    await expect(scanPicture('file:///broken.jpg')).rejects.toThrow('Could not get the image');
  });

  // The limit itself is allowed: 8000 × 5000 is exactly 40,000,000 pixels and is read, while 8001
  // × 5000 is 40,005,000 and is refused. A size of zero or none passes too.
  it.each([
    { size: { width: 20_000, height: 20_000 }, refused: true },
    { size: { width: 8001, height: 5000 }, refused: true },
    { size: { width: 8000, height: 5000 }, refused: false },
    { size: { width: 0, height: 0 }, refused: false },
    { size: undefined, refused: false },
  ])('with the size the picker measured, $size: refused unread $refused', async ({ size, refused }) => {
    scanFromURLAsync.mockResolvedValue([code('https://zorvik.ro/')]);
    const reading = scanPicture('file:///big.png', size);
    if (refused) await expect(reading).rejects.toBeInstanceOf(PictureTooLargeError);
    else await expect(reading).resolves.toEqual({ codes: [{ text: 'https://zorvik.ro/' }] });
    // No call at all shows that the refusal comes before the decoder loads the picture.
    expect(scanFromURLAsync).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});

describe('canScanPictures on a phone', () => {
  // The flag lives on the shared mock and would otherwise carry over into later tests.
  afterEach(() => {
    CameraView.isModernBarcodeScannerAvailable = true;
  });

  // Android's decoder of pictures refuses every picture without Google Play, which is what the
  // flag says there; on iOS it tells something else, and the decoder is always there.
  it.each([true, false])('with the camera library flag %s', (flag) => {
    CameraView.isModernBarcodeScannerAvailable = flag;
    // The expectation follows the platform the tests run as: true for both flags on iOS, equal to
    // the flag on Android.
    expect(canScanPictures()).toBe(Platform.OS === 'ios' || flag);
  });
});
