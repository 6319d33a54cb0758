/*
 * The real navigator is rendered in a container with a real store, and the tests move it through
 * the shared navigationRef. They then check the resulting state, read as a path of focused route
 * names, more than what is drawn. Screens are replaced by placeholders, while headers and the
 * drawer's rows stay real and are pressed. Most tests wait for the Login placeholder before they
 * navigate, so that the tree is mounted when the first action arrives.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../store/rootReducer';
import { DrawerFrame } from './DrawerNavigator';
import { AppNavigator, navigationRef } from './index';

// Every route shows the placeholder: the tree is under test here, and the
// screens have their own tests (their mount work would mix with these).
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory has to load the placeholder itself
  // instead of using an imported name.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // The proxy answers every property with the same component, so a new route needs no entry here.
  return { screens: new Proxy({}, { get: () => PlaceholderScreen }) };
});

// The drawer's frame is loaded on demand; here it is in before the tests start.
beforeAll(() => DrawerFrame.preload());

/**
 * The tree's mechanics are under test here, so the visitor may open every
 * route: a parent signed in during this run, with a pupil's pass looked up
 * besides (RouteGuard.test.tsx tests who may open what).
 */
function renderTree(logout = jest.fn()) {
  // Each render gets its own store, and both dispatches come before it, so the route guards see a
  // signed-in parent from the first draw.
  const store = createStore(rootReducer);
  store.dispatch({ type: 'UPDATE_USER', payload: { loggedIn: true, password: 'Demo#2027' } });
  store.dispatch({ type: 'UPDATE_STUDENT', payload: { barcode: '20001' } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator logout={logout} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, logout };
}

const rootState = () => navigationRef.getRootState() as NavigationState;

/** Route names from the top of the tree down along the focused children. */
function focusedPath(state: NavigationState | undefined = rootState()): string[] {
  // The walk ends at a route without a state, which is a screen or a navigator that has not
  // mounted yet. At the start it gives Root, Login, Login: the switch's child, the drawer's route
  // and the stack's screen.
  const names: string[] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return names;
}

type DrawerState = Omit<NavigationState, 'history'> & { history: { type: string }[] };

/**
 * Root is the first child of the switch. Its state is present only while the drawer navigator is
 * mounted, so this is not for use from the onboarding stack.
 */
const drawerState = () => rootState().routes[0].state as DrawerState;

/**
 * The drawer router keeps no plain flag: for a drawer that is closed by default, an entry of type
 * 'drawer' in the history marks it as open.
 */
const drawerIsOpen = () => drawerState().history.some((entry) => entry.type === 'drawer');

function go(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

describe('the route tree', () => {
  it('starts on the drawer, its Login route and the Login screen', async () => {
    renderTree();
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
    expect(focusedPath()).toEqual(['Root', 'Login', 'Login']);
  });

  it('keeps the drawer closed on any screen of the Login stack, not on Help of the Help stack', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    // The action is dispatched directly, past any button, so it is the navigator that has to
    // refuse it.
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerIsOpen()).toBe(false);

    // Help is found in the current Login stack first, so the drawer route stays Login.
    go('Help');
    expect(focusedPath()).toEqual(['Root', 'Login', 'Help']);
    act(() => navigationRef.dispatch({ type: 'TOGGLE_DRAWER' }));
    expect(drawerIsOpen()).toBe(false);

    // The same action succeeds here, which shows that the refusals above come from the Login stack
    // and not from a dispatch without effect.
    go('HelpDrawer');
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerIsOpen()).toBe(true);
  });

  it('resolves a route name of another drawer stack to that stack with the route on top', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    go('Home');
    expect(focusedPath()).toEqual(['Root', 'HomeDrawer', 'Home']);
    expect(await screen.findByText('Orlinda®')).toBeTruthy();
    go('StudentBusPass');
    go('Home');
    // Back to the existing route instead of a second one.
    const home = drawerState().routes.find((route) => route.name === 'HomeDrawer');
    // StudentBusPass is gone as well: going to Home removed what lay above it.
    expect((home?.state as NavigationState).routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('keeps the screens of the current drawer stack when its drawer route is asked for again', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    go('MapDrawer');
    go('History');
    // MapDrawer is already focused, so its stack is left alone and History stays on top.
    go('MapDrawer');
    expect(focusedPath()).toEqual(['Root', 'MapDrawer', 'History']);
    // A stack that is left is unmounted and starts afresh.
    go('StudentsDrawer');
    go('MapDrawer');
    expect(focusedPath()).toEqual(['Root', 'MapDrawer', 'Map']);
  });

  it('switches to the onboarding stack and back, starting each child afresh', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    go('Home');
    go('ZipSearch', { backToLogin: true });
    const root = rootState();
    expect(root.index).toBe(1);
    expect(focusedPath()).toEqual(['Onboarding', 'ZipSearch']);
    const onboarding = root.routes[1].state as NavigationState;
    // ZipSearch is alone in its stack, without CreateAccount beneath it, because it was asked for
    // directly.
    expect(onboarding.routes.map((route) => route.name)).toEqual(['ZipSearch']);
    expect(onboarding.routes[0].params).toMatchObject({ backToLogin: true });

    // "Back to login" in the onboarding header.
    fireEvent.press(screen.getByTestId('header-back-to-login'));
    // Home was open before the switch, yet the drawer comes back on Login: its earlier state was
    // dropped with the unmount.
    expect(rootState().index).toBe(0);
    expect(focusedPath()).toEqual(['Root', 'Login', 'Login']);

    // No screen is named this time, so the stack opens on CreateAccount, and the earlier ZipSearch
    // has not been kept.
    go('Onboarding');
    const again = rootState().routes[1].state as NavigationState;
    expect(again.routes.map((route) => route.name)).toEqual(['CreateAccount']);
  });

  it('goes back from the top of the onboarding stack to the drawer', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    go('Onboarding');
    // The stack holds one screen and has nothing to pop, so the action passes up to the switch,
    // which returns to its first child.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'Login', 'Login']);
  });

  it('takes a drawer row back to the home screen and closes the drawer', async () => {
    const { store } = renderTree();
    await screen.findByTestId('placeholder-Login');
    act(() => {
      store.dispatch({ type: 'UPDATE_USER', payload: { loggedIn: true } });
    });
    go('Home');
    go('StudentBusPass');
    // StudentBusPass lies above Home at this point, so the row has to remove a screen as well as
    // close the drawer.
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(await screen.findByTestId('drawer-row-home'));
    expect(focusedPath()).toEqual(['Root', 'HomeDrawer', 'Home']);
    const home = drawerState().routes.find((route) => route.name === 'HomeDrawer');
    expect((home?.state as NavigationState).routes.map((route) => route.name)).toEqual(['Home']);
    expect(drawerIsOpen()).toBe(false);
    // Pressing the row also changes the store, so navigation alone would not satisfy this test.
    expect(store.getState().user.loginWithGUID).toBe(true);
  });

  it('gives the first screen of a drawer stack the drawer button, which opens the drawer', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    go('Home');
    await screen.findByTestId('placeholder-Home');
    // Home is the exception: it is the first screen of its stack but has no drawer button.
    expect(screen.queryByTestId('header-menu')).toBeNull();
    go('SettingsDrawer');
    fireEvent.press(await screen.findByTestId('header-menu'));
    expect(drawerIsOpen()).toBe(true);
    go('ChangeProfile');
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('lets the fixed options win over a screen’s header options', async () => {
    renderTree();
    await screen.findByTestId('placeholder-Login');
    // The title travels in the route parameters, as a screen would supply its header options, and
    // the route's fixed title has to replace it.
    go('Feedback', { navigationOpt: { title: 'Something else' } });
    expect(await screen.findByText('User Feedback')).toBeTruthy();
    expect(screen.queryByText('Something else')).toBeNull();
  });

  it('signs out from the home route’s header with the route’s navigation', async () => {
    const { logout } = renderTree();
    await screen.findByTestId('placeholder-Login');
    go('Home');
    fireEvent.press(screen.getByTestId('header-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    // The handler receives a navigation object as its first argument, which lets it navigate after
    // signing out.
    expect(typeof logout.mock.calls[0][0].navigate).toBe('function');
  });
});
