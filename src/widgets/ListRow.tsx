// The general list row: a bold label, then a chevron and an optional tick box.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Constants from '../common/Constants';
import { CheckBox } from './CheckBox';
import { Text } from './Text';

export interface ListRowProps {
  label: string;
  onPress?: () => void;
  hideArrow?: boolean;
  showCheckbox?: boolean;
  checkboxIsSelected?: boolean;
  /** "down" points the chevron down; anything else points it right. */
  iconDirection?: string;
  iconSize?: number;
  /** The row. */
  style?: StyleProp<ViewStyle>;
  /** The label's area. */
  labelStyle?: StyleProp<ViewStyle>;
  /** The label's text. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ListRow({
  label,
  onPress,
  hideArrow = false,
  showCheckbox = false,
  checkboxIsSelected = false,
  iconDirection,
  iconSize = 30,
  style,
  labelStyle,
  textStyle,
  testID,
}: ListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[listRowStyles.row, style]}
    >
      <View style={[styles.labelArea, labelStyle]}>
        <Text style={[listRowStyles.label, textStyle]}>{label}</Text>
      </View>
      {hideArrow ? null : (
        <View style={styles.sideArea}>
          <Ionicons
            testID={testID ? `${testID}-arrow` : undefined}
            name={iconDirection === 'down' ? 'chevron-down' : 'chevron-forward'}
            size={iconSize}
            color={Constants.colors.black}
          />
        </View>
      )}
      {showCheckbox ? (
        <View style={styles.sideArea}>
          <CheckBox
            testID={testID ? `${testID}-checkbox` : undefined}
            selected={checkboxIsSelected}
            onPress={onPress}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The look every list row shares: the row with its bottom rule, and the bold label. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
  },
  label: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
});

const styles = StyleSheet.create({
  labelArea: { flex: 3 },
  sideArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
