// Styles of the layers laid over a screen. The stacking order goes in zIndex
// (iOS, web) and elevation (Android) alike, so one number serves both.
import { StyleSheet, type ViewStyle } from 'react-native';

/** A layer over the whole host at stacking `level`. */
export function coverLayer(level: number): ViewStyle {
  return { ...StyleSheet.absoluteFill, zIndex: level, elevation: level };
}

/** A full-width row pinned `offset` above the bottom edge, its content centred. */
export function bottomRow(offset: number): ViewStyle {
  return { position: 'absolute', left: 0, right: 0, bottom: offset, alignItems: 'center' };
}
