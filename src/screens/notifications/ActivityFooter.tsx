// The full-width buttons at the bottom of the activity screens: fixed to the
// bottom edge under a list, or closing a step's page.
import React from 'react';
import { View } from 'react-native';

import { AppButton } from '../../widgets/AppButton';
import { stepStyles, styles } from './activityPageStyles';

export interface FooterButton {
  testID: string;
  label: string;
  onPress: () => void;
  invertColors?: boolean;
  disabled?: boolean;
  loading?: boolean;
}

export function ActivityFooter({
  buttons,
  fixed = false,
}: {
  buttons: readonly FooterButton[];
  fixed?: boolean;
}) {
  return (
    <View style={fixed ? styles.footer : stepStyles.footer}>
      {buttons.map(({ testID, ...button }) => (
        <View key={testID} style={fixed ? styles.yellowButtonContainer : undefined}>
          <AppButton testID={testID} {...button} style={styles.wideButton} />
        </View>
      ))}
    </View>
  );
}
