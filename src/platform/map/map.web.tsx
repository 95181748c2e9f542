import type OlMap from 'ol/Map';
import { useEffect, useRef, useState } from 'react';
import { View, type HostInstance } from 'react-native';

import { logError } from '@/logging/logger';
import { unlessPageLeft } from '@/logging/page_leave';

import { toMapData } from './map_data';
import type { MapApi, SlippyMapProps } from './types';

export type * from './types';

let mountInDocument: typeof import('./loader.web').mountInDocument | undefined;

/** OpenLayers and our map code, a chunk of their own: fetched afresh after a failure. */
export async function loadMapCode(): Promise<void> {
  mountInDocument ??= (await import('./loader.web')).mountInDocument;
}

/**
 * The map in the page's own DOM. Its props are read once: like a map view, it keeps its own
 * camera from then on. OpenLayers follows the element's size by itself. Its code is fetched
 * when first drawn, unless `loadMapCode` has brought it already (a failure then only logs).
 */
export function SlippyMap(props: SlippyMapProps) {
  const host = useRef<HostInstance>(null);
  const [data] = useState(() => toMapData(props));

  useEffect(() => {
    let gone = false;
    let map: OlMap | undefined;
    loadMapCode()
      .then(() => {
        const element = host.current as unknown as HTMLElement | null;
        if (gone || !element || !mountInDocument) return;
        map = mountInDocument(element, data);
      })
      .catch((error: unknown) => unlessPageLeft(() => logError('The map could not be loaded:', error)));
    return () => {
      gone = true;
      map?.dispose();
    };
  }, [data]);

  return <View ref={host} style={props.style} testID={props.testID} />;
}

// The contract both variants and the test double keep.
({ SlippyMap, loadMapCode }) satisfies MapApi;
