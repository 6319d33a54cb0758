// The app's text field. The host owns the value and moves the focus through a
// form by flipping `focus` (see the focus rule below).
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Constants from '../common/Constants';

export interface FormTextInputProps {
  /** The field's name in its form. */
  reference?: string;
  /** A change of this value focuses (true) or blurs (false) the input. */
  focus?: boolean;
  /** The text shown; the field never shows anything else. */
  labelValue?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  /** Hosts reset their layout with it when the field loses focus. */
  onBlur?: () => void;
  placeholder?: string;
  /** What a screen reader (and the browser's autofill) calls the field; the placeholder when absent. */
  accessibilityLabel?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  pointerEvents?: TextInputProps['pointerEvents'];
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The row that holds the input and the extra content. */
  textInputWrapperStyle?: StyleProp<ViewStyle>;
  /** The text. */
  textInputStyle?: StyleProp<TextStyle>;
  /** Drawn in the row, right of the input (a show/hide button, say). */
  children?: ReactNode;
  testID?: string;
}

export function FormTextInput({
  reference,
  focus,
  labelValue,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  placeholder,
  accessibilityLabel = placeholder,
  placeholderTextColor = Constants.colors.setupDarkGray,
  keyboardType = 'default',
  secureTextEntry,
  autoCapitalize,
  autoFocus,
  editable,
  multiline,
  numberOfLines,
  pointerEvents,
  style,
  textInputWrapperStyle,
  textInputStyle,
  children,
  testID,
}: FormTextInputProps) {
  const input = useRef<TextInput>(null);
  const lastFocus = useRef(focus);

  // Only a change of `focus` moves the keyboard, so a re-render with the same
  // value does not steal focus back from a field the user tapped.
  useEffect(() => {
    if (lastFocus.current === focus) return;
    lastFocus.current = focus;
    if (focus) input.current?.focus();
    else input.current?.blur();
  }, [focus]);

  return (
    <View style={style}>
      <View style={[styles.row, textInputWrapperStyle]}>
        <TextInput
          ref={input}
          testID={testID ?? reference}
          style={[styles.input, textInputStyle]}
          value={labelValue ?? ''}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          pointerEvents={pointerEvents}
          returnKeyType="next"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.colors.lightGray,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 35,
    color: Constants.colors.darkGray,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
  },
});
