// A text that shrinks to fit its lines in the browser, which ignores
// `adjustsFontSizeToFit`: after each drawing and each change of its size the
// text tries its font sizes on its own element, from the style's size down
// (fitText.ts), and is drawn at the largest one with nothing cut.
import { useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

import { fittingFontSize } from './fitText';

/** The browser's text size when a style gives none. */
const DEFAULT_FONT_SIZE = 14;

/** Rounding in the browser's measures. */
const SLACK_PX = 1;

/** True when nothing of the element's text is hidden: no line cut short, no line left out. */
function showsWhole(node: HTMLElement): boolean {
  return (
    node.scrollWidth <= node.clientWidth + SLACK_PX &&
    node.scrollHeight <= node.clientHeight + SLACK_PX
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

export function FitText({
  style,
  numberOfLines,
  minimumFontScale,
  onLayout,
  ref,
  ...rest
}: TextProps & { ref?: Ref<Text> }) {
  const node = useRef<HTMLElement | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const [fontSize, setFontSize] = useState(size);

  const fit = useCallback(() => {
    const element = node.current;
    if (!element || !numberOfLines || element.clientWidth === 0) return;
    const drawn = { fontSize: element.style.fontSize, lineHeight: element.style.lineHeight };
    const next = fittingFontSize(
      size,
      (trial) => {
        element.style.fontSize = `${trial}px`;
        if (lineHeight !== undefined) element.style.lineHeight = `${(lineHeight * trial) / size}px`;
        return showsWhole(element);
      },
      minimumFontScale,
    );
    element.style.fontSize = drawn.fontSize;
    element.style.lineHeight = drawn.lineHeight;
    setFontSize(next);
  }, [size, lineHeight, numberOfLines, minimumFontScale]);

  // The text, its style or its lines may have changed with any drawing.
  useLayoutEffect(fit);

  const attach = useCallback(
    (instance: Text | null) => {
      node.current = instance as unknown as HTMLElement | null;
      setRef(ref, instance);
    },
    [ref],
  );
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    fit();
  };
  const shrunk =
    fontSize < size
      ? {
          fontSize,
          ...(lineHeight !== undefined ? { lineHeight: (lineHeight * fontSize) / size } : {}),
        }
      : undefined;
  return (
    <Text
      ref={attach}
      style={[style, shrunk]}
      numberOfLines={numberOfLines}
      onLayout={laidOut}
      {...rest}
    />
  );
}
