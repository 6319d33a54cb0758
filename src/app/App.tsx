import React from 'react';
import { View } from 'react-native';

import { Text } from '../widgets/Text';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>orda</Text>
    </View>
  );
}
