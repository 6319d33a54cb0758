// A row of a menu: a bold label on the left half and a grey chevron at the end.
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Constants from '../common/Constants';
import { Text } from './Text';

export interface MenuRowProps {
  label: string;
  onPress?: () => void;
  testID?: string;
}

export function MenuRow({ label, onPress, testID }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.half}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Ionicons name="chevron-forward" size={30} color={Constants.colors.middleGray} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
  },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  label: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
});
