// The free space of a form screen: a tap on it hides the keyboard.
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { onFreeTap } from '../../platform/keyboard';

export interface FreeTapAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FreeTapArea({ children, style, testID }: FreeTapAreaProps) {
  return (
    <Pressable accessible={false} onPress={onFreeTap} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
