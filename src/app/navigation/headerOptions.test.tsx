/*
 * Checks what buildHeaderOptions returns for entries of the real route table, without mounting a
 * navigator. Each case finds an entry by stack and route name through optionsOf, which combines it
 * with route parameters and sometimes a screen's own options. Header sides come back as functions,
 * so sideOf calls them and reduces the result to a short name that can be compared. The cases
 * together pin the order of the layers: own options, defaults, navigationOpt, fixed options, text
 * size.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import Constants from '../../common/Constants';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { languageService } from '../../common/LanguageService';
import { buildHeaderOptions } from './headerOptions';
import { routeEntry } from './routeTable';
import type { StackTable } from './routeTable';

/**
 * Two bare mocks are enough: the header builder merely hands this object on to the two buttons,
 * and no test here presses one.
 */
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
} as unknown as NavigationProp<ParamListBase>;

/**
 * Without `params` there is neither a navigationOpt nor a title parameter to read; without `own`
 * the builder falls back to an empty object.
 */
function optionsOf(
  holder: StackTable['holder'],
  name: string,
  params?: object,
  own?: StackNavigationOptions,
): StackNavigationOptions {
  return buildHeaderOptions(routeEntry(holder, name), { params, navigation }, own);
}

/** What a header side draws: the framework's back button, nothing, or the widget's name. */
function sideOf(side: StackNavigationOptions['headerLeft']): string {
  // A key explicitly set to undefined counts the same as a missing one. Spreading `headerLeft:
  // undefined` over a default therefore brings the framework's button back.
  if (side === undefined) return 'framework back';
  // Calling the side as a plain function yields the element without rendering it, so the widget's
  // hooks and text lookups do not run.
  const element = side({ tintColor: 'white' } as never) as ReactElement | null;
  if (element === null) return 'nothing';
  // The name is that of the component function, so renaming a header widget changes the strings
  // expected below.
  return (element.type as { name: string }).name;
}

// The last test replaces the language getter; without this step any test added after it would
// still read the French table.
afterEach(() => jest.restoreAllMocks());

