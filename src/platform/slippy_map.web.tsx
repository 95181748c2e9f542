import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { View, type HostInstance } from 'react-native';

import { toMapData, type SlippyMapProps } from './slippy_map_props';

// The map's types, the same on both platforms.
export type * from './slippy_map_props';

/**
 * The map in the page's own DOM. Its props are read once: like a map view, it keeps its own
 * camera from then on.
 */
export function SlippyMap(props: SlippyMapProps) {
  const host = useRef<HostInstance>(null);
  const map = useRef<LeafletMap | undefined>(undefined);
  const [data] = useState(() => toMapData(props));

  useEffect(() => {
    let gone = false;
    import('./leaflet_loader.web')
      .then(({ leafletInDocument, mountSlippyMap }) => {
        const element = host.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        map.current = mountSlippyMap(leafletInDocument(element.ownerDocument), element, data);
      })
      .catch((error: unknown) => console.error('The map could not be loaded:', error));
    return () => {
      gone = true;
      map.current?.remove();
      map.current = undefined;
    };
  }, [data]);

  return (
    <View
      ref={host}
      style={props.style}
      testID={props.testID}
      onLayout={() => map.current?.invalidateSize({ pan: false })}
    />
  );
}
