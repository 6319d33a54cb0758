import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { FitText } from '../platform/FitText';

// Texts keep their designed sizes whatever the system font size; React 19
// ignores defaultProps on function components, so the default lives here and
// every screen imports Text from this module (lint enforces it). A text that
// asks to shrink to fit its lines goes through FitText, which the web needs.
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  const Drawn = props.adjustsFontSizeToFit ? FitText : NativeText;
  return <Drawn allowFontScaling={allowFontScaling} {...props} />;
}
