import { locationOnPath } from '@/platform/map/generated/map_glyphs';

import type { MapData } from './core';
import type { SlippyMapProps } from './types';

/** The tile layer's own values: 256-px tiles on levels 0 to 18, grey until a tile arrives. */
export const tileLayerDefaults = {
  minZoom: 0,
  maxZoom: 18,
  tileSize: 256,
  background: '#E0E0E0',
  fadeInMs: 100,
} as const;

/** The tile service asks for this credit, visible on the map. */
export const tileAttribution =
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';

/** The plain data the map is made from, on either platform. */
export function toMapData({
  options,
  tileLayer,
  markers,
}: Pick<SlippyMapProps, 'options' | 'tileLayer' | 'markers'>): MapData {
  return {
    center: { ...options.initialCenter },
    zoom: options.initialZoom,
    tiles: {
      ...tileLayerDefaults,
      urlTemplate: tileLayer.urlTemplate,
      subdomains: [...tileLayer.subdomains],
      attribution: tileAttribution,
    },
    markers: markers.map((m) => ({
      latitude: m.position.latitude,
      longitude: m.position.longitude,
      width: m.width,
      height: m.height,
      anchorX: m.width * m.anchor.x,
      anchorY: m.height * m.anchor.y,
      content: m.content,
    })),
    pinPath: locationOnPath,
  };
}
