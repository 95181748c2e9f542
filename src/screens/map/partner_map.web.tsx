import { View } from 'react-native';

import { lazyScreen, type StandInProps } from '@/components/lazy/lazy_screen';
import { StandInBody } from '@/components/lazy/stand_ins';
import { loadMapCode, SlippyMap, type SlippyMapProps } from '@/platform/map/map';

/** The map's place on the black page: the indicator while its code is on its way, the notice once it did not come. */
function MapStandIn({ onRetry, values }: StandInProps<SlippyMapProps>) {
  return (
    <View style={values.style}>
      <StandInBody onRetry={onRetry} tone="dark" />
    </View>
  );
}

/** The map, drawn once OpenLayers' chunk has come, as the app's other parts loaded apart. */
export const PartnerMap = lazyScreen(async () => {
  await loadMapCode();
  return SlippyMap;
}, MapStandIn);
