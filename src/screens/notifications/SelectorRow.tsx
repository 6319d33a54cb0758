// A choice row: a bold title on the left third, the current value, and a
// chevron pointing down that says a list opens on a tap.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Constants from '../../common/Constants';
import { Text } from '../../widgets/Text';

/**
 * Draws a tappable row from a title and the text of the current choice, and holds no state. The
 * tap goes to onPress, so opening a list and passing back a new label are the owner's work.
 */
export interface SelectorRowProps {
  title: string;
  label: string;
  /** Without it the row is inert. */
  onPress?: () => void;
  /**
   * Applied after the row's own style, so its entries win, for example another minHeight.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The value text gets the same name with -value added.
   */
  testID?: string;
  /**
   * Relies on React handing ref to function components as a prop. It lands on the outer touchable,
   * so the owner reaches the whole row.
   */
  ref?: Ref<View>;
}

export function SelectorRow({ title, label, onPress, style, testID, ref }: SelectorRowProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${label}`}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>
        <Text
          style={styles.label}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {label}
        </Text>
      </View>
      <Ionicons name="chevron-down" size={30} color={Constants.colors.black} />
    </TouchableOpacity>
  );
}

/**
 * title and value share what the chevron and padding leave as 1 to 2: of 300 points, 100 and 200.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: Constants.colors.setupGray,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
  },
  title: {
    flex: 1,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
  value: { flex: 2 },
  label: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.black,
  },
});
