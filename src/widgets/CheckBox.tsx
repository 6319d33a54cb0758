// The tick box: a filled square (or circle) when selected. The host owns
// `selected` and flips it in onPress.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Constants from '../common/Constants';

export interface CheckBoxProps {
  onPress?: () => void;
  selected?: boolean;
  round?: boolean;
  testID?: string;
}

export function CheckBox({ onPress, selected = false, round = false, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web reads the aria form only.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.box, round && styles.round, selected ? styles.selected : styles.unselected]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 5 },
  round: { borderRadius: 10 },
  selected: { backgroundColor: Constants.colors.yellow, borderColor: Constants.colors.yellow },
  unselected: { backgroundColor: Constants.colors.white, borderColor: Constants.colors.lightGray },
});
