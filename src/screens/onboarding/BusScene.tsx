// The setup cards' scene: a school bus seen from the side that drives in along
// the bottom of the yellow pane, and the stop sign it stops at.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';

export const BUS_HEIGHT = 110;

/**
 * The bus picture is wider than the window: the bus sits at its right end
 * behind a clear lead, so that the left-edge positions, given in window
 * widths, put the bus just peeking in on arrival (-1.04 W) and wholly in view
 * at its stop (-0.42 W), its front at the stop sign.
 */
export const BUS_PICTURE_SHARE = 1.15;

export interface BusSceneProps {
  busLeft: Animated.Value | number;
  busOpacity: Animated.Value | number;
  windowWidth: number;
}

/** Drawn at the lower edge of the pane that holds it. */
export function BusScene({ busLeft, busOpacity, windowWidth }: BusSceneProps) {
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.stop, { left: windowWidth - 100, width: 100 }]}
        testID="bus-scene-stop"
      >
        <MaterialCommunityIcons
          name="bus-stop"
          size={BUS_HEIGHT}
          color={Constants.colors.setupRed}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        testID="bus-scene-bus"
        style={[
          styles.bus,
          { left: busLeft, opacity: busOpacity, width: BUS_PICTURE_SHARE * windowWidth },
        ]}
      >
        <MaterialCommunityIcons
          name="bus-side"
          size={BUS_HEIGHT}
          color={Constants.colors.yellow}
          testID="bus-scene-bus-icon"
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  stop: { position: 'absolute', bottom: -10, alignItems: 'center' },
  bus: {
    position: 'absolute',
    bottom: -5,
    height: BUS_HEIGHT,
    alignItems: 'flex-end',
    zIndex: 10,
  },
});
