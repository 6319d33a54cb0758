/*
 * Renders the whole route tree, with placeholders for its screens, and checks who gets past the
 * guard and where a refused visitor ends up. A visitor is turned into store state by dispatching
 * to the app's own reducer, and an address into a navigation state; both meet in one render. The
 * outcome is read twice: from the test ids on the page, and from `navigationRef`, which must agree
 * with them. The access rules are also checked by themselves, without a render.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import Constants from '../../common/Constants';
import { rootReducer } from '../../store/rootReducer';
import { AppNavigator, navigationRef } from './index';
import { parentSignedIn, routeAccess } from './routeAccess';
import type { StackTable } from './routeTable';

// Jest lifts this call above the imports, so the tree already builds its stacks from the mocked
// map when AppNavigator loads. The factory may not use imported names, hence `requireActual`
// inside it.
jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // Whatever screen name the route table asks for, the answer is the same placeholder. It draws
  // `placeholder-` plus the route's name, which is how the tests tell the routes apart.
  return { screens: new Proxy({}, { get: () => PlaceholderScreen }) };
});

const { actions: A } = Constants;

type Visitor = 'a stranger' | 'parent' | 'pupil' | 'an earlier run';

/**
 * A stranger gets no dispatch at all: the reducer's initial state stands for someone who has never
 * signed in.
 */
function storeFor(visitor: Visitor) {
  const store = createStore(rootReducer);
  if (visitor === 'parent') {
    // The flag and the password go in together, since the flag alone does not make a signed-in
    // parent (see 'an earlier run').
    store.dispatch({ type: A.UPDATE_USER, payload: { loggedIn: true, password: 'Demo#2027' } });
  }
  // A snapshot of an earlier run still says signed in; the password was never stored.
  if (visitor === 'an earlier run') {
    store.dispatch({ type: A.UPDATE_USER, payload: { loggedIn: true } });
  }
  if (visitor === 'pupil') {
    store.dispatch({
      type: A.UPDATE_STUDENT,
      payload: { barcode: '20001', firstName: 'Maya', lastName: 'Rivera' },
    });
  }
  return store;
}

/** The state an address resolves to: a route of a drawer stack. */
function addressOf(holder: string, name: string): InitialState {
  // Three levels: the switch, the drawer, the stack. Index and keys are left out, and the routers
  // fill them in when the tree mounts; `addressOf('HomeDrawer', 'Home')` focuses Root, then
  // HomeDrawer, then Home.
  return {
    routes: [
      { name: 'Root', state: { routes: [{ name: holder, state: { routes: [{ name }] } }] } },
    ],
  };
}

/**
 * Without an initial state the tree starts at its own first routes, which lead to Login. The store
 * is handed back so that a test can change the visitor while the tree is mounted.
 */
