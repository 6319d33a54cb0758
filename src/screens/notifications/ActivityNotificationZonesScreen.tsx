// The third step of a new enter or leave set: one of the parent's zones, or
// a new one.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { FlatListRow, SELECTION_COLOR } from '../../widgets/FlatListRow';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { stepStyles, styles as pageStyles } from './activityPageStyles';
import { selectedActivityName, type ActivityScreenProps } from './activityScreen';
import { StudentActivityHeader } from './StudentActivityHeader';
import { useZoneChoice } from './useZoneChoice';

/** An address longer than this shows its first 18 characters and "...". */
const ADDRESS_LIMIT = 21;

/**
 * A row is highlighted only if the picked id is not empty and equals the row's id. The first test
 * matters because a zone without an _ID is compared as '', which would otherwise match when
 * nothing is picked. Ids are compared as strings: a zone with the number 12 as its _ID matches a
 * picked id of '12'.
 */
export function ActivityNotificationZonesScreen(props: ActivityScreenProps) {
  // Holds the zones, the pick and the saving state. A tap hands the whole zone to flow.pick, and
  // the save button looks at the picked name, not the id: it stays disabled while that name is
  // empty and shows its loading state while flow.saving is set.
  const flow = useZoneChoice(props);
  // Shorthand bound to the hook's language table, used for the question above the list and for
  // both footer buttons. The question is the list's header component, so it scrolls away with the
  // zones, while the footer is fixed.
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);
  return (
    <View style={pageStyles.container} testID="zone-choice-screen">
      <StudentActivityHeader
        studentName={flow.opening.studentName}
        activityName={selectedActivityName(props.user)}
      />
      <FlatList
        data={flow.zones}
        keyExtractor={(zone, index) => String(zone._ID ?? index)}
        ListHeaderComponent={
          <Text style={stepStyles.question}>
            {say('activities.notificationZones.selectZoneText')}
          </Text>
        }
        renderItem={({ item }) => (
          <FlatListRow
            testID={`zone-choice-${String(item._ID ?? '')}`}
            textLeft={String(item._ZoneName ?? '').toUpperCase()}
            textRight={String(item._ZoneAddress ?? '')}
            textRightLimit={ADDRESS_LIMIT}
            textRightStyle={styles.address}
            selected={flow.picked.id !== '' && flow.picked.id === String(item._ID ?? '')}
            selectionColor={SELECTION_COLOR}
            onpress={() => flow.pick(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={pageStyles.scrollViewContainer}
      />
      <ActivityFooter
        fixed
        buttons={[
          {
            testID: 'zone-choice-new',
            label: say('activities.notificationZones.newAddressButton'),
            invertColors: true,
            onPress: flow.addNew,
          },
          {
            testID: 'zone-choice-save',
            label: say('activities.notificationZones.saveButton'),
            disabled: flow.picked.name === '',
            loading: flow.saving,
            onPress: flow.save,
          },
        ]}
      />
    </View>
  );
}

/**
 * The address is set small and grey so that it reads as secondary to the zone's name in the same
 * row.
 */
const styles = StyleSheet.create({
  address: { fontSize: 12, color: Constants.colors.warmGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.colors.lightGray },
});
