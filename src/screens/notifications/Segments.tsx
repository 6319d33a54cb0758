// A row of adjoining segments; a chosen one is drawn filled.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { Text } from '../../widgets/Text';

/**
 * Lays out the given segments side by side in equal shares of the width and reports the key of the
 * pressed one. No choice is held here: a press changes the look only when the owner passes new
 * segments. As each segment carries its own flag, several can be filled at once, or none.
 */
export interface Segment {
  /**
   * Must be unique within the row, being the React key, the argument of onPress and the tail of
   * the testID.
   */
  key: string;
  label: string;
  chosen: boolean;
}

export function Segments({
  segments,
  onPress,
  testID,
}: {
  segments: readonly Segment[];
  onPress: (key: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {segments.map((segment, index) => (
        <Pressable
          key={segment.key}
          testID={`${testID}-${segment.key}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: segment.chosen }}
          accessibilityLabel={segment.label}
          onPress={() => onPress(segment.key)}
          style={[styles.segment, index > 0 && styles.joined, segment.chosen && styles.chosen]}
        >
          <Text style={[styles.label, segment.chosen && styles.chosenLabel]} numberOfLines={1}>
            {segment.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row clips its square segments to the rounded corners. joined skips the first segment, so
 * three segments get two dividers.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Constants.colors.yellow,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: 15,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    backgroundColor: Constants.colors.white,
  },
  joined: { borderLeftWidth: 1, borderLeftColor: Constants.colors.yellow },
  chosen: { backgroundColor: Constants.colors.yellow },
  label: {
    color: Constants.colors.yellow,
    fontSize: Constants.fontSizes.notes,
    fontWeight: 'bold',
  },
  chosenLabel: { color: Constants.colors.white },
});
