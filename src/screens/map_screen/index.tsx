import { StyleSheet, View } from 'react-native';

import { mapTileSubdomains, mapTileUrlTemplate } from '../../config/club_addresses';
import { SlippyMap, type MapOptions, type TileLayerOptions } from '../../platform/map/map';
import { palette } from '../../theme';
import { PageAppBar, usePageBottomInset } from '../../widgets/page_app_bar';
import { partners } from '../../config/partners';
import { partnerMarker } from './partner_marker';

/** Bucharest, with the city's partners in view on a phone. */
const mapOptions: MapOptions = { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 };
const tileLayer: TileLayerOptions = { urlTemplate: mapTileUrlTemplate, subdomains: mapTileSubdomains };
const markers = partners.map(partnerMarker);

/** The partners' pins on the street map. Every opening starts again from the same view. */
export function MapScreen() {
  // The map, its credit with it, ends above the system's bottom bar.
  const bottomInset = usePageBottomInset();
  return (
    <View style={[styles.page, { paddingBottom: bottomInset }]} testID="map-page">
      <PageAppBar title="Harta Parteneri" />
      <SlippyMap options={mapOptions} tileLayer={tileLayer} markers={markers} style={styles.map} testID="partner-map" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  map: { flex: 1 },
});
