// The radius row of the zone screens and the stop radius editor: the least
// radius in feet, the slider (metres) and the largest radius in miles. The
// circle follows the thumb; a screen reader hears the radius in feet, as the
// labels read.
import Slider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { convertRadiusToFeet } from '../../common/Utils';
import type { NotificationRange } from '../../store/user';
import { Text } from '../../widgets/Text';
import { rangeLabels, sliderBounds } from './zoneMath';

export interface ZoneRadiusSliderProps {
  range: NotificationRange | undefined;
  units: { small: string; large: string };
  /** Metres; where the thumb starts, and goes again whenever this changes. */
  startRadius: number;
  /** Metres; the circle's radius now. */
  radius: number;
  /** Every move of the thumb. */
  onRadius: (metres: number) => void;
  /** The thumb let go (or moved by a key); `onRadius` when not given. */
  onRadiusEnd?: (metres: number) => void;
  /** The row's; its parts get `-min`, `-max`, `-slider` and `-track`. */
  testID?: string;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

const STEPS = new Map<string, number>([
  ['ArrowRight', 1],
  ['ArrowUp', 1],
  ['ArrowLeft', -1],
  ['ArrowDown', -1],
  ['PageUp', 10],
  ['PageDown', -10],
]);

/** Where a key moves the thumb: 1/50 of the range a step; the web's slider takes no keys itself. */
export function keyedRadius(key: string, at: number, min: number, max: number): number | undefined {
  let next: number | undefined;
  if (key === 'Home') next = min;
  else if (key === 'End') next = max;
  else if (STEPS.has(key)) next = at + ((STEPS.get(key) ?? 0) * (max - min)) / 50;
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

export function ZoneRadiusSlider({
  range,
  units,
  startRadius,
  radius,
  onRadius,
  onRadiusEnd = onRadius,
  testID = 'zone-radius',
}: ZoneRadiusSliderProps) {
  const bounds = sliderBounds(range);
  const labels = rangeLabels(range, units);
  // The thumb is set only by keys and a new start; a drag moves it by itself.
  const [thumb, setThumb] = useState(startRadius);
  useEffect(() => setThumb(startRadius), [startRadius]);
  const keys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: KeyEvent) => {
            const next = keyedRadius(event.key, radius, bounds.min, bounds.max);
            if (next === undefined) return;
            event.preventDefault();
            setThumb(next);
            onRadius(next);
            if (onRadiusEnd !== onRadius) onRadiusEnd(next);
          },
        }
      : {};
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.end} testID={`${testID}-min`}>
        {labels.min}
      </Text>
      <View
        style={styles.slider}
        accessibilityRole="adjustable"
        accessibilityLabel={`${Math.round(convertRadiusToFeet(radius))} ${units.small}`}
        testID={`${testID}-slider`}
        {...keys}
      >
        <Slider
          testID={`${testID}-track`}
          style={styles.fill}
          minimumValue={bounds.min}
          maximumValue={bounds.max}
          value={thumb}
          onValueChange={onRadius}
          onSlidingComplete={onRadiusEnd}
          minimumTrackTintColor={Constants.colors.yellow}
          maximumTrackTintColor={Constants.colors.lightGray}
          thumbTintColor={Constants.colors.yellow}
        />
      </View>
      <Text style={styles.end} testID={`${testID}-max`}>
        {labels.max}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Constants.colors.white,
  },
  slider: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  fill: { width: '100%', height: 40 },
  end: { fontSize: Constants.fontSizes.notes, color: Constants.colors.darkGray },
});
