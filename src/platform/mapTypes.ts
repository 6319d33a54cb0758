// What every map of the app hands the platform's map view, and what it gets
// back. One interface, two sides: react-native-maps on phones
// (BusMapView.tsx), Leaflet without tiles on web (BusMapView.web.tsx).
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPictureName } from '../images/map-icons';

export type { MapPictureName };

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans (degrees) of latitude and longitude shown around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * A picture standing on a point. Pins are matched by `id` from one drawing to
 * the next: a pin whose id stays is moved (gliding when `glideMs` is set),
 * never drawn anew, so the map keeps it (and its open callout) in place.
 */
export interface MapPin {
  id: string;
  coordinate: MapCoordinate;
  /** The platform's default pin when absent. */
  picture?: MapPictureName;
  /** A move to a new coordinate takes this long; 0 or absent jumps. */
  glideMs?: number;
  /** Drawn above pins with a lower value. */
  zIndex?: number;
  /** What assistive technology reads for the pin (and the web's hover text). */
  label?: string;
  /** A tap on the pin opens its callout, drawn by the view's `renderCallout`. */
  hasCallout?: boolean;
}

/** A filled circle with an outline; a new `id` draws it anew. */
export interface MapCircle {
  id: string;
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface BusMapViewHandle {
  /** Moves the map to `region` over `durationMs` (none: at once). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface BusMapViewProps {
  /** Where the map starts; later moves go through `animateToRegion`. */
  initialRegion: MapRegion;
  pins?: readonly MapPin[];
  circles?: readonly MapCircle[];
  /** The callout of a pin with `hasCallout`, drawn when the pin is tapped. */
  renderCallout?: (pin: MapPin) => ReactNode;
  /** A tap on the map itself (not on a pin). */
  onPress?: () => void;
  /** Once, when the map can be moved. */
  onMapReady?: () => void;
  /** The map begins to move (by the user or an animation). */
  onRegionChangeStart?: () => void;
  /** The map has come to rest at `region`. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** A still picture of the region: no panning, zooming or taps (cached on phones). */
  still?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BusMapViewHandle>;
}

/** The plain background of a map without tiles, and of a map still being loaded. */
export const MAP_BACKGROUND = '#E8E6E1';
