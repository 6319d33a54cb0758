// The whole route tree as data: the switch, the drawer's nine stacks in order,
// and every route entry with the screen it shows and its header. One table
// drives every navigator, so the tree can be checked without rendering.
import type { DrawerRouteName, StackRouteName, SwitchRouteName } from './types';

/** Header texts read from the language service's current table when the header is drawn. */
export type TableTitleKey = 'home.title' | 'loginDashboard.busPass.title';

/**
 * The two object forms are told apart by their key, `text` or `key`; the two string forms need no
 * data of their own. 'none' is a title that is set and empty, which differs from leaving `title`
 * out of a HeaderSpec, where the title is not set.
 */
export type TitleSpec =
  /** A fixed English text. */
  | { text: string }
  /** A language-table text; `fallback` when the table lacks it. */
  | { key: TableTitleKey; fallback: string }
  /** The route parameter `title`. */
  | 'param'
  /** An empty title. */
  | 'none';

/**
 * A header described by what it sets; a key left out is not set. Both a route's
 * defaults and its fixed options take this form.
 */
export interface HeaderSpec {
  /**
   * Since an absent key means "not set", hiding a header takes an explicit `shown: false`; leaving
   * the key out does not hide it.
   */
  shown?: boolean;
  title?: TitleSpec;
  /** 'back' is the framework's back button. */
  left?: 'back' | 'none' | 'logout';
  /** 'placeholder' takes the right side so that the title stays centred. */
  right?: 'placeholder' | 'backToLogin' | 'none';
  centred?: boolean;
  background?: 'yellow' | 'setupYellow';
  /** No elevation, no shadow. */
  flat?: boolean;
  tintWhite?: boolean;
  /** False: no text beside the back arrow. */
  backText?: boolean;
  gesture?: boolean;
  animated?: boolean;
  transparentCard?: boolean;
  /** False: on Android the header takes no room for the status bar. */
  statusBarInset?: boolean;
}

/**
 * Holds no title, so a route built on it has one only if `std` is given it. `std` copies these
 * values into a new object for each call; freezing keeps one route's changes from reaching the
 * others.
 */
export const standardHeader: Readonly<HeaderSpec> = Object.freeze({
  background: 'yellow',
  tintWhite: true,
  centred: true,
  left: 'back',
  right: 'placeholder',
  backText: false,
});

/**
 * The `onboarding` helper puts this very object into its entries instead of a copy, so six routes
 * share it and a write to it would alter them all. The WebPage route of the same stack uses the
 * standard header instead.
 */
export const onboardingHeader: Readonly<HeaderSpec> = Object.freeze({
  title: 'none',
  left: 'back',
  right: 'backToLogin',
  background: 'setupYellow',
  flat: true,
  tintWhite: true,
  centred: true,
  backText: false,
  statusBarInset: false,
  animated: false,
  transparentCard: true,
});

/** The names of the screen components; screens.ts maps each to its component. */
export type ScreenName =
  | 'CreateAccountIntroContainer'
  | 'ZipSearch'
  | 'CreateRegularAccount'
  | 'ContactUs'
  | 'Instructions'
  | 'EmailWasSent'
  | 'WebPageScreen'
  | 'LoginDashboardContainer'
  | 'AccountSetupContainer'
  | 'LoginContainer'
  | 'SignUpContainer'
  | 'CreateAccountContainer'
  | 'ForgotPasswordContainer'
  | 'ForgotPasswordSuccessContainer'
  | 'HelpContainer'
  | 'AddStudentStandalone'
  | 'CompleteAddStudentWithActivity'
  | 'CompleteAddStudent'
  | 'ActivityListContainer'
  | 'ActivityNotificationZonesContainer'
  | 'ActivityNotificationDaysContainer'
  | 'ActivityNotificationRadiusContainer'
  | 'ActivityNotificationZonesCreateNewContainer'
  | 'ActivityNotificationRecipientsContainer'
  | 'ActivityNotificationSummaryContainer'
  | 'NotificationZonesEditContainer'
  | 'HomeContainer'
  | 'BusPassLoginContainer'
  | 'StudentBusPassContainer'
  | 'MapContainer'
  | 'HistoryContainer'
  | 'FeedbackContainer'
  | 'StudentsContainer'
  | 'StudentActivitiesContainer'
  | 'NotificationZonesContainer'
  | 'NotificationsContainer'
  | 'EditNotificationRadiusContainer'
  | 'EditContactsContainer'
  | 'NotificationHistoryContainer'
  | 'SettingsContainer'
  | 'ChangePasswordContainer'
  | 'ContactsContainer'
  | 'ChangeProfileContainer'
  | 'ChangeLanguageContainer'
  | 'DeleteAccountContainer'
  | 'BusPassContainer';

