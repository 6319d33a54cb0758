// Stands where a part of the app has not been built yet: a centred note, and
// below it whatever the host adds.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../common/Constants';
import { Text } from './Text';

export interface NotAvailableYetProps {
  message: string;
  testID?: string;
  children?: ReactNode;
}

export function NotAvailableYet({ message, testID, children }: NotAvailableYetProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Constants.colors.white,
  },
  message: {
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.text,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
});
