// A row of a menu: a bold label on the left half and a grey chevron at the end.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Constants from '../common/Constants';
import { listRowStyles } from './ListRow';
import { Text } from './Text';

export interface MenuRowProps {
  label: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Label and chevron each get an equal half of the row, so a long label wraps at the middle instead
 * of pushing the chevron out. Row height, bottom rule and label look come from `listRowStyles`, so
 * a change there shows here too.
 */
export function MenuRow({ label, onPress, testID }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[listRowStyles.row, styles.row]}
    >
      <View style={styles.half}>
        <Text style={listRowStyles.label}>{label}</Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Ionicons name="chevron-forward" size={30} color={Constants.colors.middleGray} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The right padding of 5 adds to the shared row style, which sets only the left side.
 */
const styles = StyleSheet.create({
  row: { paddingRight: 5 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
