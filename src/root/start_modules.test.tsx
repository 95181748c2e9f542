import { render } from '@testing-library/react-native';

// The phone libraries the first frame does without: each notes when it is first required.
const mockRequired = new Set<string>();
jest.mock('expo-camera', () => {
  mockRequired.add('expo-camera');
  return jest.requireActual('expo-camera');
});
jest.mock('expo-image-picker', () => {
  mockRequired.add('expo-image-picker');
  return { getPendingResultAsync: async () => null, launchImageLibraryAsync: async () => ({ canceled: true }) };
});
jest.mock('react-native-webview', () => {
  mockRequired.add('react-native-webview');
  return jest.requireActual('../../__mocks__/react-native-webview');
});

jest.mock('@/platform/network/network');

const services = () => ({
  permissions: require('@/platform/permissions/permissions') as typeof import('@/platform/permissions/permissions'),
  pictures:
    require('@/platform/picture_picker/picture_picker') as typeof import('@/platform/picture_picker/picture_picker'),
  webView: require('@/platform/web_view/web_view') as typeof import('@/platform/web_view/web_view'),
});

beforeEach(() => mockRequired.clear());

describe('the phone libraries the start does without', () => {
  it('are none of them required by the time the app is registered', () => {
    // Jest has no native web view: the start says so on the console, and goes on.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.isolateModules(() => require('../../index'));
    expect([...mockRequired]).toEqual([]);
  });

  // The services are required here, after the libraries' notes are set up.
  it.each([
    {
      library: 'expo-camera',
      use: () =>
        services()
          .permissions.requestPermission('camera')
          .catch(() => {}),
    },
    {
      library: 'expo-image-picker',
      use: () => services().pictures.watchPendingPicture(() => {})(),
    },
    {
      library: 'react-native-webview',
      use: () => {
        const { WebPageView } = services().webView;
        render(<WebPageView url="https://zorvik.ro/" />).unmount();
      },
    },
  ])('requires $library where it is first used', async ({ library, use }) => {
    await use();
    expect([...mockRequired]).toEqual([library]);
  });
});
