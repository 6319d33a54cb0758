// A password input that hides what is typed, with a show/hide switch and, on
// request, a three-bar strength meter. It keeps its own text and reports every
// change to its host.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Constants from '../../common/Constants';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { text } from '../../common/languages/englishFallback';
import { strengthColor, strengthIndicator } from '../../common/utils/validators';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';

export interface PasswordFieldProps {
  /** The table section `password` (texts `strength`, `show`, `hide`). */
  language?: Partial<LanguageTable['password']>;
  /** The field's name in its form. */
  reference?: string;
  /** True when this field is to hold the focus; a change moves the focus. */
  focus?: boolean;
  /** Called with `reference` when the field gains the focus. */
  setFieldFocus?: (reference: string) => void;
  onChangeText?: (value: string) => void;
  onSubmitEditing?: () => void;
  showPasswordStrength?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BARS = [1, 2, 3] as const;

export interface RevealToggleProps {
  testID: string;
  /** "Show" or "Hide", as the field now stands. */
  label: string;
  onToggle: () => void;
}

/** The switch beside a password input that shows or hides what is typed. */
export function RevealToggle({ testID, label, onToggle }: RevealToggleProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onToggle} hitSlop={8}>
      <Text style={styles.toggle}>{label}</Text>
    </Pressable>
  );
}

export function PasswordField({
  language,
  reference = '',
  focus,
  setFieldFocus,
  onChangeText,
  onSubmitEditing,
  showPasswordStrength = false,
  placeholder,
  style,
  testID = reference,
}: PasswordFieldProps) {
  const [value, setValue] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [strength, setStrength] = useState(0);
  // Missing texts of the section read as the built-in English ones.
  const texts = { password: language };

  const change = (typed: string) => {
    setValue(typed);
    setStrength(strengthIndicator(typed));
    onChangeText?.(typed);
  };

  return (
    <View style={[showPasswordStrength ? styles.withMeter : styles.plain, style]}>
      {showPasswordStrength ? (
        // Keeps its room while the field is empty, so the input does not move.
        <View
          testID={`${testID}-strength`}
          style={[styles.meter, { opacity: value === '' ? 0 : 1 }]}
        >
          <Text style={styles.meterLabel}>{text(texts, 'password.strength')}</Text>
          {BARS.map((bar) => (
            <View key={bar} style={styles.barSlot}>
              {strength >= bar ? (
                <View
                  testID={`${testID}-strength-bar-${bar}`}
                  style={[styles.bar, { backgroundColor: strengthColor(strength) }]}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <FormTextInput
        testID={testID}
        reference={reference}
        focus={focus}
        labelValue={value}
        onChangeText={change}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFieldFocus?.(reference)}
        placeholder={placeholder}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        textInputWrapperStyle={styles.inputRow}
      >
        <RevealToggle
          testID={`${testID}-toggle`}
          label={text(texts, showPassword ? 'password.hide' : 'password.show')}
          onToggle={() => setShowPassword((shown) => !shown)}
        />
      </FormTextInput>
    </View>
  );
}

const styles = StyleSheet.create({
  withMeter: { height: 65, justifyContent: 'flex-end' },
  plain: { height: 45, justifyContent: 'flex-end' },
  meter: { flexDirection: 'row', alignItems: 'center', height: 20 },
  meterLabel: {
    marginRight: 8,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 11,
    fontWeight: 'bold',
    color: Constants.colors.middleGray,
  },
  barSlot: { flex: 1, height: 4, marginHorizontal: 2 },
  bar: { flex: 1, borderRadius: 2 },
  inputRow: { height: 45 },
  toggle: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    paddingHorizontal: 4,
  },
});
