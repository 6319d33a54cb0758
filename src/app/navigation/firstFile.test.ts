// What the first file of the web export carries, from the app's import graph:
// the bundler starts a file of its own at every import(), and that file holds
// what its module reaches through import statements. The first screen must
// carry only what it draws (the login form, drawn before the route tree); the
// route tree, the other screens, the drawer frame, the XML converter and the
// map, web page, time picker and barcode come later, each on its own. Even the
// store and the login screen's own flow come after the form has been drawn.
import path from 'node:path';

import { ROOT, lazyTargets, showChain, staticReach } from '../../../test/importGraph';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screens, type RouteScreen } from './screens';

const ENTRY = path.join(ROOT, 'index.ts');
/**
 * The trailing separator keeps the prefix test to files inside the folder; a sibling whose name
 * merely starts with `screens` does not match.
 */
const SCREENS = path.join(ROOT, 'src', 'screens') + path.sep;
const ACCOUNT = path.join(ROOT, 'src', 'screens', 'account');
const FIRST_LOGIN = path.join(ACCOUNT, 'FirstLogin.tsx');
const BOOT = path.join(ROOT, 'src', 'app', 'Boot.web.tsx');
const XML = path.join(ROOT, 'src', 'services', 'xml.ts');

/** Packages that only their own lazily loaded file may hold. */
const OWN_FILE_PACKAGES = [
  'react-native-maps',
  'leaflet',
  'react-leaflet',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  'jsbarcode',
];

/**
 * Walked once and shared by the tests below. `files` and `packages` map what is reached to the
 * chain of imports that leads there, so that a failure can show how a module got in.
 */
const first = staticReach(ENTRY);

describe('the first file of the web export', () => {
  it('carries the login form from the start, and no screen', () => {
    // Checks two things at once: the form is in the first file, and it comes in by way of the boot
    // module.
    expect(first.files.get(FIRST_LOGIN)).toContain(BOOT);
    const form = staticReach(FIRST_LOGIN).files;
    // What the form itself imports is allowed, even from the screens folder; any other screen file
    // counts as a stray.
    const others = [...first.files].filter(([file]) => file.startsWith(SCREENS) && !form.has(file));
    expect(others.map(([, chain]) => showChain(chain))).toEqual([]);
  });

  it('leaves the store, the root and the login flow until the form is drawn', () => {
    // A module that is not carried gives `undefined` and drops out, so the list ends up holding
    // just the chains of those that are. Keep these paths in step with the files, since a path the
    // graph does not know gives `undefined` too.
    const late = [
      first.files.get(path.join(ROOT, 'src', 'store', 'index.ts')),
      first.files.get(path.join(ROOT, 'src', 'app', 'RootNavigator.tsx')),
      first.files.get(path.join(ACCOUNT, 'LoginContainer.tsx')),
      first.files.get(path.join(ACCOUNT, 'useLoginScreen.ts')),
      first.packages.get('redux-persist'),
      first.packages.get('react-redux'),
      first.packages.get('@react-native-async-storage/async-storage'),
    ].filter((chain): chain is string[] => chain !== undefined);
    expect(late.map(showChain)).toEqual([]);
  });

  it('leaves the route tree and the navigation packages for later', () => {
    // The navigation packages are matched by their scope, so a newly added one is covered without
    // being listed here.
    const tree = [
      first.files.get(path.join(ROOT, 'src', 'app', 'NavigationTree.tsx')),
      first.files.get(path.join(ROOT, 'src', 'app', 'navigation', 'AppNavigator.tsx')),
      first.files.get(path.join(ROOT, 'src', 'app', 'navigation', 'screens.ts')),
      ...[...first.packages]
        .filter(([name]) => name.startsWith('@react-navigation/'))
        .map(([, chain]) => chain),
    ].filter((chain): chain is string[] => chain !== undefined);
    expect(tree.map(showChain)).toEqual([]);
  });

  it('leaves the drawer frame, the status banner, the icon fonts, the XML converter, the parser and the requests for later', () => {
    const late = [
      first.files.get(XML),
      first.files.get(path.join(ROOT, 'src', 'actions', 'UserActions.ts')),
      first.files.get(path.join(ROOT, 'src', 'actions', 'StudentActions.ts')),
      first.files.get(path.join(ROOT, 'src', 'actions', 'SettingsActions.ts')),
      first.packages.get('fast-xml-parser'),
      first.packages.get('@react-navigation/drawer'),
      first.packages.get('@expo/vector-icons'),
      first.files.get(path.join(ROOT, 'src', 'app', 'DrawerMenu.tsx')),
      first.files.get(path.join(ROOT, 'src', 'app', 'StatusBanner.tsx')),
    ].filter((chain): chain is string[] => chain !== undefined);
    expect(late.map(showChain)).toEqual([]);
  });

  it('reads the browser languages without expo-localization', () => {
    // Stays `undefined` when the package is absent; otherwise it becomes the printed chain, which
    // the failed expectation then shows.
    const chain = first.packages.get('expo-localization');
    expect(chain && showChain(chain)).toBeUndefined();
  });

  it.each(OWN_FILE_PACKAGES)('does not carry %s', (name) => {
    const chain = first.packages.get(name);
    expect(chain && showChain(chain)).toBeUndefined();
  });
});

