// The flow of a student's activities: the reload (on mount and on each
// return), the one-time added-activity banner, the bell and the removal.
import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { StudentActivity } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import type { Student } from '../../common/records';
import {
  alertRefusal,
  studentName,
  updateWorkspace,
  useLoadOnMountAndReturn,
  workspaceOf,
  type ActivityScreenProps,
} from './activityScreen';

/**
 * This applies to the next layout change alone, so it has to be called just before the state
 * updates it should animate, as hideBanner does.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function useStudentActivities(props: ActivityScreenProps) {
  const { navigation } = props;
  const [table] = useState(() => props.settings.i18n);
  // Read once, when the screen mounts, so a later change of the selected student does not reach
  // this screen. With no selection it is an empty object.
  const [student] = useState<Student>(() => props.user.activities?.selectedStudent ?? {});
  const [activities, setActivities] = useState<StudentActivity[]>([]);
  const [loading, setLoading] = useState(true);
  const [addedActivityName, setAddedActivityName] = useState<string | undefined>();

  // The returned refresh is this same load, which remove calls again after a deletion.
  const refresh = useLoadOnMountAndReturn(navigation, async (alive) => {
    animateNextLayout();
    // The name moves from the working area into local state and is cleared there, so the next load
    // takes the else branch and hides the banner. The reload after a removal does so too.
    const added = workspaceOf(props).addedActivityName;
    if (added) {
      setAddedActivityName(added);
      // Shown on this arrival only.
      updateWorkspace(props, { addedActivityName: undefined });
    } else {
      setAddedActivityName(undefined);
    }
    const list = await props.getStudentActivitiesWithDetails(student);
    // Asked after the wait, before any state is set: a load that no longer counts must not
    // overwrite the list. A reply that is not an array becomes an empty list.
    if (!alive()) return;
    setActivities(Array.isArray(list) ? [...list] : []);
    // Nothing sets loading back to true, so later reloads keep the current list on screen while
    // they run.
    setLoading(false);
  });

  const hideBanner = () => {
    animateNextLayout();
    setAddedActivityName(undefined);
  };

  const openNotificationSets = (activity: StudentActivity) => {
    updateWorkspace(props, { selectedActivity: { ...activity } });
    navigation.navigate('ActivityNotificationSummary', {
      title: `${activity.name} ${text(table, 'activities.notification')}`,
      activity,
      student: { ...student },
      multipleZones: true,
    });
  };

  // The reload follows whatever the reply was, so after a refusal the list is fetched afresh as
  // well. The request needs two different ids of the activity: id goes out as parentActivityID and
  // activityId as activityID.
  const remove = async (activity: StudentActivity) => {
    const reply = await props.deleteActivityFromStudent({
      parentActivityID: activity.id,
      activityID: activity.activityId,
    });
    alertRefusal(
      reply,
      text(table, 'activities.defaultError'),
      text(table, 'activities.defaultButton'),
    );
    await refresh();
  };

  const askToRemove = (activity: StudentActivity) => {
    showAlert(
      `${text(table, 'activities.deleteAct.delete')} ${activity.name} ${text(table, 'activities.deleteAct.activity')}`,
      text(table, 'activities.deleteAct.text'),
      [
        { text: text(table, 'activities.deleteAct.buttonCancel'), style: 'cancel' },
        {
          text: text(table, 'activities.deleteAct.buttonOk'),
          onPress: () => void remove(activity),
        },
      ],
    );
  };

  const backToStudents = () => navigation.navigate('Students');

  const addActivity = () =>
    navigation.navigate('ActivityList', {
      title: `${text(table, 'activities.addAcivityTitle')} ${studentName(student)}`,
      student,
    });

  return {
    table,
    activities,
    loading,
    addedActivityName,
    hideBanner,
    openNotificationSets,
    askToRemove,
    backToStudents,
    addActivity,
  };
}