/**
 * A name identifies an entry only within its stack. `CreateAccount` shows
 * CreateAccountIntroContainer in the onboarding stack but CreateAccountContainer in the login and
 * home stacks, so an entry is looked up by holder and name together.
 */
export interface RouteEntry {
  name: StackRouteName;
  screen: ScreenName;
  defaults?: HeaderSpec;
  /** Laid over the defaults and `navigationOpt`; cannot be changed by a screen. */
  fixed?: HeaderSpec;
  /** False for the one route that ignores `navigationOpt`. */
  readsNavigationOpt?: boolean;
  /** Route parameters the screen receives as properties as well (WebPage: title and url). */
  paramsAsProps?: boolean;
  /** URL segment on the web; the route name in kebab case when absent. */
  path?: string;
}

/**
 * Each holder belongs to one table: `stackOf` returns the first match, so a second table with the
 * same holder would not be found by it.
 */
export interface StackTable {
  /** The stack's name. */
  stack: string;
  /** The route that holds the stack: a drawer route, or the switch route `Onboarding`. */
  holder: DrawerRouteName | 'Onboarding';
  /**
   * Must be the name of one of this table's own `routes`. The type accepts a route name of any
   * stack, so the compiler does not catch a name from another one. In the tables below the initial
   * route has the empty `path`, which leaves its URL at the stack's prefix.
   */
  initialRoute: StackRouteName;
  /** Every screen carries its own header, which moves with it. */
  headerPerScreen?: boolean;
  /** URL prefix on the web. */
  path: string;
  /**
   * Names must be unique within one stack, because `routeEntry` stops at the first match.
   */
  routes: RouteEntry[];
}

/**
 * Later spreads win: the standard values, then the title, then `extra`. With `{ left: 'logout' }`,
 * as for Home, the header keeps the yellow background and the placeholder but loses the back
 * button. An undefined title adds no `title` key at all, so it stays "not set" instead of being
 * present with an undefined value.
 */
const std = (title?: TitleSpec, extra: HeaderSpec = {}): HeaderSpec => ({
  ...standardHeader,
  ...(title === undefined ? {} : { title }),
  ...extra,
});

/**
 * Shared by reference between many entries, hence frozen.
 */
const HIDDEN: HeaderSpec = Object.freeze({ shown: false });
/**
 * For routes whose fixed options also turn the gesture off, so that a screen's `navigationOpt`
 * cannot turn it on again.
 */
const HIDDEN_NO_GESTURE: HeaderSpec = Object.freeze({ shown: false, gesture: false });
/**
 * Sets both sides to 'none' explicitly. As fixed options this overrides a back button or
 * placeholder coming from the defaults; leaving the keys out would let those show through.
 */
const NO_SIDES: HeaderSpec = Object.freeze({ left: 'none', right: 'none' });
/**
 * Not built on `std`, so it sets no background, centring or back text.
 */
const NO_TITLE_NO_SIDES: HeaderSpec = Object.freeze({
  title: 'none',
  tintWhite: true,
  ...NO_SIDES,
});

/**
 * A `fixed` argument replaces HIDDEN as a whole and is not merged with it, so a caller must repeat
 * `shown: false`, as the settings stack does. The entry has no defaults and ignores
 * `navigationOpt`, which leaves `fixed` as its only source of header options.
 */
const loginDashboard = (fixed: HeaderSpec = HIDDEN): RouteEntry => ({
  name: 'LoginDashboard',
  screen: 'LoginDashboardContainer',
  fixed,
  readsNavigationOpt: false,
});
/**
 * A function, like the other helpers here, so that each stack gets an entry object of its own. The
 * help stack spreads the result to give it the empty path of an initial route, and the other
 * stacks keep theirs unchanged.
 */
const help = (): RouteEntry => ({
  name: 'Help',
  screen: 'HelpContainer',
  defaults: std({ text: 'Help' }),
});
/**
 * The title comes from the route parameter, so a navigation here has to pass `title` as well as
 * `url`.
 */
