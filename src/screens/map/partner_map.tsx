// On phones the map's code is in the app's bundle: the map is drawn at once (see partner_map.web.tsx).
export { SlippyMap as PartnerMap } from '@/platform/map/map';
