import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { mapWebViewProps } from './slippy_map_web_view';
import { toMapData } from './slippy_map_props';
import { open } from './url_opener';

jest.mock('./url_opener', () => ({ open: jest.fn(async () => {}) }));

const props = mapWebViewProps(
  toMapData({
    options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
    tileLayer: { urlTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', subdomains: ['a', 'b', 'c'] },
    markers: [],
  }),
);

const openWindow = (targetUrl: string) => props.onOpenWindow!({ nativeEvent: { targetUrl } } as WebViewOpenWindowEvent);

describe('the map in the phone web view', () => {
  it('names the map and the app to the tile service, from an https page of the club', () => {
    expect(props.userAgent).toBe('zorvik-map (ro.zorvik.app)');
    expect(props.source).toMatchObject({ baseUrl: 'https://zorvik.ro/' });
    expect(props.originWhitelist).toEqual(['https://zorvik.ro/', 'about:']);
  });

  it.each([
    ['https://www.openstreetmap.org/copyright', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('hands the link %s to the phone: %s', (url, handed) => {
    openWindow(url);
    expect(jest.mocked(open).mock.calls).toEqual(handed ? [[url]] : []);
  });
});