const webPage = (): RouteEntry => ({
  name: 'WebPage',
  screen: 'WebPageScreen',
  defaults: std('param'),
  paramsAsProps: true,
});
/**
 * For screens whose header text depends on how they were reached: the caller passes it as the
 * `title` parameter. `fixed` is added only when given, so an entry without it has no such key.
 */
const titled = (name: StackRouteName, screen: ScreenName, fixed?: HeaderSpec): RouteEntry => ({
  name,
  screen,
  defaults: std('param'),
  ...(fixed ? { fixed } : {}),
});
/**
 * The path is compared with undefined and not tested for truth, because the empty string is a real
 * value here. `CreateAccount` passes '' and must keep it; a truth test would drop it, and the
 * route would fall back to its kebab-case name, `create-account`.
 */
const onboarding = (name: StackRouteName, screen: ScreenName, path?: string): RouteEntry => ({
  name,
  screen,
  defaults: onboardingHeader,
  ...(path === undefined ? {} : { path }),
});
/**
 * Spelled out instead of using `std`, because centring and back text are left unset here and the
 * right side is 'none', not the placeholder.
 */
const accountSetup = (): RouteEntry => ({
  name: 'AccountSetup',
  screen: 'AccountSetupContainer',
  defaults: { background: 'yellow', tintWhite: true, left: 'back', title: 'none', right: 'none' },
});
const signUp = (): RouteEntry => ({
  name: 'SignUp',
  screen: 'SignUpContainer',
  defaults: std({ text: 'Sign Up' }),
});
/**
 * Has the same route name as the first onboarding route but a different screen.
 */
const createAccount = (): RouteEntry => ({
  name: 'CreateAccount',
  screen: 'CreateAccountContainer',
  defaults: std({ text: 'Create Account' }),
});
/**
 * Sets `centred: false` outright, which is not the same as leaving it out, and sets no background.
 */
const forgotPasswordDefaults: HeaderSpec = Object.freeze({
  title: { text: 'Forgot Password' },
  centred: false,
  tintWhite: true,
  ...NO_SIDES,
});
/**
 * The login and home stacks pass HIDDEN, so no header shows there whatever the screen asks for.
 * The settings stack passes nothing, so there the defaults apply and the screen's `navigationOpt`
 * can change them.
 */
const forgotPassword = (fixed?: HeaderSpec): RouteEntry => ({
  name: 'ForgotPassword',
  screen: 'ForgotPasswordContainer',
  defaults: forgotPasswordDefaults,
  ...(fixed ? { fixed } : {}),
});
/**
 * The fixed options are laid last, so the header stays hidden and the gesture off whatever the
 * screen's `navigationOpt` says.
 */
const forgotPasswordSuccess = (): RouteEntry => ({
  name: 'ForgotPasswordSuccess',
  screen: 'ForgotPasswordSuccessContainer',
  defaults: NO_TITLE_NO_SIDES,
  fixed: HIDDEN_NO_GESTURE,
});
/**
 * Held by the login, students and zones stacks. A navigation from a drawer route outside these
 * three goes to the first holder in drawer order: from `MapDrawer`, `EditZones` opens in `Login`.
 * Reordering `drawerStacks` can therefore change where such a name leads.
 */
const editZones = (): RouteEntry => ({
  name: 'EditZones',
  screen: 'NotificationZonesEditContainer',
  defaults: std({ text: 'Edit Activity Zones' }),
});
/**
 * The six steps shared by the login stack (true) and the students stack (false). The flag affects
 * only the days and summary routes; the other four are the same in both.
 */
const activityChain = (noSidesOnDaysAndSummary: boolean): RouteEntry[] => {
  // Undefined makes `titled` leave `fixed` out, so in the students stack these two routes keep the
  // standard back button and placeholder, and a screen may change them. In the login stack both
  // sides are empty and cannot be changed.
  const fixed = noSidesOnDaysAndSummary ? NO_SIDES : undefined;
  return [
    titled('ActivityNotificationZones', 'ActivityNotificationZonesContainer'),
    titled('ActivityNotificationDays', 'ActivityNotificationDaysContainer', fixed),
    titled('ActivityNotificationRadius', 'ActivityNotificationRadiusContainer'),
    titled('ActivityNotificationZonesCreateNew', 'ActivityNotificationZonesCreateNewContainer'),
    titled('ActivityNotificationRecipients', 'ActivityNotificationRecipientsContainer'),
    titled('ActivityNotificationSummary', 'ActivityNotificationSummaryContainer', fixed),
  ];
};
/**
 * Like `titled`, but with a fixed English text, so a navigation needs no `title` parameter.
 */
