// The slider of the notification radius (metres), between the account's
// least radius in feet and its largest in miles.
import Slider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import type { NotificationRange } from '../../store/user';
import { Text } from '../../widgets/Text';
import { rangeLabels, sliderBounds } from './radiusMath';

/**
 * Draws a slider in metres between two text labels and reports moves and releases to its owner,
 * keeping for itself only the position it last set the thumb to. sliderBounds and rangeLabels turn
 * the range into limits and end texts. A drag goes out through onSlide and onSlideEnd without
 * touching that state; on the web a key goes through keyedValue and then does the work of a whole
 * drag at once. hasRange is for owners to ask before rendering, as the slider takes its range for
 * granted.
 */
export interface RadiusSliderProps {
  range: NotificationRange;
  units: { small: string; large: string };
  /** Metres; where the thumb stands. */
  value: number;
  /** Metres; the radius drawn now (it follows the thumb). */
  current: number;
  onSlide: (metres: number) => void;
  onSlideEnd: (metres: number) => void;
  label: string;
}

/** Whether the account sent a range that can bound the slider. */
export const hasRange = (range: NotificationRange | undefined): range is NotificationRange =>
  !!range &&
  Number.isFinite(parseFloat(String(range.min))) &&
  Number.isFinite(parseFloat(String(range.max)));

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** Where a key moves the thumb on the web, whose slider takes no keys of its own. */
function keyedValue(key: string, at: number, min: number, max: number): number | undefined {
  // With bounds of 100 and 600 an arrow key moves the thumb 10 metres and a page key 50.
  const small = (max - min) / 50;
  const large = (max - min) / 10;
  const moves = new Map<string, number>([
    ['ArrowRight', at + small],
    ['ArrowUp', at + small],
    ['ArrowLeft', at - small],
    ['ArrowDown', at - small],
    ['PageUp', at + large],
    ['PageDown', at - large],
    ['Home', min],
    ['End', max],
  ]);
  // A key outside the map gives undefined, which tells the caller to leave the event alone.
  const next = moves.get(key);
  // Steps past an end are clamped: between 100 and 600, ArrowRight at 595 asks for 605 and gets
  // 600.
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

export function RadiusSlider({
  range,
  units,
  value,
  current,
  onSlide,
  onSlideEnd,
  label,
}: RadiusSliderProps) {
  const bounds = sliderBounds(range);
  const labels = rangeLabels(range, units);
  // A value of 0 or NaN puts the thumb at 10 metres; the effect below repeats the fallback for
  // later values.
  const [thumb, setThumb] = useState(value || 10);
  useEffect(() => setThumb(value || 10), [value]);

  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: KeyEvent) => {
            // Steps from the radius drawn now, because a drag does not update thumb: counting from
            // thumb would jump back to where the drag began. thumb serves only while current is 0
            // or NaN.
            const next = keyedValue(event.key, current || thumb, bounds.min, bounds.max);
            if (next === undefined) return;
            // Keeps the browser from also scrolling the page on arrows, PageDown or End. Other
            // keys, Tab among them, have returned above and keep their effect.
            event.preventDefault();
            setThumb(next);
            onSlide(next);
            // A key has no release to wait for, so the end is reported right after the move.
            onSlideEnd(next);
          },
        }
      : {};
  return (
    <View style={styles.row} testID="radius-slider-row">
      <Text style={styles.end} testID="radius-min">
        {labels.min}
      </Text>
      <Slider
        testID="radius-slider"
        style={styles.slider}
        minimumValue={bounds.min}
        maximumValue={bounds.max}
        value={thumb}
        onValueChange={onSlide}
        onSlidingComplete={onSlideEnd}
        minimumTrackTintColor={Constants.colors.yellow}
        maximumTrackTintColor={Constants.colors.lightGray}
        thumbTintColor={Constants.colors.yellow}
        accessibilityLabel={label}
        aria-valuemin={Math.round(bounds.min)}
        aria-valuemax={Math.round(bounds.max)}
        aria-valuenow={Math.round(current || thumb)}
        {...keyboard}
      />
      <Text style={styles.end} testID="radius-max">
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
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  end: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.darkGray,
  },
});
