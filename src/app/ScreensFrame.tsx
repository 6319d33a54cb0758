// The frame of every screen: the status bar, the strip above the screens, the
// service-status banner and the screens' own safe area. The root draws the
// screens in it, and the login form's first draw stands in the same place.
import React, { type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Constants from '../common/Constants';

export function ScreensFrame({ banner, children }: { banner?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={Constants.colors.setupYellow} />
      <View style={styles.statusStrip} />
      {banner}
      {/* The screens measure their own insets, below the strip and the banner. */}
      <SafeAreaProvider style={styles.screens}>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.colors.white },
  statusStrip: { height: 20, backgroundColor: Constants.colors.setupYellow },
  screens: { flex: 1 },
});