const plain = (name: StackRouteName, screen: ScreenName, title: string): RouteEntry => ({
  name,
  screen,
  defaults: std({ text: title }),
});

/**
 * Kept apart from `drawerStacks` because its holder is a route of the switch, not of the drawer:
 * `drawerRoutes` is derived from that list and would otherwise gain `Onboarding` as a drawer
 * route.
 */
export const onboardingStack: StackTable = {
  stack: 'OnboardingStack',
  holder: 'Onboarding',
  initialRoute: 'CreateAccount',
  path: 'onboarding',
  routes: [
    onboarding('CreateAccount', 'CreateAccountIntroContainer', ''),
    onboarding('ZipSearch', 'ZipSearch'),
    onboarding('CreateRegularAccount', 'CreateRegularAccount'),
    onboarding('ContactUs', 'ContactUs'),
    onboarding('Instructions', 'Instructions'),
    onboarding('EmailWasSent', 'EmailWasSent'),
    webPage(),
  ],
};

/** The drawer's stacks, in the drawer's order. */
export const drawerStacks: StackTable[] = [
  {
    stack: 'LoginStack',
    holder: 'Login',
    initialRoute: 'Login',
    headerPerScreen: true,
    path: 'login',
    routes: [
      loginDashboard(),
      accountSetup(),
      {
        name: 'Login',
        screen: 'LoginContainer',
        defaults: std({ text: 'Login' }),
        fixed: HIDDEN,
        path: '',
      },
      signUp(),
      createAccount(),
      forgotPassword(HIDDEN),
      forgotPasswordSuccess(),
      webPage(),
      help(),
      {
        name: 'OnBoarding_AddStudentStandalone',
        screen: 'AddStudentStandalone',
        fixed: HIDDEN,
        path: 'add-student',
      },
      {
        name: 'OnBoarding_CompleteAct',
        screen: 'CompleteAddStudentWithActivity',
        fixed: HIDDEN,
        path: 'complete',
      },
      {
        name: 'OnBoarding_CompleteActSkip',
        screen: 'CompleteAddStudent',
        fixed: HIDDEN,
        path: 'complete-skip',
      },
      { ...titled('OnBoarding_ActSearch', 'ActivityListContainer'), path: 'activity-search' },
      ...activityChain(true),
      editZones(),
    ],
  },
  {
    stack: 'HomeStack',
    holder: 'HomeDrawer',
    initialRoute: 'Home',
    headerPerScreen: true,
    path: 'home',
    routes: [
      loginDashboard(),
      accountSetup(),
      {
        name: 'Home',
        screen: 'HomeContainer',
        defaults: std({ key: 'home.title', fallback: 'Orlinda®' }, { left: 'logout' }),
        path: '',
      },
      { name: 'BusPassLogin', screen: 'BusPassLoginContainer', defaults: std('none') },
      {
        name: 'StudentBusPass',
        screen: 'StudentBusPassContainer',
        defaults: std({ key: 'loginDashboard.busPass.title', fallback: 'Bus Pass' }),
      },
      signUp(),
      createAccount(),
      forgotPassword(HIDDEN),
      forgotPasswordSuccess(),
      help(),
      webPage(),
    ],
  },
  {
    stack: 'MapStack',
    holder: 'MapDrawer',
    initialRoute: 'Map',
    path: 'map',
    routes: [
      {
        name: 'Map',
        screen: 'MapContainer',
        defaults: { title: { text: 'Map' }, tintWhite: true, centred: false, gesture: false },
        fixed: HIDDEN_NO_GESTURE,
        path: '',
      },
      plain('History', 'HistoryContainer', 'History'),
      {
        name: 'Feedback',
        screen: 'FeedbackContainer',
        defaults: std({ text: 'User Feedback' }, { left: 'none' }),
        fixed: {
          title: { text: 'User Feedback' },
          centred: true,
          background: 'yellow',
          tintWhite: true,
          right: 'placeholder',
          backText: false,
          gesture: false,
        },
      },
      loginDashboard(),
      help(),
      webPage(),
    ],
  },
  {
    stack: 'StudentsStack',
    holder: 'StudentsDrawer',
    initialRoute: 'Students',
    path: 'students',
    routes: [
      { ...plain('Students', 'StudentsContainer', 'Students'), path: '' },
      loginDashboard(),
      help(),
      webPage(),
      titled('StudentActivities', 'StudentActivitiesContainer'),
      titled('ActivityList', 'ActivityListContainer'),
      ...activityChain(false),
      editZones(),
    ],
  },
  {
    stack: 'NotificationsStack',
    holder: 'NotificationsDrawer',
    initialRoute: 'Notifications',
    path: 'notifications',
    routes: [
      { ...plain('Notifications', 'NotificationsContainer', 'Notifications'), path: '' },
      plain(
        'EditNotificationRadius',
        'EditNotificationRadiusContainer',
        'Edit Notification Radius',
      ),
      plain('EditContacts', 'EditContactsContainer', 'Edit Rules'),
      plain('NotificationHistory', 'NotificationHistoryContainer', 'Notification History'),
      loginDashboard(),
      help(),
      webPage(),
    ],
  },
  {
    stack: 'EditZonesStack',
    holder: 'EditZonesDrawer',
    initialRoute: 'NotificationZones',
    path: 'zones',
    routes: [
      { ...plain('NotificationZones', 'NotificationZonesContainer', 'Activity Zones'), path: '' },
      editZones(),
    ],
  },
  {
    stack: 'SettingsStack',
    holder: 'SettingsDrawer',
    initialRoute: 'Settings',
    path: 'settings',
    routes: [
      { ...plain('Settings', 'SettingsContainer', 'Settings'), path: '' },
      {
        name: 'ChangePassword',
        screen: 'ChangePasswordContainer',
        defaults: NO_TITLE_NO_SIDES,
        fixed: HIDDEN_NO_GESTURE,
      },
      plain('Contacts', 'ContactsContainer', 'Contacts'),
      plain('ChangeProfile', 'ChangeProfileContainer', 'Change Profile'),
      plain('ChangeLanguage', 'ChangeLanguageContainer', 'Change Language'),
      plain('DeleteAccount', 'DeleteAccountContainer', 'Delete Account'),
      forgotPassword(),
      loginDashboard({ shown: false, left: 'none' }),
      help(),
      webPage(),
    ],
  },
  {
    stack: 'HelpStack',
    holder: 'HelpDrawer',
    initialRoute: 'Help',
    path: 'help',
    routes: [{ ...help(), path: '' }, webPage(), loginDashboard()],
  },
  {
    stack: 'BusPassStack',
    holder: 'BusPassDrawer',
    initialRoute: 'BusPass',
    path: 'bus-pass',
    routes: [{ ...plain('BusPass', 'BusPassContainer', 'Bus Pass'), path: '' }, loginDashboard()],
  },
];

