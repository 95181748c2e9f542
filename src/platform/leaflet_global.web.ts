import * as leaflet from 'leaflet';

// leaflet-rotate patches the global L, so Leaflet has to be there before it loads.
(globalThis as { L?: typeof leaflet }).L = leaflet;

export const L = leaflet;
