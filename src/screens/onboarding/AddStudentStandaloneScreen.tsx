// The setup wizard as a whole page, started at its add-student card, for
// adding another student after the first setup.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { coverLayer } from '../../widgets/layers';
import { LazyAccountSetupWizard as AccountSetupWizard } from './LazyAccountSetupWizard';
import type { OnboardingScreenProps } from './onboardingBinding';

export function AddStudentStandaloneScreen(props: OnboardingScreenProps) {
  return (
    <View style={styles.layer} testID="add-student-standalone">
      <AccountSetupWizard {...props} setupProps={props} startingScreen="AddStudent" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...coverLayer(2000), backgroundColor: Constants.colors.white },
});
