// Push notifications for this phone: the token is kept for the push-contact
// registration, and a tapped notification opens the live map, which picks the
// student named in its text.
import { Platform } from 'react-native';

import Constants from '../common/Constants';
import { languageService } from '../common/LanguageService';
import { text } from '../common/languages/englishFallback';
import { setItem } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { showAlert } from '../platform/alert';
import { configurePush, type PushNotice } from '../platform/push';
import type { SettingsState } from '../store/settings';
import type { AppThunk } from '../store/types';
import { navigateTo, type Navigation } from './navigate';

/** The settings merge (`updateSettings`) as the caller has it bound. */
export type SettingsMerge = (payload: Partial<SettingsState>) => unknown;

export const TOKEN_KEY = 'token';
const MAP_ROUTE = 'MapDrawer';

function showNoticeAlert(notice: PushNotice, navigation: Navigation): void {
  const table = languageService.language;
  showAlert(text(table, 'loginDashboard.login.orlinda'), notice.text, [
    { text: text(table, 'loginDashboard.login.notificationButtonDismiss'), style: 'cancel' },
    {
      text: text(table, 'loginDashboard.login.notificationButtonSee'),
      onPress: () => navigateTo(navigation, MAP_ROUTE),
    },
  ]);
}

/**
 * Sets up push notifications, replacing the handlers of an earlier set-up.
 * Completes once the set-up is made; the token and notifications come later.
 */
export function _configurePushNotification(
  updateSettings: SettingsMerge,
  navigation: Navigation,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Without a merge from the caller the settings slice is written directly.
    const mergeSettings: SettingsMerge =
      typeof updateSettings === 'function'
        ? updateSettings
        : (payload) => dispatch({ type: Constants.actions.UPDATE_SETTINGS, payload });
    try {
      await configurePush({
        onToken: (token) => {
          // The token is what the service pushes to: it is kept, never logged.
          console.log('push: device token received');
          void setItem(TOKEN_KEY, token);
          mergeSettings({ token });
        },
        onNotification: (notice) => {
          if (notice.opened) {
            mergeSettings({ openByNotification: true, notificationText: notice.text });
            navigateTo(navigation, MAP_ROUTE);
          }
          if (Platform.OS === 'ios') showNoticeAlert(notice, navigation);
        },
        onRegistrationError: (error) => logFailure('push registration', error),
      });
    } catch (error) {
      logFailure('push set-up', error);
    }
  };
}
