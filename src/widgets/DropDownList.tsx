// The pop-up choice list: a small yellow panel laid over the screen, one line
// per item and an optional last line for an action (adding a student, say).
// It holds no state: the host shows it, places it and hides it again.
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Constants from '../common/Constants';
import { formatName, getTimeOfDay, itemIsEmpty } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { Text } from './Text';

/** What a line can be made of: a label, a student's names, or a stop zone's stop and run. */
export interface DropDownItem {
  label?: unknown;
  _FirstName?: unknown;
  _LastName?: unknown;
  _StopName?: unknown;
  _TimeOfDayId?: unknown;
  [field: string]: unknown;
}

export interface DropDownListProps<T extends DropDownItem = DropDownItem> {
  dropDownData?: readonly T[];
  /** A tap on an item: the item itself and its position in the list. */
  onSelect?: (item: T, index: number) => void;
  additionalOptionEnabled?: boolean;
  additionalOptionText?: string;
  additionalOptionOnPress?: (event: GestureResponderEvent) => void;
  /** Merged into the outer box; hosts place the list with it. */
  style?: StyleProp<ViewStyle>;
  /** Merged into the yellow panel. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Items get `<testID>-item-<index>`, the extra line `<testID>-additional`. */
  testID?: string;
}

const UNKNOWN = 'Unknown';

/** The text of one line. */
export function dropDownLineText(item: DropDownItem | null | undefined): string {
  try {
    if (!itemIsEmpty(item?.label)) return String(item?.label);
    if (!itemIsEmpty(item?._FirstName) && !itemIsEmpty(item?._LastName)) {
      return `${formatName(String(item?._FirstName))} ${formatName(String(item?._LastName))}`;
    }
    if (!itemIsEmpty(item?._StopName) && !itemIsEmpty(item?._TimeOfDayId)) {
      return `${String(item?._StopName)} ${getTimeOfDay(item?._TimeOfDayId).label}`;
    }
    return UNKNOWN;
  } catch (error) {
    logFailure('DropDownList line', error);
    return UNKNOWN;
  }
}

const noop = () => undefined;

export function DropDownList<T extends DropDownItem>({
  dropDownData = [],
  onSelect = noop,
  additionalOptionEnabled = true,
  additionalOptionText = '',
  additionalOptionOnPress = noop,
  style,
  contentStyle,
  testID,
}: DropDownListProps<T>) {
  const items = Array.isArray(dropDownData) ? dropDownData : [];
  const showAdditional = additionalOptionEnabled && additionalOptionText !== '';
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={[styles.panel, contentStyle]}>
        {items.map((item, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            style={[styles.line, styles.rule]}
            onPress={() => onSelect(item, index)}
            testID={testID ? `${testID}-item-${index}` : undefined}
          >
            <Text style={styles.lineText}>{dropDownLineText(item)}</Text>
          </TouchableOpacity>
        ))}
        {showAdditional ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.line}
            onPress={additionalOptionOnPress}
            testID={testID ? `${testID}-additional` : undefined}
          >
            <Text style={styles.lineText}>{additionalOptionText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

// Android lays the whole list out of the flow; elsewhere the box stays in the
// flow (without height) and the panel floats out of it.
const floatsWhole = Platform.OS === 'android';

const styles = StyleSheet.create({
  container: {
    zIndex: 100,
    top: -12,
    ...(floatsWhole ? { position: 'absolute' as const } : {}),
  },
  panel: {
    backgroundColor: Constants.colors.yellow,
    paddingVertical: 10,
    paddingHorizontal: 20,
    maxWidth: 200,
    ...(floatsWhole ? {} : { position: 'absolute' as const, left: 0, zIndex: 50 }),
  },
  line: { paddingVertical: 6 },
  rule: { borderBottomWidth: 1, borderBottomColor: Constants.colors.white },
  lineText: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
  },
});