describe('the lazily loaded files', () => {
  // Keeps the targets that are files of the project. A package imported on demand by its bare
  // name, such as the drawer, is not an absolute path and is left out.
  const files = [...lazyTargets(ENTRY)].filter((target) => path.isAbsolute(target));

  it('include a file of its own for each screen that is built', () => {
    const containers = files.filter((file) => file.startsWith(SCREENS));
    // Guards against an empty list, with which the checks on these files would pass without
    // looking at anything.
    expect(containers.length).toBeGreaterThan(0);
  });

  it('keep the map, web page, time picker and barcode each in a file of its own', () => {
    // Collected over all files before the one expectation, so that a single run reports every
    // offender.
    const problems: string[] = [];
    for (const file of files) {
      const reach = staticReach(file);
      const heavy = OWN_FILE_PACKAGES.filter((name) => reach.packages.has(name));
      if (heavy.length === 0) continue;
      // react-leaflet brings leaflet along: one facility.
      const facilities = new Set(
        heavy.map((name) => (name === 'leaflet' ? 'react-leaflet' : name)),
      );
      // A file with `leaflet` and `react-leaflet` has one facility and passes; with
      // `react-leaflet` and `jsbarcode` it has two and is reported.
      if (facilities.size > 1) problems.push(`${showChain([file])} holds ${[...facilities]}`);
      for (const [reached, chain] of reach.files) {
        // A heavy package must not pull a screen into its file either, or the two would load
        // together. One chain per file is enough to show it, hence the `break`.
        if (reached.startsWith(SCREENS)) {
          problems.push(`${heavy} travels with a screen: ${showChain(chain)}`);
          break;
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('the screen map', () => {
  const entries = Object.entries(screens) as [string, RouteScreen][];
  // Having a `preload` is what marks a screen as loaded on demand; the placeholder has none.
  const onDemand = entries.filter(([, screen]) => screen.preload !== undefined);

  it('loads every built screen on demand', () => {
    // A built screen without `preload` would be imported outright by the screen map and travel
    // with it. The placeholder is exempt, as it stands for routes that have no screen yet.
    const bound = entries.filter(
      ([, screen]) => screen !== PlaceholderScreen && screen.preload === undefined,
    );
    expect(bound.map(([name]) => name)).toEqual([]);
    // These three must be among the screens on demand; others may come and go without a change
    // here.
    expect(onDemand.map(([name]) => name)).toEqual(
      expect.arrayContaining(['LoginContainer', 'WebPageScreen', 'StudentActivitiesContainer']),
    );
  });

  it('finds each screen, which leaves its header options to its entry', async () => {
    // Runs the real imports. `loaded` is read only after all of them have finished, and one that
    // fails rejects the whole and fails the test.
    await Promise.all(onDemand.map(([, screen]) => screen.preload?.()));
    const problems = onDemand.flatMap(([name, screen]) => {
      const loaded = screen.loaded as RouteScreen | undefined;
      if (!loaded) return [`${name} was not loaded`];
      // The route tree reads `headerOptions` from the screen map's entry, not from the component
      // behind it, so options declared on the component would not reach the header.
      return loaded.headerOptions ? [`${name} declares headerOptions on the component`] : [];
    });
    expect(problems).toEqual([]);
  });
});
