// Route parameters of every navigator of the tree, one ParamList per navigator,
// and the navigation handle that screens receive.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { Student } from '../../common/records';

/** Header options a screen lays over its route's defaults (the route entry's fixed options still win). */
export type NavigationOpt = StackNavigationOptions;

/**
 * Parameters every route but `LoginDashboard` may carry. Screens hand small
 * records to each other this way, so further fields are allowed.
 */
export interface ScreenParams {
  navigationOpt?: NavigationOpt;
  [param: string]: unknown;
}

/** Routes whose header title is the `title` parameter; a navigation to them must pass it. */
export interface TitledParams extends ScreenParams {
  title: string;
}

export interface WebPageParams extends TitledParams {
  url: string;
}

/** The activity and notification-set chain. */
export interface ActivityParams extends TitledParams {
  /** The student record (the activity search requires it). */
  student?: Student;
  onboarding?: boolean;
  editing?: boolean;
  activity?: unknown;
  parentZoneID?: number;
  studentName?: string;
  multipleZones?: boolean;
  /** The zone choice's "true" for a set being created. */
  isNew?: string;
}

export interface ZipSearchParams extends ScreenParams {
  /** Back (and the Android back button) returns to `Login` instead of the previous page. */
  backToLogin?: boolean;
}

export interface EmailWasSentParams extends ScreenParams {
  _resendActivationEmail?: (...args: never[]) => unknown;
  schoolCode?: string;
  email?: string;
  language?: string;
}

export interface CreateAccountParams extends ScreenParams {
  /** The confirmed district code. */
  schoolCode?: string;
}

export interface ForgotPasswordSuccessParams extends ScreenParams {
  email?: string;
  schoolCode?: string;
}

export interface HelpParams extends ScreenParams {
  navigateBack?: boolean;
}

export interface CompleteActParams extends ScreenParams {
  activityAdded?: boolean;
  /** The student record as JSON text. */
  studentData?: string;
}

type Optional<P> = P | undefined;

export type OnboardingStackParamList = {
  CreateAccount: Optional<ScreenParams>;
  ZipSearch: Optional<ZipSearchParams>;
  CreateRegularAccount: Optional<ScreenParams>;
  ContactUs: Optional<ScreenParams>;
  Instructions: Optional<ScreenParams>;
  EmailWasSent: Optional<EmailWasSentParams>;
  WebPage: WebPageParams;
};

type ActivityChainParamList = {
  ActivityNotificationZones: ActivityParams;
  ActivityNotificationDays: ActivityParams;
  ActivityNotificationRadius: ActivityParams;
  ActivityNotificationZonesCreateNew: ActivityParams;
  ActivityNotificationRecipients: ActivityParams;
  ActivityNotificationSummary: ActivityParams;
  EditZones: Optional<ScreenParams>;
};

export type LoginStackParamList = ActivityChainParamList & {
  /** Reads no `navigationOpt`. */
  LoginDashboard: undefined;
  AccountSetup: Optional<ScreenParams>;
  Login: Optional<ScreenParams>;
  SignUp: Optional<ScreenParams>;
  CreateAccount: Optional<CreateAccountParams>;
  ForgotPassword: Optional<ScreenParams>;
  ForgotPasswordSuccess: Optional<ForgotPasswordSuccessParams>;
  WebPage: WebPageParams;
  Help: Optional<HelpParams>;
  OnBoarding_AddStudentStandalone: Optional<ScreenParams>;
  OnBoarding_CompleteAct: Optional<CompleteActParams>;
  OnBoarding_CompleteActSkip: Optional<CompleteActParams>;
  OnBoarding_ActSearch: ActivityParams;
};

export type HomeStackParamList = {
  LoginDashboard: undefined;
  AccountSetup: Optional<ScreenParams>;
  Home: Optional<ScreenParams>;
  BusPassLogin: Optional<ScreenParams>;
  StudentBusPass: Optional<ScreenParams>;
  SignUp: Optional<ScreenParams>;
  CreateAccount: Optional<CreateAccountParams>;
  ForgotPassword: Optional<ScreenParams>;
  ForgotPasswordSuccess: Optional<ForgotPasswordSuccessParams>;
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
};

