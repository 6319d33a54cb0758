import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

// Texts keep their designed sizes whatever the system font size; React 19
// ignores defaultProps on function components, so the default lives here and
// every screen imports Text from this module (lint enforces it).
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
