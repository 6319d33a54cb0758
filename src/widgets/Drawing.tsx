// The app's illustrations (home tiles, setup cards, completion pages), drawn
// from the vector icon set on a round ground so that they stay sharp at any
// size.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Constants from '../common/Constants';

/**
 * Taken from the icon component's own props, so a glyph name its types don't list fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `as const` with `satisfies` checks each glyph name yet keeps the exact keys, which DrawingName
 * is built from; a plain Record annotation would widen them to string.
 */
const drawings = {
  homeMapsDrawing: 'map-marker-radius',
  homeStudentsDrawing: 'account-group',
  homeNotificationDrawing: 'bell-ring',
  homeActivityZonesDrawing: 'map-marker-circle',
  homeBusPassDrawing: 'card-account-details',
  studentInformationDrawing: 'card-account-details-outline',
  studentInformationDrawingOk: 'account-check',
  studentInformationDrawingPlus: 'account-plus',
  studentStopsDrawing: 'bus-stop',
  stopRadiusDrawing: 'map-marker-radius-outline',
  studentAddedDrawing: 'account-star',
  activitiesDrawing: 'basketball',
  streamlineIconWorkCalendar: 'calendar-check',
} as const satisfies Record<string, GlyphName>;

export type DrawingName = keyof typeof drawings;

export interface DrawingProps {
  name: DrawingName;
  /** Width and height of the round ground. */
  size: number;
  color?: string;
  ground?: string;
  /**
   * Applied after the circle's own size, radius and fill, so it can override them; the glyph still
   * follows `size`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Drawing({
  name,
  size,
  color = Constants.colors.yellow,
  ground = Constants.colors.white,
  style,
  testID,
}: DrawingProps) {
  // A radius of half the size turns the square into a circle, and the glyph takes 0.6 of it: size
  // 100 gives radius 50 and a glyph of 60.
  return (
    <View
      testID={testID}
      style={[
        styles.ground,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ground },
        style,
      ]}
    >
      <MaterialCommunityIcons name={drawings[name]} size={size * 0.6} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center' },
});
