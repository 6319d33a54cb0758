// Header widgets of the routes: the sign-out picture, "Back to login", the
// menu button that opens the drawer, a text button, the empty placeholder that
// keeps titles centred, and the title text.
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { AppIcon } from '../../widgets/AppIcon';
import { scale } from '../../widgets/scale';
import { Text } from '../../widgets/Text';
import { currentText } from './currentText';
import { useNavigatorActions } from './navigatorActions';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** Opens the drawer from any screen inside it; a no-op while the drawer is locked on `Login`. */
export function openDrawer(navigation: Pick<AnyNavigation, 'dispatch'>): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

/** Takes the right side so that the title stays centred; draws nothing. */
export function HeaderPlaceholder() {
  return <View style={styles.placeholder} testID="header-placeholder" />;
}

export function BackToLoginButton({ navigation }: { navigation: AnyNavigation }) {
  const label = currentText('loginDashboard.login.backToLogin', 'Back to login');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Login')}
      style={styles.backToLogin}
      testID="header-back-to-login"
    >
      <Text style={styles.backToLoginText}>{label}</Text>
      <MaterialCommunityIcons name="arrow-up" size={22} color={Constants.colors.white} />
    </Pressable>
  );
}

/** The sign-out picture of the home route; asks for confirmation before signing out. */
export function LogoutHeaderButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { logout } = useNavigatorActions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Logout"
      onPress={() => logout?.(navigation)}
      style={styles.side}
      testID="header-logout"
    >
      <AppIcon name="App-Icons-LogOut" size={scale(30)} />
    </Pressable>
  );
}

/** The drawer button ("navicon") that the drawer stacks' first screens put on the left. */
export function MenuButton({ navigation }: { navigation: Pick<AnyNavigation, 'dispatch'> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => openDrawer(navigation)}
      style={styles.side}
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.side} testID={testID}>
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
  backToLogin: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backToLoginText: {
    color: Constants.colors.white,
    fontSize: 18,
    fontFamily: Constants.fontFamilies.normal,
    marginRight: 4,
  },
  title: {
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.subhead,
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
  },
  titleSmall: { fontSize: scale(14) },
});
