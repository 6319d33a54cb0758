// The run indicator in the map's lower right corner and the run choice that
// takes its place while open.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../../common/Constants';
import { getTimeOfDay } from '../../../common/Utils';
import { useEscapeKey, useFocusInside } from '../../../platform/focus';
import { Text } from '../../../widgets/Text';

/**
 * Draws the run indicator and, while the drop-down's z-index is not 0, a panel with one line for
 * each available run. Nothing is decided here: opacities, z-indexes and the selected run come in
 * as props, and taps go out through `onToggle` and `onSelect`. The indicator stays mounted under
 * the open panel but takes no taps then. Picking a line only reports the run's identifier, so the
 * owner has to close the panel by setting the z-index back to 0.
 */
export interface RunPickerProps {
  /** `map.currentTime`, "Current Timespan: ". */
  currentTimeText: string;
  /** `map.timeOfDay`, "Time of Day". */
  titleText: string;
  selectedRoute: string;
  /**
   * Run identifiers, which also serve as React keys, so they must not repeat.
   */
  availableRouteTimes: readonly string[];
  indicatorOpacity: Animated.Value;
  indicatorZIndex: number;
  dropDownOpacity: Animated.Value;
  /**
   * Doubles as the open flag: 0 means closed, and any other value mounts the panel.
   */
  dropDownZIndex: number;
  onToggle: () => void;
  onSelect: (run: string) => void;
}

export function RunPicker(props: RunPickerProps) {
  const open = props.dropDownZIndex !== 0;
  const panel = useRef<View>(null);
  // By keyboard: the open choice takes the focus, Escape closes it, and the
  // focus goes back to the indicator.
  useFocusInside(panel, open);
  // `onToggle` would open a closed panel just as it closes an open one, so Escape is tied to
  // `open`.
  useEscapeKey(open, props.onToggle);
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <Animated.View
        style={{ opacity: props.indicatorOpacity, zIndex: props.indicatorZIndex }}
        pointerEvents={open ? 'none' : 'auto'}
      >
        <Pressable
          accessibilityRole="button"
          onPress={props.onToggle}
          style={[styles.panel, styles.indicator]}
          testID="map-run-indicator"
        >
          <Text style={styles.text}>
            {`${props.currentTimeText} `}
            <Text style={styles.bold} testID="map-run-label">
              {getTimeOfDay(props.selectedRoute).label}
            </Text>
          </Text>
          <MaterialCommunityIcons name="menu-down" size={18} color={Constants.colors.white} />
        </Pressable>
      </Animated.View>
      {open ? (
        <Animated.View
          ref={panel}
          style={[
            styles.panel,
            styles.over,
            { opacity: props.dropDownOpacity, zIndex: props.dropDownZIndex },
          ]}
          testID="map-run-drop-down"
        >
          <Text style={[styles.text, styles.title]}>{props.titleText}</Text>
          {props.availableRouteTimes.map((run) => (
            <Pressable
              key={run}
              accessibilityRole="button"
              onPress={() => props.onSelect(run)}
              style={styles.line}
              testID={`map-run-${getTimeOfDay(run).label}`}
            >
              <Text style={styles.text}>{getTimeOfDay(run).label}</Text>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `over` is taken out of the layout and pinned to the right and bottom edges of `corner`, so the
 * panel grows upwards and to the left while the indicator keeps its place and its size.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 10, bottom: 10, alignItems: 'flex-end', zIndex: 20 },
  panel: {
    backgroundColor: Constants.colors.yellow,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
  },
  // The choice stands where the indicator was.
  over: { position: 'absolute', right: 0, bottom: 0, minWidth: 120 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', marginBottom: 4 },
  line: { paddingVertical: 6, borderTopWidth: 1, borderTopColor: Constants.colors.white },
  text: {
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
});
