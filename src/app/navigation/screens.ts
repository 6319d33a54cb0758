// The component of every screen the route table names. A screen that is not
// built yet shows the shared placeholder; replace its entry when it lands.
import type { ComponentType } from 'react';

import { BusPassLoginContainer } from '../../screens/account/BusPassLoginContainer';
import { ChangeLanguageContainer } from '../../screens/account/ChangeLanguageContainer';
import { ChangePasswordContainer } from '../../screens/account/ChangePasswordContainer';
import { ChangeProfileContainer } from '../../screens/account/ChangeProfileContainer';
import { ContactsContainer } from '../../screens/account/ContactsContainer';
import { CreateAccountContainer } from '../../screens/account/CreateAccountContainer';
import { DeleteAccountContainer } from '../../screens/account/DeleteAccountContainer';
import { FeedbackContainer } from '../../screens/account/FeedbackContainer';
import { ForgotPasswordContainer } from '../../screens/account/ForgotPasswordContainer';
import { ForgotPasswordSuccessContainer } from '../../screens/account/ForgotPasswordSuccessContainer';
import { HelpContainer } from '../../screens/account/HelpContainer';
import { LoginContainer } from '../../screens/account/LoginContainer';
import { LoginDashboardContainer } from '../../screens/account/LoginDashboardContainer';
import { SettingsContainer } from '../../screens/account/SettingsContainer';
import { SignUpContainer } from '../../screens/account/SignUpContainer';
import { WebPageScreen } from '../../screens/account/WebPageScreen';
import { ActivityListContainer } from '../../screens/notifications/ActivityListContainer';
import { ActivityNotificationDaysContainer } from '../../screens/notifications/ActivityNotificationDaysContainer';
import { ActivityNotificationRadiusContainer } from '../../screens/notifications/ActivityNotificationRadiusContainer';
import { ActivityNotificationRecipientsContainer } from '../../screens/notifications/ActivityNotificationRecipientsContainer';
import { ActivityNotificationSummaryContainer } from '../../screens/notifications/ActivityNotificationSummaryContainer';
import { StudentActivitiesContainer } from '../../screens/notifications/StudentActivitiesContainer';
import { AccountSetupContainer } from '../../screens/onboarding/AccountSetupContainer';
import { CreateAccountIntroContainer } from '../../screens/onboarding/CreateAccountIntroContainer';
import {
  AddStudentStandalone,
  CompleteAddStudent,
  CompleteAddStudentWithActivity,
} from '../../screens/onboarding/completionContainers';
import { ContactUsContainer } from '../../screens/onboarding/ContactUsContainer';
import { CreateRegularAccountContainer } from '../../screens/onboarding/CreateRegularAccountContainer';
import { EmailWasSentContainer } from '../../screens/onboarding/EmailWasSentContainer';
import { InstructionsContainer } from '../../screens/onboarding/InstructionsContainer';
import { ZipSearchContainer } from '../../screens/onboarding/ZipSearchContainer';
import { HomeContainer } from '../../screens/tracking/HomeContainer';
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
  CreateAccountIntroContainer,
  ZipSearch: ZipSearchContainer,
  CreateRegularAccount: CreateRegularAccountContainer,
  ContactUs: ContactUsContainer,
  Instructions: InstructionsContainer,
  EmailWasSent: EmailWasSentContainer,
  // Sign-in and account
  WebPageScreen,
  LoginDashboardContainer,
  LoginContainer,
  SignUpContainer,
  CreateAccountContainer,
  ForgotPasswordContainer,
  ForgotPasswordSuccessContainer,
  HelpContainer,
  BusPassLoginContainer,
  FeedbackContainer,
  SettingsContainer,
  ChangePasswordContainer,
  ContactsContainer,
  ChangeProfileContainer,
  ChangeLanguageContainer,
  DeleteAccountContainer,
  // Setup wizard
  AccountSetupContainer,
  AddStudentStandalone,
  CompleteAddStudentWithActivity,
  CompleteAddStudent,
  // Bus tracking
  HomeContainer,
  StudentBusPassContainer: PlaceholderScreen,
  MapContainer: PlaceholderScreen,
  HistoryContainer: PlaceholderScreen,
  StudentsContainer: PlaceholderScreen,
  BusPassContainer: PlaceholderScreen,
  // Notifications and activities
  NotificationsContainer: PlaceholderScreen,
  EditNotificationRadiusContainer: PlaceholderScreen,
  EditContactsContainer: PlaceholderScreen,
  NotificationHistoryContainer: PlaceholderScreen,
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
