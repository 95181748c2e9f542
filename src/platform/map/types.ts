import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What is drawn in a marker's box: the map pin over a one-line (or wrapped) label. */
export interface MarkerContent {
  pin: { size: number; color: string };
  label: { text: string; size: number; color: string; bold: boolean };
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapOptions {
  initialCenter: LatLng;
  initialZoom: number;
}

/** A raster tile layer: `{s}` of the template is filled from `subdomains` by (x + y) mod n. */
export interface TileLayerOptions {
  urlTemplate: string;
  subdomains: readonly string[];
}

export interface MapMarker {
  position: LatLng;
  width: number;
  height: number;
  /** The point of the box on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  content: MarkerContent;
}

export interface SlippyMapProps {
  options: MapOptions;
  tileLayer: TileLayerOptions;
  markers: readonly MapMarker[];
  /**
   * The origin the phones' map page is given as its own (the club's site), so that its tile
   * requests carry an https Referer the tile service accepts. The browser's map is in the app's
   * own page, whose address the browser sends.
   */
  pageOrigin: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What the map offers on phones (the map's page in react-native-webview) and in the browser
 * (the map in the page's own DOM). Both draw it with the same code (./core.ts).
 */
export interface MapApi {
  SlippyMap: (props: SlippyMapProps) => ReactNode;
  /** Brings the map's code, where it comes apart from the app's (the browser); rejects when it did not come. */
  loadMapCode: () => Promise<void>;
}
