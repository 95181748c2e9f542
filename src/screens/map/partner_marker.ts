import type { PartnerRecord } from '@/config/partners';
import type { MapMarker } from '@/platform/map/map';
import { palette } from '@/theme';

const MARKER_BOX = 80;

/** A partner's marker: an 80 x 80 box centred on the position, the red pin over the name. */
export function partnerMarker({ name, latitude, longitude }: PartnerRecord): MapMarker {
  return {
    position: { latitude, longitude },
    width: MARKER_BOX,
    height: MARKER_BOX,
    anchor: { x: 0.5, y: 0.5 },
    content: {
      pin: { size: 40, color: palette.red },
      label: { text: name, size: 12, color: palette.white, bold: true },
    },
  };
}
