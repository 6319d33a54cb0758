// The notifications menu: the stop radius editor, the rules and the history.
// Opening it loads the first student's stops and scans of the current run in
// the background.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccountData } from '../../actions/MapActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { getTimeOfDayData } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert, type AlertButton } from '../../platform/alert';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { MenuRow } from '../../widgets/MenuRow';
import { useDrawerHeader } from '../shared/drawerHeader';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { firstStudentHasId, linkedStudents } from '../shared/students';

export type NotificationsScreenProps = Pick<RootState, 'user' | 'settings'> & {
  navigation: AccountScreenNavigation;
  getStopsAndScans: (request: { accountData: AccountData }) => unknown;
  updateUser: (payload: Partial<UserState>) => unknown;
};

/** The first student's stops and scans of the run under way; nothing outside every run. */
function preloadStops(
  user: UserState,
  getStopsAndScans: NotificationsScreenProps['getStopsAndScans'],
) {
  // The preload is a background convenience. An error thrown here would otherwise escape from the
  // effect and could take the menu down, so it is logged and the screen carries on.
  try {
    const [first] = linkedStudents(user);
    // The id test decides; the test on first also covers an empty list, and tells the compiler
    // that first is defined further down.
    if (!firstStudentHasId(user) || !first) return;
    // The run is worked out at the moment of opening. Without a current one there is nothing to
    // ask for, so no request is sent.
    const run = getTimeOfDayData({ timeOfDayIds: user.timeOfDayIds });
    if (!run) return;
    getStopsAndScans({
      accountData: {
        accountId: user.account._ID,
        customerId: user.customer.id,
        studentEntity: first._EntityID,
        timeOfDay: run._ID,
        getStops: true,
        getScans: true,
      },
    });
  } catch (error) {
    logFailure('Notifications preload', error);
  }
}

export function NotificationsScreen({
  user,
  settings,
  navigation,
  getStopsAndScans,
  updateUser,
}: NotificationsScreenProps) {
  const table = settings.i18n;

  useDrawerHeader(navigation, text(table, 'notifications.title'));

  // The returned function runs when the screen unmounts, not when another screen merely covers it.
  // It resets loginWithGUID in the store whether or not the preload sent a request.
  useEffect(() => {
    preloadStops(user, getStopsAndScans);
    return () => {
      updateUser({ loginWithGUID: false });
    };
    // Once per visit: the preload on arrival, the reset when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Close carries no handler of its own. The second button is added only if studentManagement is
  // truthy, so a customer without settings gets the alert with Close alone.
  const noStudents = () => {
    const buttons: AlertButton[] = [{ text: text(table, 'notifications.errors.closeButton') }];
    if (user.customer?.ordaSettings?.studentManagement) {
      buttons.push({
        text: text(table, 'notifications.errors.addStudentsButton'),
        onPress: () => navigation.navigate('StudentsDrawer'),
      });
    }
    showAlert(
      text(table, 'notifications.errors.noStudentsTitle'),
      text(table, 'notifications.errors.noStudents'),
      buttons,
    );
  };

  // Returns the press handler, so the student test runs at the press and not while drawing. Both
  // student-bound rows share it, and the route type limits it to those two screens.
  const perStudent = (route: 'EditNotificationRadius' | 'EditContacts') => () => {
    // Starts as false so that a test that throws ends like a failed one: the error is logged and
    // the user sees the no-students alert instead of a press without effect.
    let ready = false;
    try {
      ready = firstStudentHasId(user);
    } catch (error) {
      logFailure('Notifications student test', error);
    }
    if (ready) navigation.navigate(route);
    else noStudents();
  };

  // The first two rows go through perStudent, while the history row navigates directly because it
  // needs no student.
  return (
    <ScrollView style={styles.screen} testID="notifications-screen">
      <MenuRow
        testID="notifications-row-radius"
        label={text(table, 'notifications.editNotificationRadiusRowTitle')}
        onPress={perStudent('EditNotificationRadius')}
      />
      <MenuRow
        testID="notifications-row-rules"
        label={text(table, 'notifications.editContactsRowTitle')}
        onPress={perStudent('EditContacts')}
      />
      <MenuRow
        testID="notifications-row-history"
        label={text(table, 'notifications.notificationHistoryRowTitle')}
        onPress={() => navigation.navigate('NotificationHistory')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
});
