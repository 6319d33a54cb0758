// Stands in for the setup wizard until it is built: says so and lets the
// parent close it. It takes the wizard's properties so that hosts need not
// change when the wizard lands.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../widgets/AppButton';
import { NotAvailableYet } from '../../widgets/NotAvailableYet';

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
    <NotAvailableYet
      testID="account-setup-placeholder"
      message="The account setup is not available yet."
    >
      <AppButton
        testID="account-setup-close"
        label="Close"
        onPress={closeAccountSetup}
        style={styles.button}
      />
    </NotAvailableYet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
