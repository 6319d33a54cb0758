// The second step of a notification set: who receives it, by group (e-mail
// contacts and app contacts), with a whole-group row in each.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { ActivityContact } from '../../common/records';
import { FlatListRow, SELECTION_COLOR } from '../../widgets/FlatListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { ActivityInfoBox } from './ActivityInfoBox';
import { stepStyles } from './activityPageStyles';
import { selectedActivityName, type ActivityScreenProps } from './activityScreen';
import { GROUPS, groupOf, isAssigned, type RecipientGroup } from './recipients';
import { StudentActivityHeader } from './StudentActivityHeader';
import { useNotificationRecipients } from './useNotificationRecipients';

/**
 * What one group's list needs from the screen. The full contact list is passed in, and the group
 * picks out its own members.
 */
interface GroupProps {
  group: RecipientGroup;
  contacts: readonly ActivityContact[];
  /**
   * Ticks the whole-group row. It comes from the hook and is not worked out here from the members'
   * own ticks.
   */
  allSelected: boolean;
  heading: string;
  allUsers: string;
  onAllUsers: () => void;
  /**
   * The index is the contact's place in the full contacts list, not its place within the group.
   */
  onContact: (index: number) => void;
}

function RecipientGroupList({
  group,
  contacts,
  allSelected,
  heading,
  allUsers,
  onAllUsers,
  onContact,
}: GroupProps) {
  // The index is attached before filtering, so it still points into the full list. If the contacts
  // belong to groups A, B, A, then group A holds the indexes 0 and 2, and a tap on its second row
  // reports 2. Filtering first would report 1, which is the contact of group B.
  const members = contacts
    .map((contact, index) => ({ contact, index }))
    .filter(({ contact }) => groupOf(contact) === group);
  // A group without members draws nothing at all, so there is no heading or whole-group row with
  // no one beneath it. With no contacts whatever, each group vanishes this way and the screen's
  // noContacts text stands alone.
  if (members.length === 0) return null;
  return (
    <View testID={`recipients-${group.toLowerCase()}`}>
      <Text style={styles.heading}>{`${heading} ${group}?`}</Text>
      <FlatListRow
        testID={`recipients-${group.toLowerCase()}-all`}
        textLeft={allUsers}
        textStyle={styles.allUsers}
        selected={allSelected}
        selectionColor={SELECTION_COLOR}
        onpress={onAllUsers}
      />
      {members.map(({ contact, index }) => (
        <View key={String(contact._ID ?? index)} style={styles.separated}>
          <FlatListRow
            testID={`recipient-${String(contact._ID ?? index)}`}
            textLeft={String(contact._ContactName ?? '')}
            selected={isAssigned(contact)}
            selectionColor={SELECTION_COLOR}
            checkIcon
            onpress={() => onContact(index)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one list for each entry of GROUPS over the same contacts. Both kinds of tap go to the
 * hook: tapAllUsers gets the group, tapContact the index in the full list. The ticks come back
 * through selectAll for the whole-group rows and through isAssigned for the single contacts.
 */
export function ActivityNotificationRecipientsScreen(props: ActivityScreenProps) {
  // The hook also decides the footer button's label, whether it is disabled and what a press does,
  // so a change to the saving step belongs there and not in this markup.
  const flow = useNotificationRecipients(props);
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);
  // The activity's name comes from the user state, whereas the student's name, the zone and the
  // trigger come from flow.opening. The box can therefore mix values from two sources.
  const activityName = selectedActivityName(props.user);
  return (
    <View style={styles.page} testID="notification-recipients-screen">
      {flow.loading ? <LoadingSpinner /> : null}
      <StudentActivityHeader studentName={flow.opening.title} activityName={activityName} />
      {flow.editing ? (
        <ActivityInfoBox
          lines={[
            { label: say('activities.notificationRecipients.activity'), value: activityName },
            {
              label: say('activities.notificationRecipients.zone'),
              value: flow.opening.set.zone?.name,
            },
            {
              label: say('activities.notificationRecipients.trigger'),
              value: flow.opening.set.actionTriggerName,
            },
          ]}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {flow.contacts.length === 0 ? (
          <Text style={styles.empty}>{say('activities.notificationRecipients.noContacts')}</Text>
        ) : null}
        {GROUPS.map((group) => (
          <RecipientGroupList
            key={group}
            group={group}
            contacts={flow.contacts}
            allSelected={flow.selectAll[group]}
            heading={say('activities.notificationRecipients.text')}
            allUsers={say('activities.notificationRecipients.allUsers')}
            onAllUsers={() => flow.tapAllUsers(group)}
            onContact={flow.tapContact}
          />
        ))}
      </ScrollView>
      <ActivityFooter
        buttons={[
          {
            testID: 'recipients-save',
            label: flow.buttonLabel,
            disabled: flow.buttonDisabled,
            onPress: flow.press,
          },
        ]}
      />
    </View>
  );
}

/**
 * The heading takes over the shared question style and replaces only its bottom margin, so a
 * change to the shared style shows here too.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  heading: { ...stepStyles.question, marginBottom: 6 },
  allUsers: { fontStyle: 'italic' },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Constants.colors.lightGray,
  },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
});
