/*
 * Pins the contents of the route table: the number of entries, the order of stacks and routes, the
 * start routes and the link to the screen map. The expectations are written out by hand, so an
 * intended change to the table has to be made here as well.
 */
import { allStacks, drawerRoutes, drawerStacks, onboardingStack, stackOf } from './routeTable';
import { screens } from './screens';

const names = (holder: Parameters<typeof stackOf>[0]) =>
  stackOf(holder).routes.map((entry) => entry.name);

describe('the route table', () => {
  it('holds 81 route entries, each name once per stack', () => {
    // Counts entries, not distinct names: WebPage, for one, counts once in each stack that holds
    // it.
    expect(allStacks.flatMap((table) => table.routes)).toHaveLength(81);
    for (const table of allStacks) {
      // A repeated name would shrink the set. It would also lose an entry in linking.ts, where
      // routes become object keys and the later one wins.
      expect(new Set(names(table.holder)).size).toBe(table.routes.length);
    }
  });

  it('has the nine drawer stacks in the drawer’s order, each starting on its first route', () => {
    expect(drawerRoutes).toEqual([
      'Login',
      'HomeDrawer',
      'MapDrawer',
      'StudentsDrawer',
      'NotificationsDrawer',
      'EditZonesDrawer',
      'SettingsDrawer',
      'HelpDrawer',
      'BusPassDrawer',
    ]);
    // Onboarding is not among the drawer stacks; the loop below covers it too, since it runs over
    // allStacks.
    expect(drawerStacks.map((table) => [table.stack, table.initialRoute])).toEqual([
      ['LoginStack', 'Login'],
      ['HomeStack', 'Home'],
      ['MapStack', 'Map'],
      ['StudentsStack', 'Students'],
      ['NotificationsStack', 'Notifications'],
      ['EditZonesStack', 'NotificationZones'],
      ['SettingsStack', 'Settings'],
      ['HelpStack', 'Help'],
      ['BusPassStack', 'BusPass'],
    ]);
    for (const table of allStacks) expect(names(table.holder)).toContain(table.initialRoute);
  });

  it.each([
    [
      'Onboarding',
      [
        'CreateAccount',
        'ZipSearch',
        'CreateRegularAccount',
        'ContactUs',
        'Instructions',
        'EmailWasSent',
        'WebPage',
      ],
    ],
    ['MapDrawer', ['Map', 'History', 'Feedback', 'LoginDashboard', 'Help', 'WebPage']],
    ['EditZonesDrawer', ['NotificationZones', 'EditZones']],
    ['HelpDrawer', ['Help', 'WebPage', 'LoginDashboard']],
    ['BusPassDrawer', ['BusPass', 'LoginDashboard']],
  ] as const)('lists the routes of %s in order', (holder, expected) => {
    expect(names(holder)).toEqual(expected);
  });

  it('gives the two CreateAccount routes their own screens', () => {
    // Relies on CreateAccount being the first onboarding route, as the list above states.
    expect(onboardingStack.routes[0].screen).toBe('CreateAccountIntroContainer');
    const login = stackOf('Login').routes.find((entry) => entry.name === 'CreateAccount');
    expect(login?.screen).toBe('CreateAccountContainer');
  });

  it('has a registered component for every screen the table names', () => {
    const named = new Set(allStacks.flatMap((table) => table.routes.map((entry) => entry.screen)));
    // Comparing the sorted lists works both ways: a screen without a component fails, and so does
    // a registered component that no route names. The set is needed because routes may share a
    // screen.
    expect([...named].sort()).toEqual(Object.keys(screens).sort());
  });
});
