// The component of every screen the route table names. A screen that is not
// built yet shows the shared placeholder; replace its entry when it lands.
import type { ComponentType } from 'react';

import { BusPassLoginContainer } from '../../screens/account/BusPassLoginContainer';
import { ChangePasswordContainer } from '../../screens/account/ChangePasswordContainer';
import { CreateAccountContainer } from '../../screens/account/CreateAccountContainer';
import { ForgotPasswordContainer } from '../../screens/account/ForgotPasswordContainer';
import { ForgotPasswordSuccessContainer } from '../../screens/account/ForgotPasswordSuccessContainer';
import { LoginContainer } from '../../screens/account/LoginContainer';
import { LoginDashboardContainer } from '../../screens/account/LoginDashboardContainer';
import { SignUpContainer } from '../../screens/account/SignUpContainer';
import { ActivityListContainer } from '../../screens/notifications/ActivityListContainer';
import { ActivityNotificationDaysContainer } from '../../screens/notifications/ActivityNotificationDaysContainer';
import { ActivityNotificationRadiusContainer } from '../../screens/notifications/ActivityNotificationRadiusContainer';
import { ActivityNotificationRecipientsContainer } from '../../screens/notifications/ActivityNotificationRecipientsContainer';
import { ActivityNotificationSummaryContainer } from '../../screens/notifications/ActivityNotificationSummaryContainer';
import { EditContactsContainer } from '../../screens/notifications/EditContactsContainer';
import { EditNotificationRadiusContainer } from '../../screens/notifications/EditNotificationRadiusContainer';
import { NotificationHistoryContainer } from '../../screens/notifications/NotificationHistoryContainer';
import { NotificationsContainer } from '../../screens/notifications/NotificationsContainer';
import { StudentActivitiesContainer } from '../../screens/notifications/StudentActivitiesContainer';
import { StudentsContainer } from '../../screens/tracking/StudentsContainer';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routeTable';
import type { NavigationOpt } from './types';

/**
 * A screen component. The navigator gives it `navigation` and `route` (and, for
 * routes that ask for it, the route parameters as properties); screens declare
 * their own property types, hence the loose component type. `headerOptions`
 * are the screen's own header options, laid under the route's defaults.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any> & { headerOptions?: NavigationOpt };

export const screens: Record<ScreenName, RouteScreen> = {
  // Onboarding stack
  CreateAccountIntroContainer: PlaceholderScreen,
  ZipSearch: PlaceholderScreen,
  CreateRegularAccount: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  Instructions: PlaceholderScreen,
  EmailWasSent: PlaceholderScreen,
  // Sign-in and account
  WebPageScreen: PlaceholderScreen,
  LoginDashboardContainer,
  LoginContainer,
  SignUpContainer,
  CreateAccountContainer,
  ForgotPasswordContainer,
  ForgotPasswordSuccessContainer,
  HelpContainer: PlaceholderScreen,
  BusPassLoginContainer,
  FeedbackContainer: PlaceholderScreen,
  SettingsContainer: PlaceholderScreen,
  ChangePasswordContainer,
  ContactsContainer: PlaceholderScreen,
  ChangeProfileContainer: PlaceholderScreen,
  ChangeLanguageContainer: PlaceholderScreen,
  DeleteAccountContainer: PlaceholderScreen,
  // Setup wizard
  AccountSetupContainer: PlaceholderScreen,
  AddStudentStandalone: PlaceholderScreen,
  CompleteAddStudentWithActivity: PlaceholderScreen,
  CompleteAddStudent: PlaceholderScreen,
  // Bus tracking
  HomeContainer: PlaceholderScreen,
  StudentBusPassContainer: PlaceholderScreen,
  MapContainer: PlaceholderScreen,
  HistoryContainer: PlaceholderScreen,
  StudentsContainer,
  BusPassContainer: PlaceholderScreen,
  // Notifications and activities
  NotificationsContainer,
  EditNotificationRadiusContainer,
  EditContactsContainer,
  NotificationHistoryContainer,
  NotificationZonesContainer: PlaceholderScreen,
  NotificationZonesEditContainer: PlaceholderScreen,
  StudentActivitiesContainer,
  ActivityListContainer,
  ActivityNotificationZonesContainer: PlaceholderScreen,
  ActivityNotificationDaysContainer,
  ActivityNotificationRadiusContainer,
  ActivityNotificationZonesCreateNewContainer: PlaceholderScreen,
  ActivityNotificationRecipientsContainer,
  ActivityNotificationSummaryContainer,
};
