// In a browser wider than a phone the app lies in a centred column of phone
// width; narrower windows (a phone's browser) keep their whole width. The
// column's width is what the app's scaling and its "window width" read.
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppColumnProps, AppWindowSize } from './appWindow';

export type { AppColumnProps, AppWindowSize } from './appWindow';

/** The widest phone the layout is drawn for. */
export const PHONE_COLUMN_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH);
}

export function appWindow(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidth(width), height };
}

export function useAppWindow(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

// Both views stay whatever the width, so resizing the window never rebuilds the app.
export function AppColumn({ children, margin }: AppColumnProps) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.window, { backgroundColor: margin }]}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // The closed drawer waits beside the column; it must not show in the margin.
  column: { flex: 1, overflow: 'hidden' },
});
