// The setup cards' scene: a school bus seen from the side that drives in along
// the bottom of the yellow pane, and the stop sign it stops at.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';

export const BUS_HEIGHT = 110;
/** The bus picture's width; its left edge is what moves. */
export const BUS_WIDTH = 150;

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
        style={[styles.bus, { left: busLeft, opacity: busOpacity }]}
      >
        <MaterialCommunityIcons name="bus-side" size={BUS_HEIGHT} color={Constants.colors.yellow} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  stop: { position: 'absolute', bottom: -10, alignItems: 'center' },
  bus: { position: 'absolute', bottom: -5, width: BUS_WIDTH, height: BUS_HEIGHT, zIndex: 10 },
});
