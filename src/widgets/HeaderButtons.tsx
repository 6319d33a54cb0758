// Header pieces that screens put into their own header options: the drawer
// button, a text button, the empty placeholder that keeps titles centred, and
// the title text.
import { FontAwesome } from './icons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Constants from '../common/Constants';
import { scale } from './scale';
import { Text } from './Text';

type DispatchingNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens the drawer from any screen inside it; a no-op while the drawer is locked on `Login`. */
export function openDrawer(navigation: DispatchingNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

/** Takes the right side so that the title stays centred; draws nothing. */
export function HeaderPlaceholder() {
  return <View style={styles.placeholder} testID="header-placeholder" />;
}

/** The drawer button ("navicon") that the drawer stacks' first screens put on the left. */
export function MenuButton({ navigation }: { navigation: DispatchingNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => openDrawer(navigation)}
      style={headerSideStyle}
      testID="header-menu"
    >
      <FontAwesome name="navicon" size={40} color={Constants.colors.white} />
    </Pressable>
  );
}

/** A plain text in the header's side, such as a "Back" of a screen's own. */
export function HeaderTextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={headerSideStyle} testID={testID}>
      <Text style={styles.sideText}>{label}</Text>
    </Pressable>
  );
}

/** The title text in the header's white; `small` for narrow windows. */
export function HeaderTitle({ children, small = false }: { children: ReactNode; small?: boolean }) {
  return (
    <Text numberOfLines={1} style={[styles.title, small && styles.titleSmall]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 40 },
  side: { paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  sideText: {
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.subhead,
    fontFamily: Constants.fontFamilies.normal,
  },
  title: {
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.subhead,
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
  },
  titleSmall: { fontSize: scale(14) },
});

/** The padding of a header side's button. */
export const headerSideStyle = styles.side;