describe('route headers', () => {
  it('gives a standard route the yellow, white, centred header with a placeholder on the right', () => {
    const options = optionsOf('NotificationsDrawer', 'EditContacts');
    // toMatchObject looks at the listed keys alone, so the font scaling flags that every built
    // header carries do not disturb it.
    expect(options).toMatchObject({
      title: 'Edit Rules',
      headerTitleAlign: 'center',
      headerTintColor: Constants.colors.white,
      headerStyle: { backgroundColor: Constants.colors.yellow },
      headerBackButtonDisplayMode: 'minimal',
    });
    expect(sideOf(options.headerLeft)).toBe('framework back');
    expect(sideOf(options.headerRight)).toBe('HeaderPlaceholder');
  });

  it('lays navigationOpt over the defaults key by key', () => {
    const options = optionsOf('SettingsDrawer', 'Contacts', { navigationOpt: { title: 'Mine' } });
    expect(options.title).toBe('Mine');
    // toEqual is stricter than toMatchObject: it would also fail if the flat header's elevation or
    // border keys turned up here.
    expect(options.headerStyle).toEqual({ backgroundColor: Constants.colors.yellow });
    expect(sideOf(options.headerRight)).toBe('HeaderPlaceholder');
  });

  it('keeps the fixed options of Feedback whatever navigationOpt says', () => {
    const options = optionsOf('MapDrawer', 'Feedback', {
      navigationOpt: {
        title: 'Other',
        // Were this function to survive the merge, sideOf would answer 'nothing' instead of
        // 'HeaderPlaceholder'.
        headerRight: () => null,
        gestureEnabled: true,
        headerLeft: undefined,
      },
    });
    // Fixed options are spread after navigationOpt, so 'Other' and the enabled gesture are both
    // overwritten.
    expect(options).toMatchObject({ title: 'User Feedback', gestureEnabled: false });
    expect(sideOf(options.headerRight)).toBe('HeaderPlaceholder');
    // The left side is not fixed: the screen may bring the back button back.
    expect(sideOf(options.headerLeft)).toBe('framework back');
  });

  it.each([
    ['Login', 'Login'],
    ['MapDrawer', 'Map'],
    ['SettingsDrawer', 'ChangePassword'],
    ['HomeDrawer', 'LoginDashboard'],
  ] as const)('keeps the header of %s › %s hidden', (holder, name) => {
    // The parameters ask for a visible header, so false proves that the entry has the last word
    // and not merely that hidden is the default.
    const options = optionsOf(holder, name, { navigationOpt: { headerShown: true } });
    expect(options.headerShown).toBe(false);
  });

  it('ignores navigationOpt on LoginDashboard', () => {
    const options = optionsOf('SettingsDrawer', 'LoginDashboard', {
      navigationOpt: { title: 'X', headerRight: () => null },
    });
    // Undefined means the entry itself sets neither a title nor a right side, and that
    // navigationOpt was dropped as a whole instead of being overridden key by key.
    expect(options.title).toBeUndefined();
    expect(options.headerRight).toBeUndefined();
    expect(sideOf(options.headerLeft)).toBe('nothing');
  });

  it.each([
    ['Login', false],
    ['HomeDrawer', false],
    ['SettingsDrawer', undefined],
  ] as const)('shows ForgotPassword’s header by the stack: %s → %s', (holder, shown) => {
    const options = optionsOf(holder, 'ForgotPassword');
    // Undefined is not the same as true: the entry leaves the key out and the decision to the
    // navigator.
    expect(options.headerShown).toBe(shown);
    // 'left' appears only when an entry sets `centred` to false; an entry that omits it leaves
    // headerTitleAlign unset.
    expect(options).toMatchObject({ title: 'Forgot Password', headerTitleAlign: 'left' });
  });

  it.each([
    ['Login', 'ActivityNotificationDays', 'nothing', 'nothing'],
    ['Login', 'ActivityNotificationSummary', 'nothing', 'nothing'],
    ['Login', 'ActivityNotificationRecipients', 'framework back', 'HeaderPlaceholder'],
    ['StudentsDrawer', 'ActivityNotificationDays', 'framework back', 'HeaderPlaceholder'],
    ['StudentsDrawer', 'ActivityNotificationSummary', 'framework back', 'HeaderPlaceholder'],
  ] as const)(
    '%s › %s: left %s, right %s, title from the parameter',
    (holder, name, left, right) => {
      // The title comes from the `title` parameter itself, not from navigationOpt. titleOf accepts
      // strings only and gives an empty title for anything else.
      const options = optionsOf(holder, name, { title: 'Swimming' });
      expect(options.title).toBe('Swimming');
      expect(sideOf(options.headerLeft)).toBe(left);
      expect(sideOf(options.headerRight)).toBe(right);
    },
  );

  it('keeps the onboarding road’s days screen without sides even when the screen asks for them', () => {
    const options = optionsOf('Login', 'ActivityNotificationDays', {
      title: 'Swimming',
      navigationOpt: { headerLeft: undefined, headerRight: () => null, title: 'Days' },
    });
    // 'Days' beats 'Swimming' because the title sits in the defaults, below navigationOpt. The
    // left side is fixed: otherwise the explicit undefined would read as 'framework back'.
    expect(options.title).toBe('Days');
    expect(sideOf(options.headerLeft)).toBe('nothing');
  });

  it('gives the onboarding routes their shared header over the screen’s own options', () => {
    const own: StackNavigationOptions = {
      // Held in a variable so that the test can later compare this very function by identity.
      headerLeft: () => null,
      title: 'Own',
      headerShown: false,
    };
    // The screen's own options are the lowest layer, so 'Own' gives way to the empty title, while
    // headerLeft passes through the spreads as the same function.
    const options = optionsOf('Onboarding', 'ZipSearch', undefined, own);
    expect(options).toMatchObject({
      title: '',
      headerShown: false,
      animation: 'none',
      cardStyle: { backgroundColor: 'transparent' },
      headerStyle: {
        backgroundColor: Constants.colors.setupYellow,
        elevation: 0,
        shadowOpacity: 0,
      },
    });
    // What the shared header leaves alone stays the screen's own.
    expect(options.headerLeft).toBe(own.headerLeft);
    expect(sideOf(options.headerRight)).toBe('BackToLoginButton');
  });

  it.each<[string, StackTable['holder'], string, object | undefined]>([
    ['a standard route', 'NotificationsDrawer', 'EditContacts', undefined],
    ['a route with fixed options', 'MapDrawer', 'Feedback', undefined],
    ['an onboarding route', 'Onboarding', 'ZipSearch', undefined],
    [
      'a route whose navigationOpt asks for scaling',
      'SettingsDrawer',
      'Contacts',
      { navigationOpt: { headerTitleAllowFontScaling: true, headerBackAllowFontScaling: true } },
    ],
  ])('keeps the header texts at their designed size on %s', (_case, holder, name, params) => {
    // These two flags are spread last of all, after the fixed options, so the `true` values in the
    // fourth case have no effect.
    expect(optionsOf(holder, name, params)).toMatchObject({
      headerTitleAllowFontScaling: false,
      headerBackAllowFontScaling: false,
    });
  });

  it('reads language-table titles from the current table each time the header is built', async () => {
    expect(optionsOf('HomeDrawer', 'Home').title).toBe('Orlinda®');
    expect(sideOf(optionsOf('HomeDrawer', 'Home').headerLeft)).toBe('LogoutHeaderButton');

    // The copy is made level by level, because a spread is shallow: the three changed texts get
    // new parent objects, and the English table that other tests read stays untouched.
    const french = {
      ...EnglishLanguageTable,
      home: { ...EnglishLanguageTable.home, title: 'Accueil' },
      loginDashboard: {
        ...EnglishLanguageTable.loginDashboard,
        busPass: { ...EnglishLanguageTable.loginDashboard.busPass, title: 'Carte de bus' },
        login: { ...EnglishLanguageTable.loginDashboard.login, backToLogin: 'Retour' },
      },
    };
    // The spy replaces the getter, so code that asks languageService for its language during a
    // header build now receives the French copy.
    jest.spyOn(languageService, 'language', 'get').mockReturnValue(french);
    expect(optionsOf('HomeDrawer', 'Home').title).toBe('Accueil');
    expect(optionsOf('HomeDrawer', 'StudentBusPass').title).toBe('Carte de bus');
    const right = optionsOf('Onboarding', 'CreateAccount').headerRight;
    // The button looks up its label in its own body, so the element must be rendered before the
    // text exists; calling headerRight alone would not show it.
    render(right!({ tintColor: 'white' } as never) as ReactElement);
    expect(await screen.findByText('Retour')).toBeTruthy();
  });
});
