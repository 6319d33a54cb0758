// The map of the radius editor: the stop marker, the circle at the map's
// centre, and while the map moves a plain disc in the circle's place.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Constants from '../../common/Constants';
import {
  LazyBusMapView,
  type BusMapViewHandle,
  type MapCoordinate,
  type MapRegion,
} from '../../platform/LazyBusMapView';
import { ZONE_CIRCLE_COLORS } from '../../images/map-icons';
import { discDiameter } from './radiusMath';

/**
 * The map is steered from outside: region sets where it starts and where the circle is centred,
 * and the three callbacks report back. The component's only state of its own is the ratio taken
 * from its layout.
 */
export interface RadiusMapProps {
  mapRef: Ref<BusMapViewHandle>;
  region: MapRegion;
  /** The spans the map reported last; the disc is sized by them. */
  lastReported?: MapRegion;
  radius: number;
  /**
   * Serves as the circle's id on the map.
   */
  radiusKey: string;
  /**
   * Chooses between the two drawings: true gives the map circle, false the plain disc, so the two
   * are never shown together.
   */
  circleShown: boolean;
  /**
   * Without a marker the map gets an empty list of pins.
   */
  marker?: { coordinate: MapCoordinate; glideMs: number };
  onMapReady: () => void;
  onRegionChangeStart: () => void;
  onRegionChangeComplete: (region: MapRegion) => void;
}

export function RadiusMap({
  mapRef,
  region,
  lastReported,
  radius,
  radiusKey,
  circleShown,
  marker,
  onMapReady,
  onRegionChangeStart,
  onRegionChangeComplete,
}: RadiusMapProps) {
  // A provisional ratio for the first drawing, replaced as soon as the frame reports its size. A
  // frame of 400 by 600 gives (400 + 600) / 1000 = 1.
  const [mapRatio, setMapRatio] = useState(0.8);
  // A radius of 0 or NaN is drawn as 10. Circle and disc both use this value, so they stand for
  // the same distance.
  const metres = radius || 10;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setMapRatio((layout.width + layout.height) / 1000);
  // The spans reported last reflect the user's zooming, which region need not do; region serves
  // until the first report. A result that is not finite leaves the disc out, since it could not be
  // used as a width or height.
  const diameter = discDiameter(metres, lastReported ?? region, mapRatio);

  // The disc is centred by layout and not by coordinates, so it stays in the middle while the map
  // slides beneath it. Its layer covers the whole map, and pointerEvents "none" lets drags and
  // pinches through; without that the layer would stop the very gesture during which it is shown.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="radius-map">
      <LazyBusMapView
        ref={mapRef}
        initialRegion={region}
        pins={
          marker
            ? [
                {
                  id: 'stop',
                  coordinate: marker.coordinate,
                  glideMs: marker.glideMs,
                  picture: 'stop_r2',
                },
              ]
            : []
        }
        circles={
          circleShown
            ? [
                {
                  id: radiusKey,
                  center: { latitude: region.latitude, longitude: region.longitude },
                  radius: metres,
                  fillColor: ZONE_CIRCLE_COLORS.fill,
                  strokeColor: ZONE_CIRCLE_COLORS.stroke,
                },
              ]
            : []
        }
        onMapReady={onMapReady}
        onRegionChangeStart={onRegionChangeStart}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      {circleShown || !Number.isFinite(diameter) ? null : (
        <View pointerEvents="none" style={styles.discLayer} testID="radius-disc">
          <View
            style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
          >
            <MaterialCommunityIcons name="map-marker" size={40} color={Constants.colors.white} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The disc takes its fill and stroke from the same colours as the map circle, so that swapping one
 * for the other stands out less. Its size and its corner radius of half the diameter are set
 * inline, because they change with radius and zoom.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  discLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZONE_CIRCLE_COLORS.fill,
    borderColor: ZONE_CIRCLE_COLORS.stroke,
    borderWidth: 2,
  },
});
