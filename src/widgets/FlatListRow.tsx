// A selectable list row: a text on the left and a short text or a check mark
// on the right; the row takes a background while selected.
import FontAwesome from '@expo/vector-icons/FontAwesome';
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
import { Text } from './Text';

/** The background every list passes for a selected row. */
export const SELECTION_COLOR = '#eaecb7';

const CHECK_GREEN = '#6ca050';
const ELLIPSIS = '...';

/** The right text trimmed and, past `limit` characters, cut to exactly `limit` with "...". */
export function cutRightText(text: string, limit?: number): string {
  const trimmed = text.trim();
  if (limit === undefined || trimmed.length <= limit) return trimmed;
  return `${trimmed.slice(0, Math.max(0, limit - ELLIPSIS.length))}${ELLIPSIS}`;
}

export interface FlatListRowProps {
  textLeft?: string;
  textRight?: string;
  textRightLimit?: number;
  selected?: boolean;
  selectionColor?: string;
  /** A check mark (while selected) takes the right text's place. */
  checkIcon?: boolean;
  onpress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textRightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function FlatListRow({
  textLeft = '',
  textRight,
  textRightLimit,
  selected = false,
  selectionColor = 'transparent',
  checkIcon = false,
  onpress,
  style,
  textStyle,
  textRightStyle,
  testID,
}: FlatListRowProps) {
  const right = checkIcon ? null : cutRightText(textRight ?? '', textRightLimit);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onpress}
      style={[styles.row, { backgroundColor: selected ? selectionColor : 'transparent' }, style]}
    >
      <Text style={[styles.left, textStyle]}>{textLeft}</Text>
      <View style={styles.right}>
        {right ? <Text style={[styles.rightText, textRightStyle]}>{right}</Text> : null}
        {checkIcon && selected ? (
          <FontAwesome
            name="check"
            size={24}
            color={CHECK_GREEN}
            testID={testID ? `${testID}-check` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  left: {
    flex: 1,
    color: Constants.colors.black,
    fontSize: Constants.fontSizes.text,
    paddingVertical: 8,
  },
  right: { maxWidth: 150, alignItems: 'flex-end', marginLeft: 8 },
  rightText: {
    color: Constants.colors.black,
    fontSize: Constants.fontSizes.notes,
    fontVariant: ['tabular-nums'],
  },
});
