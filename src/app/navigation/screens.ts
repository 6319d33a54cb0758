// The component of every screen the route table names. Each route's screen is
// loaded when the route is first opened, so that the first screen carries only
// what it draws. An entry, one line per screen:
//
//   SettingsContainer: onDemandScreen(() => import('../../screens/account/SettingsContainer'), 'SettingsContainer'),
//
// (a third argument holds the screen's own header options, if it has any).
// Never import a container with an import statement, here or anywhere else:
// lint refuses it, and firstFile.test.ts fails with the chain of imports that
// pulls a screen into the first file. A screen not built yet shows the
// placeholder.
import { PlaceholderScreen } from './PlaceholderScreen';
import { onDemandScreen, type RouteScreen } from './onDemandScreen';
import type { ScreenName } from './routeTable';

export type { RouteScreen } from './onDemandScreen';

// One line per screen.
// prettier-ignore
export const screens: Record<ScreenName, RouteScreen> = {
  // Onboarding stack
  CreateAccountIntroContainer: onDemandScreen(() => import('../../screens/onboarding/CreateAccountIntroContainer'), 'CreateAccountIntroContainer'),
  ZipSearch: onDemandScreen(() => import('../../screens/onboarding/ZipSearchContainer'), 'ZipSearchContainer'),
  CreateRegularAccount: onDemandScreen(() => import('../../screens/onboarding/CreateRegularAccountContainer'), 'CreateRegularAccountContainer'),
  ContactUs: onDemandScreen(() => import('../../screens/onboarding/ContactUsContainer'), 'ContactUsContainer'),
  Instructions: onDemandScreen(() => import('../../screens/onboarding/InstructionsContainer'), 'InstructionsContainer'),
  EmailWasSent: onDemandScreen(() => import('../../screens/onboarding/EmailWasSentContainer'), 'EmailWasSentContainer'),
  // Sign-in and account
  WebPageScreen: onDemandScreen(() => import('../../screens/account/WebPageScreen'), 'WebPageScreen'),
  LoginDashboardContainer: onDemandScreen(() => import('../../screens/account/LoginDashboardContainer'), 'LoginDashboardContainer'),
  LoginContainer: onDemandScreen(() => import('../../screens/account/LoginContainer'), 'LoginContainer'),
  SignUpContainer: onDemandScreen(() => import('../../screens/account/SignUpContainer'), 'SignUpContainer'),
  CreateAccountContainer: onDemandScreen(() => import('../../screens/account/CreateAccountContainer'), 'CreateAccountContainer'),
  ForgotPasswordContainer: onDemandScreen(() => import('../../screens/account/ForgotPasswordContainer'), 'ForgotPasswordContainer'),
  ForgotPasswordSuccessContainer: onDemandScreen(() => import('../../screens/account/ForgotPasswordSuccessContainer'), 'ForgotPasswordSuccessContainer'),
  HelpContainer: onDemandScreen(() => import('../../screens/account/HelpContainer'), 'HelpContainer'),
  BusPassLoginContainer: onDemandScreen(() => import('../../screens/account/BusPassLoginContainer'), 'BusPassLoginContainer'),
  FeedbackContainer: onDemandScreen(() => import('../../screens/account/FeedbackContainer'), 'FeedbackContainer'),
  SettingsContainer: onDemandScreen(() => import('../../screens/account/SettingsContainer'), 'SettingsContainer'),
  ChangePasswordContainer: onDemandScreen(() => import('../../screens/account/ChangePasswordContainer'), 'ChangePasswordContainer'),
  ContactsContainer: onDemandScreen(() => import('../../screens/account/ContactsContainer'), 'ContactsContainer'),
  ChangeProfileContainer: onDemandScreen(() => import('../../screens/account/ChangeProfileContainer'), 'ChangeProfileContainer'),
  ChangeLanguageContainer: onDemandScreen(() => import('../../screens/account/ChangeLanguageContainer'), 'ChangeLanguageContainer'),
  DeleteAccountContainer: onDemandScreen(() => import('../../screens/account/DeleteAccountContainer'), 'DeleteAccountContainer'),
  // Setup wizard
  AccountSetupContainer: onDemandScreen(() => import('../../screens/onboarding/AccountSetupContainer'), 'AccountSetupContainer'),
  AddStudentStandalone: onDemandScreen(() => import('../../screens/onboarding/completionContainers'), 'AddStudentStandalone'),
  CompleteAddStudentWithActivity: onDemandScreen(() => import('../../screens/onboarding/completionContainers'), 'CompleteAddStudentWithActivity'),
  CompleteAddStudent: onDemandScreen(() => import('../../screens/onboarding/completionContainers'), 'CompleteAddStudent'),
  // Bus tracking
  HomeContainer: onDemandScreen(() => import('../../screens/tracking/HomeContainer'), 'HomeContainer'),
  StudentBusPassContainer: onDemandScreen(() => import('../../screens/tracking/StudentBusPassContainer'), 'StudentBusPassContainer'),
  MapContainer: PlaceholderScreen,
  HistoryContainer: onDemandScreen(() => import('../../screens/tracking/HistoryContainer'), 'HistoryContainer'),
  StudentsContainer: onDemandScreen(() => import('../../screens/tracking/StudentsContainer'), 'StudentsContainer'),
  BusPassContainer: onDemandScreen(() => import('../../screens/tracking/BusPassContainer'), 'BusPassContainer'),
  // Notifications and activities
  NotificationsContainer: onDemandScreen(() => import('../../screens/notifications/NotificationsContainer'), 'NotificationsContainer'),
  EditNotificationRadiusContainer: onDemandScreen(() => import('../../screens/notifications/EditNotificationRadiusContainer'), 'EditNotificationRadiusContainer'),
  EditContactsContainer: onDemandScreen(() => import('../../screens/notifications/EditContactsContainer'), 'EditContactsContainer'),
  NotificationHistoryContainer: onDemandScreen(() => import('../../screens/notifications/NotificationHistoryContainer'), 'NotificationHistoryContainer'),
  NotificationZonesContainer: onDemandScreen(() => import('../../screens/notifications/NotificationZonesContainer'), 'NotificationZonesContainer'),
  NotificationZonesEditContainer: onDemandScreen(() => import('../../screens/notifications/NotificationZonesEditContainer'), 'NotificationZonesEditContainer'),
  StudentActivitiesContainer: onDemandScreen(() => import('../../screens/notifications/StudentActivitiesContainer'), 'StudentActivitiesContainer'),
  ActivityListContainer: onDemandScreen(() => import('../../screens/notifications/ActivityListContainer'), 'ActivityListContainer'),
  ActivityNotificationZonesContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationZonesContainer'), 'ActivityNotificationZonesContainer'),
  ActivityNotificationDaysContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationDaysContainer'), 'ActivityNotificationDaysContainer'),
  ActivityNotificationRadiusContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationRadiusContainer'), 'ActivityNotificationRadiusContainer'),
  ActivityNotificationZonesCreateNewContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationZonesCreateNewContainer'), 'ActivityNotificationZonesCreateNewContainer'),
  ActivityNotificationRecipientsContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationRecipientsContainer'), 'ActivityNotificationRecipientsContainer'),
  ActivityNotificationSummaryContainer: onDemandScreen(() => import('../../screens/notifications/ActivityNotificationSummaryContainer'), 'ActivityNotificationSummaryContainer'),
};
