// One student's activities with their dates: the bell opens an activity's
// notification sets, the trash removes it; the footer goes back to the
// students or on to the activity search.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StudentActivity } from '../../actions/ActivityActions';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { ExpandableListRow, type RowAction } from '../../widgets/ExpandableListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import type { ActivityScreenProps } from './activityScreen';
import { styles } from './activityPageStyles';
import { useStudentActivities } from './useStudentActivities';

/**
 * Renders the activity list from the state and callbacks that useStudentActivities returns; the
 * screen keeps no state of its own. Each activity becomes an expandable row whose buttons are
 * picked by actionsOf and lead back into the hook. A just added activity puts a banner above the
 * list, which a tap hides. The footer's two buttons call the hook as well.
 */
export { styles };

/**
 * Fixed English, where the screen's other messages are read through text().
 */
const EXPIRED = ' (expired)';

function AddedBanner({
  name,
  onPress,
  table,
}: {
  name: string;
  onPress: () => void;
  table: unknown;
}) {
  const say = (key: TextKey) => text(table, key);
  return (
    <Pressable style={styles.bannerContainer} onPress={onPress} testID="activity-added-banner">
      <FontAwesome name="check" size={24} color="#babf12" style={local.bannerIcon} />
      <View style={local.bannerTexts}>
        <Text>
          <Text style={local.bold}>{name.toUpperCase()}</Text> {say('activities.bannerText1')}
        </Text>
        <Text>{say('activities.bannerText2')}</Text>
      </View>
    </Pressable>
  );
}

export function StudentActivitiesScreen(props: ActivityScreenProps) {
  const flow = useStudentActivities(props);
  const { table } = flow;
  // On unless the setting is exactly false: a missing ordaSettings or a missing studentManagement
  // gives true.
  const studentManagement = props.user.customer.ordaSettings?.studentManagement !== false;

  const actionsOf = (activity: StudentActivity): RowAction[] => {
    const trash: RowAction = {
      action: 'DELETE',
      icon: 'trash',
      // Only opens the question. The removal request goes out once the alert's confirming button
      // is pressed.
      handler: () => flow.askToRemove(activity),
    };
    // Compared with false rather than tested for truth, so an activity whose ended were undefined
    // would get the trash alone, as an ended one does.
    if (activity.ended !== false) return [trash];
    const bell: RowAction = {
      action: 'ALERTS',
      icon: 'bell',
      handler: () => flow.openNotificationSets(activity),
    };
    // The order here is the order handed to the row: bell first, then trash.
    return [bell, trash];
  };

  // The no-activities text waits until loading is over, so a list still on its way is not taken
  // for an empty one. A row's preview sends no request: it resolves at once with the details the
  // activity already carries, joined into one entry under the activity's id.
  return (
    <View style={styles.container} testID="student-activities-screen">
      {flow.loading ? <LoadingSpinner /> : null}
      {flow.addedActivityName ? (
        <AddedBanner name={flow.addedActivityName} onPress={flow.hideBanner} table={table} />
      ) : null}
      <ScrollView contentContainerStyle={styles.scrollViewContainer}>
        {flow.activities.length === 0 && !flow.loading ? (
          <Text style={styles.emptyText}>{text(table, 'activities.noActivities')}</Text>
        ) : null}
        {flow.activities.map((activity) => (
          <ExpandableListRow
            key={activity.id}
            id={activity.id}
            testID={`activity-${activity.id}`}
            label={<Text style={activity.ended ? local.ended : undefined}>{activity.name}</Text>}
            sublabel={activity.ended ? EXPIRED : undefined}
            preview={async () => ({ [activity.id]: [{ name: activity.details.join('') }] })}
            noActivities={text(props.settings.i18n, 'students.noActivities')}
            studentManagement={studentManagement}
            actions={actionsOf(activity)}
          />
        ))}
      </ScrollView>
      <ActivityFooter
        fixed
        buttons={[
          {
            testID: 'activities-back-to-students',
            label: text(table, 'activities.backToStudentsButton'),
            invertColors: true,
            onPress: flow.backToStudents,
          },
          {
            testID: 'activities-add',
            label: text(table, 'activities.addActivityButton'),
            onPress: flow.addActivity,
          },
        ]}
      />
    </View>
  );
}

/**
 * Only what this screen adds to the shared page styles, which keep the name styles and are
 * exported again above.
 */
const local = StyleSheet.create({
  bannerIcon: { marginRight: 12 },
  bannerTexts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  ended: { color: Constants.colors.warmGrey },
});
