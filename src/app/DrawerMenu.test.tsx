/*
 * Renders the bare menu, not the store-bound one, with a state built from the real reducer and
 * mocks in place of navigation, the user update and the sign-out. A case picks the signed-in flag,
 * the current route, the banner list and whether the drawer is open. It then reads the rows by
 * their test ids, or presses one and checks which mocks were called.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';

import type { BannerItem } from '../common/records';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { DrawerMenu, type DrawerMenuProps } from './DrawerMenu';
import { drawerRoutes } from './navigation/routeTable';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the menu and hands back the mocks a case checks. The current route is given by name and
 * turned into an index, since the menu itself looks up `state.routes[state.index]`.
 */
async function renderMenu({
  loggedIn = true,
  current = 'HomeDrawer',
  banner = null,
  open = true,
}: { loggedIn?: boolean; current?: string; banner?: BannerItem[] | null; open?: boolean } = {}) {
  // A throwaway store gives a complete initial state, so only the fields under test are
  // overridden.
  const base: RootState = createStore(rootReducer).getState();
  const state: RootState = {
    ...base,
    user: {
      ...base.user,
      loggedIn,
      customer: {
        ...base.user.customer,
        ordaSettings: { ...base.user.customer.ordaSettings, ORDAAppMenuBannerPath: banner },
      },
    },
  };
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const updateUser = jest.fn();
  const props: DrawerMenuProps = {
    ...state,
    state: {
      routes: drawerRoutes.map((name) => ({ key: name, name })),
      index: drawerRoutes.indexOf(current as never),
    } as DrawerContentComponentProps['state'],
    navigation: navigation as unknown as DrawerContentComponentProps['navigation'],
    updateUser,
    logout: jest.fn(),
    open,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DrawerMenu {...props} />
    </SafeAreaProvider>,
  );
  // The pictures come from an icon font that loads asynchronously.
  if (loggedIn) {
    // Help is the last row, so its picture stands for the rest. Hidden elements are included
    // because a closed drawer hides its content, and the wait is skipped while signed out, when
    // there is no row to find.
    await screen.findByTestId('drawer-icon-help', { includeHiddenElements: true });
  }
  return { ...props, navigation, updateUser };
}

/**
 * Flattening yields one plain object whether the style is a single object or a nested array.
 */
const opacityOf = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`drawer-icon-${key}`).props.style).opacity;

describe('DrawerMenu', () => {
  it('shows nothing while signed out', async () => {
    await renderMenu({ loggedIn: false });
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  it.each([
    ['open', true, 1],
    ['closed', false, 0],
  ])('while %s, offers each row to screen readers %i time(s)', async (_state, open, found) => {
    await renderMenu({ open });
    expect(screen.queryAllByRole('button', { name: 'Settings' })).toHaveLength(found);
    // The rows stay mounted in a closed drawer: nine are found with hidden elements included,
    // although the role query above finds none.
    expect(screen.getAllByTestId(/^drawer-row-/, { includeHiddenElements: true })).toHaveLength(9);
  });

  it('shows the nine rows in order with the texts of settings.i18n', async () => {
    await renderMenu();
    const rows = screen.getAllByTestId(/^drawer-row-/);
    expect(rows.map((row) => within(row).getByTestId(/^drawer-label-/).props.children)).toEqual([
      'Home',
      'Map',
      'Students',
      'Notifications',
      'Activity Zones',
      'Settings',
      'Bus Pass',
      'Logout',
      'Help',
    ]);
  });

  it('draws only the current row’s picture fully opaque; the sign-out picture never', async () => {
    await renderMenu({ current: 'MapDrawer' });
    expect(opacityOf('map')).toBe(1);
    for (const key of [
      'home',
      'students',
      'notifications',
      'activityZone',
      'settings',
      'busPass',
      'logout',
      'help',
    ]) {
      // The sign-out row names no route to be current on, so it has this opacity whatever route is
      // shown.
      expect(opacityOf(key)).toBe(0.5);
    }
  });

  it.each([
    ['home', 'Home'],
    ['map', 'MapDrawer'],
    ['activityZone', 'EditZonesDrawer'],
    ['help', 'HelpDrawer'],
  ])('row %s keeps the silent re-login wish, then opens %s', async (key, target) => {
    const { updateUser, navigation, logout } = await renderMenu();
    fireEvent.press(screen.getByTestId(`drawer-row-${key}`));
    expect(updateUser).toHaveBeenCalledWith({ loginWithGUID: true });
    expect(navigation.navigate).toHaveBeenCalledWith(target);
    // Jest numbers calls across all mocks, so the smaller number proves that the wish was stored
    // before the navigation began.
    expect(updateUser.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs out with the drawer’s navigation and leaves the re-login wish alone', async () => {
    const { updateUser, navigation, logout } = await renderMenu();
    fireEvent.press(screen.getByTestId('drawer-row-logout'));
    // This row has no target, which sends the press down the sign-out branch with the same
    // navigation object the menu received.
    expect(logout).toHaveBeenCalledWith(navigation);
    expect(updateUser).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', null, false],
    ['an empty list', [], false],
    ['one banner', [{ image: 'https://pics.example/a.png', link: '' }], true],
  ])('shows the menu banner for %s', async (_label, banner, shown) => {
    await renderMenu({ banner });
    // Null fails the menu's array check, an empty list passes that but fails the emptiness check,
    // and one entry passes both.
    expect(screen.queryByTestId('drawer-slider') !== null).toBe(shown);
  });
});
