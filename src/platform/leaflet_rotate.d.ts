// The options leaflet-rotate adds to Leaflet's own (it patches the global L and ships no types).
import 'leaflet';

declare module 'leaflet' {
  interface MapOptions {
    rotate?: boolean;
    bearing?: number;
    touchRotate?: boolean;
    shiftKeyRotate?: boolean;
    rotateControl?: boolean | object;
  }

  interface MarkerOptions {
    rotateWithView?: boolean;
  }

  interface Map {
    getBearing(): number;
    setBearing(degrees: number): this;
    touchRotate: Handler;
    touchGestures: Handler;
  }
}
