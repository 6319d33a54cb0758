// The user action module as the first screen binds it: the plain records at
// once, every request loaded with the module on its first call (see deferred.ts).
import { deferredCreators } from './deferred';
import { clearLoadingSpinner, resetUser, updateUser } from './user/records';
import type * as UserActions from './UserActions';

const requests = deferredCreators(
  () => import('./UserActions') as Promise<typeof UserActions>,
  [
    '_configurePushNotification',
    'changeEnv',
    'confirmSchoolCode',
    'validateCustomerCode',
    'validateCustomerWithEmailCheck',
    'loadUserRatingRecord',
    'loginWithGuid',
    'logout',
    'refreshSessionData',
    'setupValidateAndLoginUser',
    'updateUserSettingsFirestore',
    'validateAndLoginUser',
    '_resendActivationEmail',
    '_sendActivationEmail',
    'changePassword',
    'createAccount',
    'deleteAccount',
    'resetPassword',
    'updateAccount',
    'addContact',
    'deleteContact',
    'editContact',
    'setNotificationSettings',
    'getInstructions',
    'sendFeedback',
    'sendZip',
  ],
);

/** Every action creator of UserActions, under the same names. */
export const userActions = { ...requests.creators, clearLoadingSpinner, resetUser, updateUser };

/** Loads the requests' module ahead of their first call. */
export const preloadUserRequests = requests.preload;
