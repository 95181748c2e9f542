import type OlMap from 'ol/Map';
import { useEffect, useRef, useState } from 'react';
import { View, type HostInstance } from 'react-native';

import { logError } from '@/logging/logger';

import { toMapData } from './map_data';
import type { MapApi, SlippyMapProps } from './types';

export type * from './types';

/**
 * The map in the page's own DOM. Its props are read once: like a map view, it keeps its own
 * camera from then on. OpenLayers follows the element's size by itself.
 */
export function SlippyMap(props: SlippyMapProps) {
  const host = useRef<HostInstance>(null);
  const [data] = useState(() => toMapData(props));

  useEffect(() => {
    let gone = false;
    let map: OlMap | undefined;
    import('./loader.web')
      .then(({ mountInDocument }) => {
        const element = host.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        map = mountInDocument(element, data);
      })
      .catch((error: unknown) => logError('The map could not be loaded:', error));
    return () => {
      gone = true;
      map?.dispose();
    };
  }, [data]);

  return <View ref={host} style={props.style} testID={props.testID} />;
}

// The contract both variants and the test double keep.
({ SlippyMap }) satisfies MapApi;
