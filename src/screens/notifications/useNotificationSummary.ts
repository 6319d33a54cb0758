// The flow of the summary: the activity's sets grouped by zone, loaded on
// mount and on each return, and what the rows, the zone pencil and the footer
// open.
import { useState } from 'react';

import type {
  NotificationSetRow,
  NotificationSetSection,
  StudentActivity,
} from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { convertRadiusToMeters } from '../../common/Utils';
import { showAlert } from '../../platform/alert';
import {
  alertRefusal,
  routeParams,
  studentName,
  updateWorkspace,
  useLoadOnMountAndReturn,
  workspaceOf,
  type ActivityScreenProps,
} from './activityScreen';

/**
 * Everything is optional because the activity may come from the route, from the working area, or
 * be an empty object when neither has one.
 */
type ActivityRecord = Partial<StudentActivity> & { id?: string; name?: string };

/**
 * Reads the leading number of a text: '12.5' gives 12.5, while an empty or unreadable text gives 0
 * rather than NaN, which would spread through the radius conversion.
 */
const asNumber = (value: string) => {
  const number = parseFloat(value);
  return Number.isNaN(number) ? 0 : number;
};

export function useNotificationSummary(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  // Fixed at opening, so reloads keep asking for the same activity even if the working area later
  // selects another. An activity in the route wins over the selected one; null is excluded by hand
  // because its typeof is 'object' too.
  const [opening] = useState(() => {
    const params = routeParams(props.route);
    const given = params.params.activity;
    const activity = (
      given !== null && typeof given === 'object'
        ? given
        : (props.user.activities?.selectedActivity ?? {})
    ) as ActivityRecord;
    const zone = params.params.parentZoneID;
    return {
      onboarding: params.onboarding,
      activity,
      parentZoneID: typeof zone === 'number' || typeof zone === 'string' ? zone : 0,
    };
  });
  const { activity, onboarding } = opening;
  // True only until the first answer. Later reloads do not raise it again, so the list stays
  // visible while they run.
  const [loading, setLoading] = useState(true);
  const [notifications, setNotifications] = useState<NotificationSetSection[]>([]);

  const refreshNotifications = useLoadOnMountAndReturn(navigation, async (alive) => {
    const result = await props.getStudentActivityRadiusNotificationSet({
      parentActivityID: activity.id,
      parentZoneID: opening.parentZoneID,
    });
    // The answer may arrive after the screen has gone; nothing is set then.
    if (!alive()) return;
    // A failed load keeps what was shown.
    if (Array.isArray(result)) setNotifications(result);
    setLoading(false);
  });

  // Compared with false on purpose: an activity whose ended field is missing counts as not
  // editable, and so does any activity during onboarding.
  const editable = activity.ended === false && !onboarding;

  const edit = (row: NotificationSetRow, section: NotificationSetSection) => {
    // The row is stored together with a copy of its section as zone, since the grouping keeps the
    // zone outside the row. It must happen before navigating, because the days screen reads the
    // set once on opening.
    updateWorkspace(props, { notification: { ...row, zone: { ...section } } });
    navigation.navigate('ActivityNotificationDays', {
      title: say('activities.notificationSummary.editNotification'),
      editing: true,
    });
  };

  // The row is not taken out locally. The list is loaded again whatever the reply was, so after a
  // refusal it still shows what the service holds.
  const remove = async (row: NotificationSetRow) => {
    const reply = await props.deleteActivityNotification({
      parentActivityZoneId: row.id,
      activityID: row.activityID,
      parentActivityID: activity.id,
    });
    alertRefusal(
      reply,
      say('activities.notificationSummary.alerts.defaultError'),
      say('activities.notificationSummary.alerts.ok'),
    );
    await refreshNotifications();
  };

  // Nothing is deleted until the second button is pressed; cancel has no handler and just closes
  // the alert.
  const askToRemove = (row: NotificationSetRow) => {
    const del = say('activities.notificationSummary.alerts.delete');
    showAlert(
      `${del} ${row.name} ${say('activities.notificationSummary.alerts.notification')}`,
      say('activities.notificationSummary.alerts.deleteText'),
      [
        { text: say('activities.notificationSummary.alerts.cancel'), style: 'cancel' },
        { text: del, onPress: () => void remove(row) },
      ],
    );
  };

  const editZone = (section: NotificationSetSection) => {
    // The section carries its position and radius as text, the editor's working area takes
    // numbers. A blank latitude becomes 0 instead of blocking the way into the editor.
    updateWorkspace(props, {
      selectedZone: section.id,
      selectedZoneName: section.name,
      selectedZoneAddress: section.address,
      selectedZoneCoords: {
        latitude: asNumber(section.latitude),
        longitude: asNumber(section.longitude),
        // Feet on the service, metres in the editor: the editor saves with the same factor.
        radius: convertRadiusToMeters(asNumber(section.radius)),
      },
    });
    navigation.navigate('EditZones');
  };

  // Leaves the working area untouched: with editing false the days screen ignores any stored set
  // and starts from its defaults.
  const addNew = () =>
    navigation.navigate('ActivityNotificationDays', {
      title: say('activities.notificationSummary.editNotification'),
      editing: false,
    });

  // Onboarding goes on to its closing step with the student packed as JSON text, an empty object
  // if none is selected; otherwise the way leads back to that student's activities.
  const leave = () => {
    const student = workspaceOf(props).selectedStudent ?? {};
    if (onboarding) {
      navigation.navigate('OnBoarding_CompleteAct', {
        activityAdded: true,
        studentData: JSON.stringify(student),
      });
    } else {
      navigation.navigate('StudentActivities', { title: studentName(student) });
    }
  };

  return {
    table,
    activity,
    onboarding,
    editable,
    loading,
    notifications,
    edit,
    askToRemove,
    editZone,
    addNew,
    leave,
  };
}
