import React from 'react';
import { Platform, Text as NativeText, type TextProps } from 'react-native';

import { FitText } from '../platform/FitText';

// A browser keeps a text that stands in a row at least as wide as its longest
// word, so a long address without spaces pushed the buttons beside it out of
// the window. Allowed to shrink, as phones lay it out, it breaks inside the
// word instead and the buttons stay in view.
const SHRINKS = Platform.OS === 'web' ? { minWidth: 0 } : undefined;

// Texts keep their designed sizes whatever the system font size; React 19
// ignores defaultProps on function components, so the default lives here and
// every screen imports Text from this module (lint enforces it). A text that
// asks to shrink to fit its lines goes through FitText, which the web needs.
export function Text({ allowFontScaling = false, style, ...props }: TextProps) {
  const Drawn = props.adjustsFontSizeToFit ? FitText : NativeText;
  return (
    <Drawn
      allowFontScaling={allowFontScaling}
      style={SHRINKS ? [SHRINKS, style] : style}
      {...props}
    />
  );
}