function renderAt(visitor: Visitor, initialState?: InitialState) {
  const store = storeFor(visitor);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The innermost focused route, so a page in a drawer stack gives 'Home' and not 'HomeDrawer'.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

describe('who may open a route', () => {
  // Access hangs on the stack as well as the name: Help is open in the Login stack but needs a
  // parent in HelpDrawer.
  it.each<[StackTable['holder'], string, string]>([
    ['Login', 'Login', 'open'],
    ['Login', 'ForgotPasswordSuccess', 'open'],
    ['Login', 'Help', 'open'],
    ['Login', 'OnBoarding_CompleteAct', 'parent'],
    ['Login', 'ActivityNotificationDays', 'parent'],
    ['Login', 'AccountSetup', 'parent'],
    ['HomeDrawer', 'Home', 'parent'],
    ['HomeDrawer', 'BusPassLogin', 'open'],
    ['HomeDrawer', 'StudentBusPass', 'pupil'],
    ['HelpDrawer', 'Help', 'parent'],
    ['SettingsDrawer', 'ForgotPassword', 'parent'],
    ['MapDrawer', 'LoginDashboard', 'parent'],
    ['Onboarding', 'ZipSearch', 'open'],
    ['Onboarding', 'WebPage', 'open'],
  ])('%s › %s is %s', (holder, name, access) => {
    expect(routeAccess(holder, name)).toBe(access);
  });

  it('counts a parent as signed in only with the session of this run', () => {
    expect(parentSignedIn(storeFor('parent').getState())).toBe(true);
    expect(parentSignedIn(storeFor('an earlier run').getState())).toBe(false);
    expect(parentSignedIn(storeFor('a stranger').getState())).toBe(false);
  });
});

describe('the guard', () => {
  // Parent and pupil do not include each other: a parent is refused the pupil's bus pass, and a
  // pupil the parent's Home.
  it.each<[Visitor, string, string]>([
    ['a stranger', 'HomeDrawer', 'Home'],
    ['a stranger', 'SettingsDrawer', 'ChangePassword'],
    ['an earlier run', 'HomeDrawer', 'Home'],
    ['an earlier run', 'MapDrawer', 'History'],
    ['a stranger', 'HomeDrawer', 'StudentBusPass'],
    ['parent', 'HomeDrawer', 'StudentBusPass'],
    ['pupil', 'HomeDrawer', 'Home'],
  ])('sends %s from the address of %s › %s to the login screen', async (visitor, holder, name) => {
    renderAt(visitor, addressOf(holder, name));
    // Waits, because the tree draws nothing until the first screen has loaded.
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
    expect(current()).toBe('Login');
  });

  it.each<[Visitor, string, string]>([
    ['parent', 'SettingsDrawer', 'ChangePassword'],
    ['parent', 'HomeDrawer', 'Home'],
    ['pupil', 'HomeDrawer', 'StudentBusPass'],
    ['a stranger', 'HomeDrawer', 'BusPassLogin'],
    ['a stranger', 'Login', 'ForgotPassword'],
  ])('lets %s open %s › %s', async (visitor, holder, name) => {
    renderAt(visitor, addressOf(holder, name));
    expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
    expect(current()).toBe(name);
  });

  it('leaves an open page alone over a refused first route, and refuses that route once it comes forward', async () => {
    // A typed address puts the stack's first route beneath the page asked for.
    renderAt('a stranger', {
      routes: [
        {
          name: 'Root',
          state: {
            routes: [
              {
                name: 'HomeDrawer',
                state: { index: 1, routes: [{ name: 'Home' }, { name: 'BusPassLogin' }] },
              },
            ],
          },
        },
      ],
    });
    expect(await screen.findByTestId('placeholder-BusPassLogin')).toBeTruthy();
    expect(current()).toBe('BusPassLogin');
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();

    // Going back brings Home to the front. Its guard's layout effect then resets the tree within
    // the same `act`, so the next line can check without waiting.
    act(() => navigationRef.goBack());
    expect(current()).toBe('Login');
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  it('closes a signed-in page the moment the parent signs out, and leaves no page behind it', async () => {
    // Home must be on the page before the test navigates, as the ref has no navigator to act on
    // until the tree is mounted. The second page, History, puts something behind the open one for
    // the reset to clear.
    const store = renderAt('parent', addressOf('HomeDrawer', 'Home'));
    await screen.findByTestId('placeholder-Home');
    act(() => {
      (navigationRef.navigate as (name: string) => void)('History');
    });
    expect(current()).toBe('History');

    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { loggedIn: false } });
    });
    expect(current()).toBe('Login');
    expect(screen.queryByTestId('placeholder-History')).toBeNull();
    // The tree starts afresh: nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('refuses a navigation to a signed-in route from the login screen', async () => {
    renderAt('a stranger');
    await screen.findByTestId('placeholder-Login');
    act(() => {
      // Names the drawer route and no screen, so the stack opens at its own first route and it is
      // that route's guard that must refuse.
      (navigationRef.navigate as (name: string) => void)('SettingsDrawer');
    });
    expect(current()).toBe('Login');
    expect(screen.queryByTestId('placeholder-Settings')).toBeNull();
  });
});