/**
 * Holds the same table objects as the two constants above, not copies. `stackOf` searches this
 * list, so a table missing from it cannot be found by holder.
 */
export const allStacks: StackTable[] = [onboardingStack, ...drawerStacks];

/** The drawer's routes, in order; the first is shown at start. */
export const drawerRoutes: DrawerRouteName[] = drawerStacks.map(
  (table) => table.holder as DrawerRouteName,
);

/**
 * Written out because the switch has no table of its own. `Root` holds the drawer and `Onboarding`
 * holds the onboarding stack.
 */
export const switchRoutes: SwitchRouteName[] = ['Root', 'Onboarding'];

/**
 * Expects a holder that has a table and throws otherwise, so callers need no check for undefined.
 */
export function stackOf(holder: DrawerRouteName | 'Onboarding'): StackTable {
  const table = allStacks.find((candidate) => candidate.holder === holder);
  if (!table) throw new Error(`No stack for ${holder}`);
  return table;
}

/**
 * Accepts any string and answers false for an unknown name, unlike `routeEntry`, which throws. The
 * router rules rely on this to test a requested name against one stack after another: `WebPage` is
 * held by the onboarding stack, `Help` is not.
 */
export function stackHolds(table: StackTable, name: string): boolean {
  return table.routes.some((entry) => entry.name === name);
}

/**
 * The holder decides which entry a shared name means: `CreateAccount` under `HomeDrawer` gives
 * CreateAccountContainer, under `Onboarding` CreateAccountIntroContainer. It throws for a holder
 * without a table, and also for a name that exists only in another stack.
 */
export function routeEntry(holder: DrawerRouteName | 'Onboarding', name: string): RouteEntry {
  const entry = stackOf(holder).routes.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No route ${name} in ${holder}`);
  return entry;
}
