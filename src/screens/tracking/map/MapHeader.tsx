// The map's own header: the drawer button, the shown student (a tap opens the
// student choice, or the add-student dialog when there is no student), then
// the warnings with their count, the legend, zoom to the bus and the history.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constants from '../../../common/Constants';
import { AppIcon, type AppIconName } from '../../../widgets/AppIcon';
import { Text } from '../../../widgets/Text';

/**
 * The header holds no state of its own: texts, count and width come in as props, and each press
 * goes straight out through a callback.
 */
export interface MapHeaderProps {
  /**
   * Cut to one line when it is longer than the space between the menu and the buttons.
   */
  studentLabel: string;
  /** The label is the "Add Student" text (no student at the shown index). */
  offersAddStudent: boolean;
  /** The window width recorded at start; 320 or less gets the smaller label. */
  width: number;
  /**
   * Above 0 it is drawn as a badge; at 0 the badge goes but the button stays and can be pressed.
   */
  warningCount: number;
  onMenu: () => void;
  /**
   * Called for a tap on the label in either case; the header does not choose between the student
   * choice and the add-student dialog.
   */
  onStudentLabel: () => void;
  onWarnings: () => void;
  onLegend: () => void;
  onZoomToBus: () => void;
  onHistory: () => void;
  /** Texts of the buttons for assistive technology. */
  labels: { menu: string; warnings: string; legend: string; zoom: string; history: string };
}

/**
 * One picture button of the right-hand group. Children are drawn after the icon inside the same
 * pressable, so a tap on the badge counts as a tap on the button.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  testID,
  children,
}: {
  icon: AppIconName;
  /**
   * The button shows a picture and no text, so this is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Used by the warnings button for its count; the other buttons leave it out.
   */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name={icon} size={26} />
      {children}
    </Pressable>
  );
}

export function MapHeader(props: MapHeaderProps) {
  // The inset becomes the bar's top padding, so the yellow reaches behind the status bar while the
  // buttons stay below it.
  const insets = useSafeAreaInsets();
  const { labels, warningCount } = props;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="map-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.menu}
        onPress={props.onMenu}
        style={styles.menu}
        testID="map-header-menu"
      >
        <MaterialCommunityIcons name="menu" size={40} color={Constants.colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={props.onStudentLabel}
        style={styles.student}
        testID="map-student-label"
      >
        <Text
          numberOfLines={1}
          style={[styles.studentText, { fontSize: props.width > 320 ? 14 : 12 }]}
        >
          {props.studentLabel}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={18} color={Constants.colors.white} />
      </Pressable>
      <View style={styles.actions}>
        <HeaderButton
          icon="App-Icons-Warnings"
          label={labels.warnings}
          onPress={props.onWarnings}
          testID="map-warnings"
        >
          {warningCount > 0 ? (
            <View style={styles.badge} testID="map-warnings-badge">
              <Text style={styles.badgeText}>{warningCount}</Text>
            </View>
          ) : null}
        </HeaderButton>
        <HeaderButton
          icon="App-Icons-MapLegend"
          label={labels.legend}
          onPress={props.onLegend}
          testID="map-legend-button"
        />
        <HeaderButton
          icon="App-Icons-MapView"
          label={labels.zoom}
          onPress={props.onZoomToBus}
          testID="map-zoom-to-bus"
        />
        <HeaderButton
          icon="App-Icons-History"
          label={labels.history}
          onPress={props.onHistory}
          testID="map-history"
        />
      </View>
    </View>
  );
}

/**
 * The bar's minHeight includes the top inset. The menu button takes about 40 + 2 × 6 = 52, so with
 * no inset the 56 decides, and with an inset of 24 the bar grows to about 76. The label takes the
 * width the buttons leave, and minWidth 0 lets a long name shrink instead of pushing them out. The
 * badge is positioned absolutely, so its coming and going moves nothing; 18 wide with radius 9 it
 * is a circle, and it widens for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.colors.yellow,
    paddingHorizontal: 4,
    minHeight: 56,
  },
  menu: { paddingHorizontal: 4, paddingVertical: 6 },
  student: { flex: 1, alignItems: 'center', paddingHorizontal: 4, minWidth: 0 },
  studentText: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 7, paddingVertical: 10 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E0402A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Constants.colors.white, fontSize: 11, fontWeight: 'bold' },
});