export type MapStackParamList = {
  Map: Optional<ScreenParams>;
  History: Optional<ScreenParams>;
  Feedback: Optional<ScreenParams>;
  LoginDashboard: undefined;
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
};

export type StudentsStackParamList = ActivityChainParamList & {
  Students: Optional<ScreenParams>;
  LoginDashboard: undefined;
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
  StudentActivities: TitledParams;
  ActivityList: ActivityParams;
};

export type EditZonesStackParamList = {
  NotificationZones: Optional<ScreenParams>;
  EditZones: Optional<ScreenParams>;
};

export type NotificationsStackParamList = {
  Notifications: Optional<ScreenParams>;
  EditNotificationRadius: Optional<ScreenParams>;
  EditContacts: Optional<ScreenParams>;
  NotificationHistory: Optional<ScreenParams>;
  LoginDashboard: undefined;
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
};

export type SettingsStackParamList = {
  Settings: Optional<ScreenParams>;
  ChangePassword: Optional<ScreenParams>;
  Contacts: Optional<ScreenParams>;
  ChangeProfile: Optional<ScreenParams>;
  ChangeLanguage: Optional<ScreenParams>;
  DeleteAccount: Optional<ScreenParams>;
  ForgotPassword: Optional<ScreenParams>;
  LoginDashboard: undefined;
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
};

export type HelpStackParamList = {
  Help: Optional<HelpParams>;
  WebPage: WebPageParams;
  LoginDashboard: undefined;
};

export type BusPassStackParamList = {
  BusPass: Optional<ScreenParams>;
  LoginDashboard: undefined;
};

export type MainDrawerParamList = {
  Login: Optional<NavigatorScreenParams<LoginStackParamList>>;
  HomeDrawer: Optional<NavigatorScreenParams<HomeStackParamList>>;
  MapDrawer: Optional<NavigatorScreenParams<MapStackParamList>>;
  StudentsDrawer: Optional<NavigatorScreenParams<StudentsStackParamList>>;
  NotificationsDrawer: Optional<NavigatorScreenParams<NotificationsStackParamList>>;
  EditZonesDrawer: Optional<NavigatorScreenParams<EditZonesStackParamList>>;
  SettingsDrawer: Optional<NavigatorScreenParams<SettingsStackParamList>>;
  HelpDrawer: Optional<NavigatorScreenParams<HelpStackParamList>>;
  BusPassDrawer: Optional<NavigatorScreenParams<BusPassStackParamList>>;
};

export type RootSwitchParamList = {
  Root: Optional<NavigatorScreenParams<MainDrawerParamList>>;
  Onboarding: Optional<NavigatorScreenParams<OnboardingStackParamList>>;
};

export type DrawerRouteName = keyof MainDrawerParamList;
export type SwitchRouteName = keyof RootSwitchParamList;

type StackParamLists =
  | OnboardingStackParamList
  | LoginStackParamList
  | HomeStackParamList
  | MapStackParamList
  | StudentsStackParamList
  | EditZonesStackParamList
  | NotificationsStackParamList
  | SettingsStackParamList
  | HelpStackParamList
  | BusPassStackParamList;

type KeysOfUnion<T> = T extends unknown ? keyof T : never;
type ParamsOf<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;

/** Every route name of the tree: stack routes, drawer routes and switch routes. */
export type StackRouteName = KeysOfUnion<StackParamLists>;

/**
 * All routes by name. A name is looked up from the asking screen outwards (its
 * own stack, the drawer and its stacks, then the switch), so any screen may
 * navigate to any of these.
 */
export type AppParamList = {
  [R in StackRouteName]: ParamsOf<StackParamLists, R>;
} & MainDrawerParamList &
  RootSwitchParamList;

export type AppRouteName = keyof AppParamList;

/** The navigation handle a screen receives. Open the drawer with `openDrawer` of headers.tsx. */
export type AppNavigation = StackNavigationProp<AppParamList>;

export interface AppScreenProps<R extends StackRouteName = StackRouteName> {
  navigation: AppNavigation;
  route: RouteProp<AppParamList, R>;
}
