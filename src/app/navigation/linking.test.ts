/*
 * Checks the address mapping in both directions against the real configuration, with hand-built
 * states and no mounted navigator. Reading goes through the library's parser with the app's
 * config, writing through the app's own getPathFromState, which filters parameters first. Since
 * parsed states are deeply nested, pathOf reduces one to the route names from the outermost
 * navigator inwards, and leafParams to the parameters of the innermost route.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '../../common/settings';
import { linking } from './linking';

/**
 * A parsed state is partial: its `index` may be missing, which both walkers below have to allow
 * for.
 */
type AnyState = PartialState<NavigationState> | NavigationState;

/**
 * Follows the focused route at each level, taking the last one when there is no index. For
 * "/map/history" the initial Map route may lie beneath History in the stack, yet the result is
 * Root, MapDrawer, History. An undefined state gives an empty list.
 */
function pathOf(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
}

/**
 * Unlike pathOf it expects a state: an address that matches nothing makes it throw, which fails
 * the test.
 */
function leafParams(state: AnyState | undefined): object | undefined {
  let current = state;
  for (;;) {
    const route = current!.routes[current!.index ?? current!.routes.length - 1];
    if (!route.state) return route.params;
    current = route.state as AnyState;
  }
}

/**
 * `linking` defines no parser of its own, so the library's default is called here with the same
 * config.
 */
const fromPath = (path: string) => getStateFromPath(path, linking.config) as AnyState | undefined;
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config);

describe('web addresses of the routes', () => {
  it.each([
    ['/login', ['Root', 'Login', 'Login']],
    ['/login/help', ['Root', 'Login', 'Help']],
    ['/home', ['Root', 'HomeDrawer', 'Home']],
    ['/map/history', ['Root', 'MapDrawer', 'History']],
    ['/help', ['Root', 'HelpDrawer', 'Help']],
    [
      '/students/activity-notification-zones-create-new',
      ['Root', 'StudentsDrawer', 'ActivityNotificationZonesCreateNew'],
    ],
    ['/login/login-dashboard', ['Root', 'Login', 'LoginDashboard']],
    ['/home/login-dashboard', ['Root', 'HomeDrawer', 'LoginDashboard']],
    ['/login/sign-up', ['Root', 'Login', 'SignUp']],
    ['/login/create-account', ['Root', 'Login', 'CreateAccount']],
    ['/home/bus-pass-login', ['Root', 'HomeDrawer', 'BusPassLogin']],
    ['/onboarding', ['Onboarding', 'CreateAccount']],
    ['/onboarding/zip-search', ['Onboarding', 'ZipSearch']],
  ])('%s opens %j', (path, expected) => {
    // Segments are the kebab-cased route names unless an entry gives its own path. Root's path is
    // empty and adds no segment, and Onboarding stands beside Root, so its addresses do not pass
    // through it.
    expect(pathOf(fromPath(path))).toEqual(expected);
  });

  it('reads flags as flags', () => {
    // Query values arrive as strings. ZipSearch's parse function compares with 'true', so the
    // screen receives a boolean, and any other value would become false.
    expect(leafParams(fromPath('/onboarding/zip-search?backToLogin=true'))).toEqual({
      backToLogin: true,
    });
  });

  it('opens only the app’s own sites in the web page', () => {
    // The page address is encoded because it travels inside the query of another address.
    const own = `${settings.webSites.maker}/appfaq/`;
    expect(leafParams(fromPath(`/help/web-page?title=FAQ&url=${encodeURIComponent(own)}`))).toEqual(
      {
        title: 'FAQ',
        url: own,
      },
    );
    const foreign = leafParams(
      fromPath(`/help/web-page?title=FAQ&url=${encodeURIComponent('https://evil.example/x')}`),
    ) as { url?: string };
    // The parse function hands `url` to allowedPageUrl, which gives undefined for this site, so
    // the route opens without a page address.
    expect(foreign.url).toBeUndefined();
  });

  it('leaves header options, records and other parameters out of the address', () => {
    const state = {
      routes: [
        {
          name: 'Root',
          state: {
            routes: [
              {
                name: 'SettingsDrawer',
                state: {
                  routes: [
                    { name: 'Settings' },
                    {
                      name: 'WebPage',
                      params: {
                        title: 'Terms',
                        url: 'https://www.bramkit.example/t',
                        navigationOpt: { title: 'X', headerLeft: () => null },
                        email: 'parent@example.com',
                      },
                    },
                  ],
                  index: 1,
                },
              },
            ],
          },
        },
      ],
    };
    // Of the four parameters, `title` and `url` are on the general list. `navigationOpt` and
    // `email` are on no list, so withUrlParams drops them before the path is built.
    expect(toPath(state)).toBe(
      `/settings/web-page?title=Terms&url=${encodeURIComponent('https://www.bramkit.example/t')}`,
    );
  });

  it('keeps the account form’s district code in its address, and only there', () => {
    // Puts the named route on top of the Login stack's first route; index 1 makes it the one whose
    // address is written.
    const inLoginStack = (name: string, params: object) => ({
      routes: [
        {
          name: 'Root',
          state: {
            routes: [
              { name: 'Login', state: { routes: [{ name: 'Login' }, { name, params }], index: 1 } },
            ],
          },
        },
      ],
    });
    expect(toPath(inLoginStack('CreateAccount', { schoolCode: 'DEMO01' }))).toBe(
      '/login/create-account?schoolCode=DEMO01',
    );
    expect(leafParams(fromPath('/login/create-account?schoolCode=DEMO01'))).toEqual({
      schoolCode: 'DEMO01',
    });
    // `schoolCode` is allowed for CreateAccount alone, so on this route it goes the way of `email`
    // and no query remains.
    expect(
      toPath(inLoginStack('ForgotPasswordSuccess', { schoolCode: 'DEMO01', email: 'a@b.example' })),
    ).toBe('/login/forgot-password-success');
  });

  it('keeps the district of the instructions page in its address, so that a reload still names it', () => {
    const path = '/onboarding/instructions?schoolId=4127&schoolName=Demo%20Unified';
    // Instructions has no parse function, so the id stays the string '4127' and does not become a
    // number.
    expect(leafParams(fromPath(path))).toEqual({ schoolId: '4127', schoolName: 'Demo Unified' });
    const state = {
      routes: [
        {
          name: 'Onboarding',
          state: {
            routes: [
              { name: 'CreateAccount' },
              {
                name: 'Instructions',
                params: { schoolId: '4127', schoolName: 'Demo Unified', title: undefined },
              },
            ],
            index: 1,
          },
        },
      ],
    };
    // The undefined title has to vanish although its key is allowed: the filter also requires a
    // string, number or boolean. Comparing with the same `path` closes the round trip.
    expect(toPath(state)).toBe(path);
  });

  it('builds the address of a stack that has not been shown yet from its nested parameters', () => {
    const state = {
      routes: [{ name: 'Root', params: { screen: 'MapDrawer', params: { screen: 'History' } } }],
    };
    // withUrlParams turns `screen` and `params` into a child state twice, first MapDrawer under
    // Root, then History under MapDrawer. Neither key is allowed in an address, so no query
    // appears.
    expect(toPath(state)).toBe('/map/history');
  });
});
