// Stands in for the setup wizard until it is built: says so and lets the
// parent close it. It takes the wizard's properties so that hosts need not
// change when the wizard lands.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';

export interface AccountSetupWizardProps {
  /** Name of the first card ("AddStudent"); the wizard's default first card when absent. */
  startingScreen?: string;
  /** The host screen's whole properties: slices, bound operations, navigation. */
  setupProps?: object;
  /** The setup is finished. */
  completeAccountSetup?: () => void;
  /** The parent left the setup without finishing it. */
  closeAccountSetup?: () => void;
}

export function AccountSetupWizardPlaceholder({ closeAccountSetup }: AccountSetupWizardProps) {
  return (
    <View style={styles.screen} testID="account-setup-placeholder">
      <Text style={styles.title}>The account setup is not available yet.</Text>
      <AppButton
        testID="account-setup-close"
        label="Close"
        onPress={closeAccountSetup}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Constants.colors.white,
  },
  title: {
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.text,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
  button: { marginTop: 24 },
});
