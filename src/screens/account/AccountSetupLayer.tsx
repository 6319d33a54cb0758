// The layer the setup wizard lies in over the login screen, which fades out
// when the wizard is closed.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 300;

export interface AccountSetupLayerProps {
  /** True: fade out, then `onFaded`. */
  fading: boolean;
  onFaded: () => void;
  /** The layer's place and colour (the host draws the same while this file loads). */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function AccountSetupLayer({ fading, onFaded, style, children }: AccountSetupLayerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const latest = useRef(onFaded);
  latest.current = onFaded;

  useEffect(() => {
    if (!fading) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => fade.stop();
  }, [fading, opacity]);

  return (
    <Animated.View testID="login-account-setup" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
