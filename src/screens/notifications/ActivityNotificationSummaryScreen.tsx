// Every notification set of one activity, grouped by zone: the hub of the
// chain, from which sets are edited, deleted and added and zones opened.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import type {
  NotificationSetRow as SetRow,
  NotificationSetSection,
} from '../../actions/ActivityActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { RowAction } from '../../widgets/ExpandableListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { selectedActivityName, studentName, type ActivityScreenProps } from './activityScreen';
import { styles } from './activityPageStyles';
import { NotificationSetRow } from './NotificationSetRow';
import { StudentActivityHeader } from './StudentActivityHeader';
import { useNotificationSummary } from './useNotificationSummary';

/**
 * The id of the section that stands for the activity's start and not for a zone. It is compared as
 * a string, so a section with the number 0 as its id would not match.
 */
const START_SECTION = '0';

/**
 * The hook supplies the sections and carries out each action; this component decides which actions
 * a row offers and how a section is headed. During onboarding the zones have no edit button, and
 * the leave button reads as done instead of back to the activity.
 */
export function ActivityNotificationSummaryScreen(props: ActivityScreenProps) {
  const flow = useNotificationSummary(props);
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);

  // Builds the actions for one row. Deleting is offered on each set, and editing is put before it
  // only while flow.editable holds.
  const actionsOf = (row: SetRow): RowAction<NotificationSetSection>[] => {
    const remove: RowAction<NotificationSetSection> = {
      action: 'DELETE',
      icon: 'trash',
      // The row is enough to remove a set, so the section that the handler is given is ignored.
      // Editing needs both, since the set's zone is its section.
      handler: () => flow.askToRemove(row),
    };
    if (!flow.editable) return [remove];
    return [
      { action: 'EDIT', icon: 'pencil', handler: (section) => flow.edit(row, section) },
      remove,
    ];
  };

  // Returns the contents of a section's header; the list wraps them in the styled View that
  // carries the testID.
  const sectionHeader = (section: NotificationSetSection) => {
    // Returns early, so the start section gets its own text and never the zone wording or the
    // pencil, there being no zone to open.
    if (section.id === START_SECTION) {
      return (
        <Text style={local.sectionText}>{say('activities.notificationSummary.actStart')}</Text>
      );
    }
    // For a section named 'Oak' the heading is 'OAK' followed by the translated word for zone.
    return (
      <>
        <Text style={local.sectionText}>
          {`${section.name.toUpperCase()} ${say('activities.notificationSummary.zone')}`}
        </Text>
        {flow.onboarding ? null : (
          <View style={local.zoneEdit}>
            <Pressable
              testID={`zone-edit-${section.id}`}
              accessibilityRole="button"
              accessibilityLabel="Edit zone"
              onPress={() => flow.editZone(section)}
            >
              <FontAwesome name="pencil-square-o" size={24} color={Constants.colors.warmGrey} />
            </Pressable>
          </View>
        )}
      </>
    );
  };

  // The empty text waits until loading has ended, so it does not show while the sets are still
  // being read. Adding is barred only when the activity's ended is exactly true; an undefined
  // value leaves the button enabled. Sticky headers are turned off explicitly because SectionList
  // sticks them by default on iOS.
  return (
    <View style={styles.container} testID="notification-summary-screen">
      <StudentActivityHeader
        studentName={studentName(props.user.activities?.selectedStudent)}
        activityName={selectedActivityName(props.user)}
      />
      {flow.loading ? <LoadingSpinner /> : null}
      {flow.notifications.length === 0 && !flow.loading ? (
        <Text style={styles.emptyText}>{say('activities.notificationSummary.noNotification')}</Text>
      ) : null}
      <SectionList
        contentContainerStyle={styles.scrollViewContainer}
        sections={flow.notifications}
        keyExtractor={(row) => row.id}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader} testID={`notification-section-${section.id}`}>
            {sectionHeader(section)}
          </View>
        )}
        renderItem={({ item, section }) => (
          <NotificationSetRow
            row={item}
            section={section}
            actions={actionsOf(item)}
            table={flow.table}
          />
        )}
        stickySectionHeadersEnabled={false}
      />
      <ActivityFooter
        fixed
        buttons={[
          {
            testID: 'summary-leave',
            label: flow.onboarding
              ? say('activities.notificationSummary.done')
              : say('activities.notificationSummary.backToAct'),
            invertColors: true,
            onPress: flow.leave,
          },
          {
            testID: 'summary-add-new',
            label: say('activities.notificationSummary.addNewNotification'),
            disabled: flow.activity.ended === true,
            onPress: flow.addNew,
          },
        ]}
      />
    </View>
  );
}

// A long zone name wraps in the header, which grows with it; the edit button keeps its place.
const local = StyleSheet.create({
  sectionText: { flex: 1, fontWeight: 'bold', color: Constants.colors.black },
  zoneEdit: { marginLeft: 12 },
});
