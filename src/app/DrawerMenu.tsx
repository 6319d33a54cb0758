// The drawer's menu: one row per main area, the sign-out row, and the
// district's menu banner at the bottom.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { connect } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constants from '../common/Constants';
import { itemIsEmpty } from '../common/Utils';
import { useAppWindow } from '../platform/appWindow';
import { useEscapeKey, useFocusInside, useInert } from '../platform/focus';
import type { AppDispatch, RootState } from '../store/types';
import type { UserState } from '../store/user';
import { AppIcon, type AppIconName } from '../widgets/AppIcon';
import { scale } from '../widgets/scale';
import { Slider } from '../widgets/Slider';
import { Text } from '../widgets/Text';
import { useNavigatorActions, type LogoutHandler } from './navigation/navigatorActions';
import type { DrawerRouteName } from './navigation/types';

/**
 * Taken from the language table's own type, so a row without a matching menu text does not
 * compile.
 */
type MenuKey = keyof RootState['settings']['i18n']['menu'];

/**
 * One row as data. `key` serves as the React key, the text lookup and the tail of the test ids, so
 * it must be unique among the rows.
 */
export interface MenuRowSpec {
  key: MenuKey;
  icon: AppIconName;
  /** Absent for the sign-out row. */
  target?: 'Home' | DrawerRouteName;
  /** The drawer route on which the row is current. */
  currentOn?: DrawerRouteName;
}

/**
 * The array order is the order on screen. The home row is the one whose target and current route
 * differ: it opens `Home` but is current on `HomeDrawer`, so comparing the target with the current
 * route would not mark it.
 */
export const menuRows: readonly MenuRowSpec[] = [
  { key: 'home', icon: 'App-Icons-Home', target: 'Home', currentOn: 'HomeDrawer' },
  { key: 'map', icon: 'App-Icons-Locations', target: 'MapDrawer', currentOn: 'MapDrawer' },
  {
    key: 'students',
    icon: 'App-Icons-Students',
    target: 'StudentsDrawer',
    currentOn: 'StudentsDrawer',
  },
  {
    key: 'notifications',
    icon: 'App-Icons-Notifications',
    target: 'NotificationsDrawer',
    currentOn: 'NotificationsDrawer',
  },
  {
    key: 'activityZone',
    icon: 'App-Icons-Zones',
    target: 'EditZonesDrawer',
    currentOn: 'EditZonesDrawer',
  },
  {
    key: 'settings',
    icon: 'App-Icons-Settings',
    target: 'SettingsDrawer',
    currentOn: 'SettingsDrawer',
  },
  {
    key: 'busPass',
    icon: 'App-Icons-BusPass',
    target: 'BusPassDrawer',
    currentOn: 'BusPassDrawer',
  },
  { key: 'logout', icon: 'App-Icons-LogOut' },
  { key: 'help', icon: 'App-Icons-Help', target: 'HelpDrawer', currentOn: 'HelpDrawer' },
];

/**
 * The store's slices come in under their own names, beside the drawer's `state`, which is the
 * navigation state and not the store's.
 */
export type DrawerMenuProps = RootState &
  Pick<DrawerContentComponentProps, 'state' | 'navigation'> & {
    updateUser: (payload: Partial<UserState>) => void;
    logout?: LogoutHandler;
    /** Whether the drawer is open; a closed one takes no focus and says nothing to a screen reader. */
    open?: boolean;
  };

/**
 * Draws the rows from `menuRows` and marks the one whose route the drawer is on. It keeps no state
 * of its own: a press goes out through the callbacks, and the new route or user comes back as
 * props.
 */
