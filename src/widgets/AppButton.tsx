// The app's one kind of button: a yellow box with a white label, or the
// inverse; while loading, a white spinner replaces the label.
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Constants from '../common/Constants';
import { Text } from './Text';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  /** Called as a press begins, before the focus leaves a field (in a browser the blur comes first). */
  onPressIn?: () => void;
  /** false: yellow box, white label; true: white box, yellow label. */
  invertColors?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  /** Ignores presses and draws the button at half opacity. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppButton({
  label,
  onPress,
  onPressIn,
  invertColors = false,
  loading = false,
  disabled = false,
  style,
  textStyle,
  testID,
}: AppButtonProps) {
  const inactive = disabled || loading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onPressIn}
      // At once, not after the browser's 50 ms press delay (by then a field has lost its focus).
      delayPressIn={onPressIn ? 0 : undefined}
      style={[
        styles.box,
        invertColors ? styles.boxInverted : styles.boxPlain,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size={25}
          color={Constants.colors.white}
        />
      ) : (
        <Text
          style={[styles.label, invertColors ? styles.labelInverted : styles.labelPlain, textStyle]}
        >
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 145,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: Constants.colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxPlain: { backgroundColor: Constants.colors.yellow },
  boxInverted: { backgroundColor: Constants.colors.white },
  disabled: { opacity: 0.5 },
  label: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  labelPlain: { color: Constants.colors.white },
  labelInverted: { color: Constants.colors.yellow },
});
