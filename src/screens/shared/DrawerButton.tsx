// The header's menu button of the drawer routes' first screens.
import { FontAwesome } from '@expo/vector-icons';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Constants from '../../common/Constants';

/**
 * Asks for no more of the navigation object than dispatch, so a test can pass a plain object with
 * that one function.
 */
export interface DrawerOpener {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

/**
 * The button keeps no state of its own: a press dispatches the open action, and a drawer navigator
 * has to be there to handle it.
 */
export function DrawerButton({ navigation }: { navigation: DrawerOpener }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
      testID="header-drawer"
    >
      <FontAwesome name="navicon" size={40} color={Constants.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
});
