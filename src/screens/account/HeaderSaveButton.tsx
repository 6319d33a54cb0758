// The save picture on the right of a form screen's header.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../widgets/AppIcon';

/**
 * Holds no state; the screen that puts it into its header supplies the action. The picture has no
 * text, so the label is what a screen reader announces.
 */
export function HeaderSaveButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name="App-Icons-Save" size={24} />
    </Pressable>
  );
}

/**
 * The padding widens the touch area around the 24-point picture to 48 by 36.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
});
