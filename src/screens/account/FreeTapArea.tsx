// The free space of a form screen: a tap on it hides the keyboard.
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { onFreeTap } from '../../platform/keyboard';

export interface FreeTapAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FreeTapArea({ children, style, testID }: FreeTapAreaProps) {
  // Where a tap has nothing to do (the browser), a plain view: a pressable
  // would be a stop of its own in the keyboard's Tab order, around the form.
  if (!onFreeTap) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={onFreeTap} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