export function DrawerMenu({
  user,
  settings,
  state,
  navigation,
  updateUser,
  logout,
  open = true,
}: DrawerMenuProps) {
  const insets = useSafeAreaInsets();
  // The banner takes 0.6 of this width: in a window 400 wide the slider gets 240.
  const window = useAppWindow();
  const menu = useRef<View>(null);
  // These hooks follow `open`, because the closed menu stays mounted and must be taken out of
  // focus and keyboard use by hand.
  useInert(menu, !open);
  useFocusInside(menu, open);
  useEscapeKey(open, () => navigation.closeDrawer());
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the user signs in or out while the menu is mounted.
  if (!user.loggedIn) return null;

  // An index outside the list gives undefined here, and then no row is marked.
  const currentRoute = state.routes[state.index]?.name;
  // If the table or one text is missing, the row is still drawn and can be pressed, with an empty
  // label.
  const texts = settings.i18n?.menu;
  // This may be null or an empty list; the banner area is drawn only for an array with something
  // in it.
  const banner = user.customer?.ordaSettings?.ORDAAppMenuBannerPath;

  // A row with a target navigates and one without signs out, so a new row that lacks a target
  // would sign the user out.
  const press = (row: MenuRowSpec) => {
    if (row.target) {
      // The store is updated before the navigation, so the screen that opens already finds the
      // wish set. The sign-out branch leaves it untouched.
      updateUser({ loginWithGUID: true });
      navigation.navigate(row.target);
    } else {
      // The cast widens the drawer's navigation type to the general one the handler takes. Without
      // a handler the press does nothing.
      logout?.(navigation as unknown as NavigationProp<ParamListBase>);
    }
  };

  return (
    <View
      ref={menu}
      style={[styles.drawer, { paddingTop: insets.top }]}
      testID="drawer-menu"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <ScrollView style={styles.rows}>
        {menuRows.map((row) => {
          // The undefined check keeps the sign-out row from matching when there is no current
          // route either.
          const current = row.currentOn !== undefined && row.currentOn === currentRoute;
          return (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              onPress={() => press(row)}
              style={styles.row}
              testID={`drawer-row-${row.key}`}
            >
              <View style={styles.iconColumn}>
                <AppIcon
                  name={row.icon}
                  size={scale(24)}
                  style={{ opacity: current ? 1 : 0.5 }}
                  testID={`drawer-icon-${row.key}`}
                />
              </View>
              <View style={styles.textColumn}>
                <Text style={styles.label} testID={`drawer-label-${row.key}`}>
                  {texts?.[row.key] ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {Array.isArray(banner) && !itemIsEmpty(banner) ? (
        <View style={styles.banner} testID="drawer-banner">
          <Slider data={banner} width={window.width * 0.6} testID="drawer-slider" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The columns share a row 1 to 3: of 320 points the picture's column gets 80 and the text's 240.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Constants.colors.yellow },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14) },
  iconColumn: { flex: 1, alignItems: 'center' },
  textColumn: { flex: 3 },
  label: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.text,
    fontFamily: Constants.fontFamilies.normal,
  },
  banner: { minHeight: scale(100), alignItems: 'center', justifyContent: 'center' },
});

/**
 * A new object each time does no harm: react-redux compares the result field by field, so the menu
 * renders again only when a slice or one of its own props changes.
 */
const mapStateToProps = (state: RootState): RootState => ({ ...state });

// The user actions module binds here once it exists; the merge into `user` is all the menu needs of it.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateUser: (payload: Partial<UserState>) => {
    dispatch({ type: Constants.actions.UPDATE_USER, payload });
  },
});

/**
 * The props given by the container pass through `connect` to the menu along with the slices and
 * `updateUser`.
 */
const ConnectedDrawerMenu = connect(mapStateToProps, mapDispatchToProps)(DrawerMenu);

/** The drawer's content: the menu bound to the store, with the sign-out the tree was given. */
export function DrawerMenuContainer(props: DrawerContentComponentProps) {
  const { logout } = useNavigatorActions();
  // `useDrawerStatus` works only inside a drawer navigator, so this component has to be rendered
  // as drawer content.
  const open = useDrawerStatus() === 'open';
  return (
    <ConnectedDrawerMenu
      state={props.state}
      navigation={props.navigation}
      logout={logout}
      open={open}
    />
  );
}
