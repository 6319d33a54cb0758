// The notifications the service has sent to the account's contacts, newest
// first. Loaded once when the screen opens.
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { NotificationLogsRequest } from '../../actions/NotificationActions';
import Constants from '../../common/Constants';
import { withEnglishFallback } from '../../common/languages/englishFallback';
import type { NotificationsState } from '../../store/notifications';
import type { RootState } from '../../store/types';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { SHOWS_REQUEST_OVERLAY } from '../shared/requestOverlay';
import {
  FAILURE_CLEARED,
  showsFailure,
  SliceFailure,
  useOwnFailures,
} from '../shared/sliceFailure';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { orderLogs } from './historyEntries';
import { NotificationHistoryList } from './NotificationHistoryList';
import { FailureNote, unanswered } from './FailureNote';

export type NotificationHistoryScreenProps = Pick<
  RootState,
  'user' | 'settings' | 'notifications'
> & {
  navigation: AccountScreenNavigation;
  getNotificationLogs: (request: NotificationLogsRequest) => unknown;
  updateNotifications: (payload: Partial<NotificationsState>) => unknown;
};

export function NotificationHistoryScreen({
  user,
  settings,
  notifications,
  navigation,
  getNotificationLogs,
  updateNotifications,
}: NotificationHistoryScreenProps) {
  // Rebuilt only when the language table changes, and handed to every row through the list.
  const language = useMemo(() => withEnglishFallback(settings.i18n).notifications, [settings.i18n]);
  // A missing log list counts as empty. The memo also keeps the ordered array's identity steady
  // between renders, which the list relies on: its layout animation runs again whenever it
  // receives a different array.
  const logs = useMemo(
    () => orderLogs(notifications.notificationLogs ?? []),
    [notifications.notificationLogs],
  );

  useEffect(() => {
    // Both ids are read from the first render. If the account or customer changed while the screen
    // stayed open, the history would not be requested again.
    getNotificationLogs({ accountId: user.account._ID, customerId: user.customer.id });
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOwnFailures(notifications, updateNotifications);
  const showError = showsFailure(notifications);
  const spinner = SHOWS_REQUEST_OVERLAY && notifications.showLoadingSpinner;
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render. It animates the switch to and from the failure, the spinner coming
  // and going, and a change in the number of entries.
  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [showError, spinner, logs.length]);

  // A failure takes the place of the whole screen, including rows that are already loaded.
  if (showError) {
    // The failure is held in the store slice and not in this component, so dismissing it means
    // writing the cleared fields to the store first and then leaving.
    const dismiss = () => {
      updateNotifications(FAILURE_CLEARED);
      navigation.goBack();
    };
    return <SliceFailure slice={notifications} onDismiss={dismiss} navigation={navigation} />;
  }

  // The note, the list and the spinner are decided independently, so a note can stand above rows
  // that are already in the store. With no logs the list is left out altogether and only the white
  // page remains.
  return (
    <View style={styles.screen} testID="notification-history-screen">
      {unanswered(notifications) ? (
        <FailureNote failure={notifications} table={settings.i18n} testID="unanswered-note" />
      ) : null}
      {logs.length > 0 ? (
        <NotificationHistoryList notificationLogs={logs} language={language} />
      ) : null}
      {spinner ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
});
