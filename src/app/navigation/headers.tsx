// Header widgets of the routes that need the navigator's own parts: the
// sign-out picture and "Back to login". The rest live among the widgets.
import { MaterialCommunityIcons } from '../../widgets/icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { AppIcon } from '../../widgets/AppIcon';
import { headerSideStyle } from '../../widgets/HeaderButtons';
import { scale } from '../../widgets/scale';
import { Text } from '../../widgets/Text';
import { currentText } from './currentText';

import { useNavigatorActions } from './navigatorActions';

export {
  HeaderPlaceholder,
  HeaderTextButton,
  HeaderTitle,
  MenuButton,
  openDrawer,
} from '../../widgets/HeaderButtons';

/**
 * Narrower than the full navigation object: a caller needs to supply just these two methods.
 */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/**
 * The label is looked up on each render, with the English text as its fallback, so a redraw picks
 * up a changed language. The onboarding stack has no route named Login, so from there the navigate
 * action is left to the navigators around it.
 */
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
  // A hook, so this widget must be drawn as an element and not called as a function. Outside a
  // provider the context is an empty object, and the optional call makes a tap do nothing. The tap
  // passes no `confirm`, which by LogoutHandler's contract means the question is asked.
  const { logout } = useNavigatorActions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Logout"
      onPress={() => logout?.(navigation)}
      style={headerSideStyle}
      testID="header-logout"
    >
      <AppIcon name="App-Icons-LogOut" size={scale(30)} />
    </Pressable>
  );
}

/**
 * Sizes here are plain numbers, unlike the sign-out picture's, which goes through `scale`. The
 * right margin separates the label from the arrow.
 */
const styles = StyleSheet.create({
  backToLogin: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backToLoginText: {
    color: Constants.colors.white,
    fontSize: 18,
    fontFamily: Constants.fontFamilies.normal,
    marginRight: 4,
  },
});
