// The controls of the wizard's ZIP search cards: the ZIP field and the
// yellow bottom button, with its room above the home indicator.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constants from '../../common/Constants';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { onboardingStyles } from './OnboardingParts';

export interface ZipFieldProps {
  zipCode: string;
  onChange: (typed: string) => void;
  onSubmit: () => void;
  onFocus: () => void;
  placeholder: string;
  width: number;
  raised: boolean;
}

export function ZipField({
  zipCode,
  onChange,
  onSubmit,
  onFocus,
  placeholder,
  width,
  raised,
}: ZipFieldProps) {
  return (
    <FormTextInput
      testID="zip-card-field"
      labelValue={zipCode}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      onFocus={onFocus}
      placeholder={placeholder}
      keyboardType="numeric"
      autoCapitalize="none"
      style={[{ width }, raised && styles.raised]}
      textInputWrapperStyle={onboardingStyles.zipField}
      textInputStyle={onboardingStyles.zipText}
    />
  );
}

export interface BottomButtonProps {
  label: string;
  onPress: () => void;
  loading: boolean;
  width: number;
  /** Room below the button on phones with a home indicator. */
  indicatorRoom: number;
  testID: string;
}

export function BottomButton({
  label,
  onPress,
  loading,
  width,
  indicatorRoom,
  testID,
}: BottomButtonProps) {
  const withIndicator = useSafeAreaInsets().bottom > 0;
  return (
    <View style={{ marginBottom: withIndicator ? indicatorRoom : 20 }}>
      <AppButton
        testID={testID}
        label={label}
        onPress={onPress}
        loading={loading}
        style={{ width }}
      />
    </View>
  );
}

/** The layout of the ZIP search cards: the yellow scene above, the controls below. */
export const zipCardStyles = StyleSheet.create({
  card: { flex: 1 },
  upper: {
    backgroundColor: Constants.colors.setupYellow,
    borderBottomWidth: 5,
    borderBottomColor: Constants.colors.setupDarkGray,
    zIndex: 1,
  },
  header: { position: 'absolute', top: '25%', left: 0, right: 0 },
  inset: { left: 15, right: 15 },
  lower: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Constants.colors.white,
  },
  topSlot: { marginBottom: 20, minHeight: 45, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  raised: { marginTop: 20 },
});
