import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appManifest } from '../common/settings';
import { Text } from '../widgets/Text';

// Stands in for the store-bound root component until the navigation tree is in place.
export function RootContainer() {
  return (
    <View style={styles.root}>
      <Text>{appManifest.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default RootContainer;
