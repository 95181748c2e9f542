import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, UIManager } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { SlippyMap, type SlippyMapProps } from './map';
import { loadMapPage } from './page_asset';

/** Every web view the map made, with the props it was made with. */
const mounted: WebViewProps[] = [];

// The native web view, and the page file as the app's assets give it (its own tests below).
jest.mock('react-native-webview', () => {
  // jest.mock is lifted above the imports, so the factory has to require React and the View
  // itself.
  const { useState } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Once for each view made.
      useState(() => mounted.push(props));
      return <View {...props} />;
    },
  };
});
jest.mock('./page_asset', () => ({ loadMapPage: jest.fn() }));

const props: SlippyMapProps = {
  options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
  tileLayer: { urlTemplate: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', subdomains: ['a', 'b', 'c'] },
  markers: [],
  pageOrigin: 'https://club.example',
  testID: 'map',
};

async function renderMap() {
  render(<SlippyMap {...props} />);
  // The page file is read, then the web view is made.
  await act(async () => {});
}

beforeEach(() => {
  // The array is emptied in place because the mocked web view keeps pushing to this same one.
  mounted.length = 0;
  jest.mocked(loadMapPage).mockResolvedValue('<html><body><div id="map"></div></body></html>');
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name === 'RNCWebView');
});

describe('the map on a phone', () => {
  it("shows the page from the app's assets with the map's data, on the club's https address, naming the app", async () => {
    await renderMap();
    expect(mounted).toHaveLength(1);
    const { html, baseUrl } = mounted[0]!.source as { html: string; baseUrl: string };
    expect(baseUrl).toBe('https://club.example/');
    // The app's registered id of app.json, the same on both phones.
    expect(mounted[0]!.userAgent).toBe('zorvik-map (ro.zorvik.app)');
    expect(html).toMatch(/^<html><body><div id="map"><\/div><script>ZorvikMap\.mountSlippyMap\(/);
    expect(html).toContain('"center":{"latitude":44.4328,"longitude":26.1043},"zoom":12');
  });

  // Android ends the renderer ("render process gone"); iOS ends WebKit's content process.
  const death = Platform.select({
    android: { event: 'renderProcessGone', detail: { nativeEvent: { didCrash: false } } },
    default: { event: 'contentProcessDidTerminate', detail: { nativeEvent: {} } },
  });

  it(`on ${Platform.OS}, a new view loads the map at its initial view once each time the page's process ends`, async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderMap();
    // The handler raises the view counter used as the key, so React drops the dead view and mounts
    // another.
    fireEvent(screen.getByTestId('map'), death.event, death.detail);
    expect(mounted).toHaveLength(2);
    fireEvent(screen.getByTestId('map'), death.event, death.detail);
    expect(mounted).toHaveLength(3);
    // A set of size one shows that all three views were given the identical page, so the initial
    // view comes back.
    expect(new Set(mounted.map((p) => (p.source as { html: string }).html)).size).toBe(1);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^The map page's process .*; loading the map again\.$/));
  });

  it('shows no web view, and says why on the console, when the page cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(loadMapPage).mockRejectedValue(new Error('no such file'));
    await renderMap();
    expect(mounted).toHaveLength(0);
    // The placeholder carries the same test id as the web view, so it is the empty record that
    // tells them apart.
    expect(screen.getByTestId('map')).toBeOnTheScreen();
    expect(error.mock.calls).toEqual([['The map page could not be loaded:', new Error('no such file')]]);
  });

  it('reads nothing and shows an empty area where the native web view is missing', async () => {
    jest.mocked(UIManager.hasViewManagerConfig).mockReturnValue(false);
    await renderMap();
    expect(mounted).toHaveLength(0);
    expect(screen.getByTestId('map')).toBeOnTheScreen();
    // Without a web view component the effect returns before it asks for the page.
    expect(loadMapPage).not.toHaveBeenCalled();
  });
});
