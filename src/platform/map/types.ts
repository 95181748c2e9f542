import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MarkerContent } from './core';

export type { MarkerContent };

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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What the map offers on phones (the map's page in react-native-webview) and in the browser
 * (the map in the page's own DOM). Both draw it with the same code (./core.ts).
 */
export interface MapApi {
  SlippyMap: (props: SlippyMapProps) => ReactNode;
}
