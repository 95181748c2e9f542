import { StyleSheet } from 'react-native';

import { pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { mapTileSubdomains, mapTileUrlTemplate, settings } from '@/config/destinations';
import { partners } from '@/config/partners';
import { SlippyMap, type MapOptions, type TileLayerOptions } from '@/platform/map/map';

import { partnerMarker } from './partner_marker';

/** Bucharest, with the city's partners in view on a phone. */
const mapOptions: MapOptions = { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 };
const tileLayer: TileLayerOptions = { urlTemplate: mapTileUrlTemplate, subdomains: mapTileSubdomains };
const markers = partners.map(partnerMarker);

/** The partners' pins on the street map. Every opening starts again from the same view. */
export function MapScreen() {
  return (
    // The map, its credit with it, ends above the system's bottom bar.
    <PageFrame {...pageBar('MapScreen')} clearBottom fullWidth testID="map-page">
      <SlippyMap
        options={mapOptions}
        tileLayer={tileLayer}
        markers={markers}
        pageOrigin={settings.clubSiteOrigin}
        style={styles.map}
        testID="partner-map"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
