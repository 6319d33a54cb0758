// The zone map: panning places the circle, whose centre is always where the
// map came to rest. At rest the circle and a red pin on its centre show;
// while the map moves only a grey pin over the middle, where the circle
// will go. Both pins stand over the map's middle, which at rest is the
// circle's centre.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZONE_CIRCLE_COLORS } from '../../images/map-icons';
import { LazyBusMapView } from '../../platform/LazyBusMapView';
import { Text } from '../../widgets/Text';
import type { ZonePlacement } from './useZonePlacement';

const PIN_SIZE = 48;
const RED = '#e30303';
const GREY = '#979797';

function CentrePin({ color, testID }: { color: string; testID: string }) {
  return (
    <View pointerEvents="none" style={styles.pinLayer}>
      {/* The glyph's tip stands on the middle of the map. */}
      <View style={styles.pin} testID={testID}>
        <FontAwesome name="map-marker" size={PIN_SIZE} color={color} />
      </View>
    </View>
  );
}

export interface ZoneMapProps {
  placement: ZonePlacement;
  style?: StyleProp<ViewStyle>;
  /** Shown when the map's code cannot be loaded. */
  unavailable: string;
}

export function ZoneMap({ placement, style, unavailable }: ZoneMapProps) {
  const { area, manual, panning } = placement;
  const atRest = manual && !panning;
  return (
    <View style={[styles.frame, style]} testID="zone-map">
      <LazyBusMapView
        ref={placement.mapRef}
        initialRegion={placement.region}
        circles={
          atRest
            ? [
                {
                  id: area.radiusKey,
                  center: area.center,
                  radius: area.radius,
                  fillColor: ZONE_CIRCLE_COLORS.fill,
                  strokeColor: ZONE_CIRCLE_COLORS.stroke,
                },
              ]
            : []
        }
        {...placement.map}
        renderLoadFailure={() => (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{unavailable}</Text>
          </View>
        )}
      />
      {atRest ? <CentrePin color={RED} testID="zone-pin" /> : null}
      {manual && panning ? <CentrePin color={GREY} testID="zone-pin-moving" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minWidth: 150, minHeight: 150, overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    alignItems: 'center',
    justifyContent: 'flex-end',
    transform: [{ translateY: -PIN_SIZE / 2 }],
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: { textAlign: 'center' },
});
