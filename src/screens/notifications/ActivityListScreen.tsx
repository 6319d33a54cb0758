// The district's activities found by name, and the button that adds the
// chosen one to the student.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { Activity } from '../../common/records';
import { FlatListRow, SELECTION_COLOR } from '../../widgets/FlatListRow';
import { SearchBar } from '../../widgets/SearchBar';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import type { ActivityScreenProps } from './activityScreen';
import { resultDate, useActivitySearch } from './useActivitySearch';

/**
 * Falls back to the empty string when _ID is missing or not a string, so the list key, the row's
 * testID and the comparison with the chosen id can all rely on getting a string.
 */
const idOf = (activity: Activity) => (typeof activity._ID === 'string' ? activity._ID : '');

/**
 * The search text, the results and the choice all live in useActivitySearch; this component only
 * draws them and hands taps back. A tap on a row passes the whole activity to flow.choose, while
 * the highlight is worked out again on each render by comparing ids, so the rows keep no state of
 * their own. A missing name is drawn as an empty string.
 */
export function ActivityListScreen(props: ActivityScreenProps) {
  const flow = useActivitySearch(props);
  const { table } = flow;
  // An empty id means that nothing is chosen. This one flag drives both the label and the disabled
  // state of the footer button, so they cannot disagree: with '' it shows the addActivityButton
  // text and is disabled, with 'a-1' it shows addSelectedAct and can be pressed.
  const chosen = flow.selectedActivity !== '';
  return (
    <View style={styles.page} testID="activity-search-screen">
      <SearchBar
        testID="activity-search"
        title={text(table, 'activities.searchTitle')}
        placeholder={text(table, 'activities.activityPlaceholder')}
        searchText={flow.searchText}
        onChangeText={flow.changeText}
        onSubmitEditing={flow.search}
        onClear={flow.clear}
      />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{text(table, 'activities.activity')}</Text>
        <Text style={styles.headingText}>{text(table, 'activities.dateRange')}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={flow.activities}
        keyExtractor={idOf}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <FlatListRow
            testID={`activity-result-${idOf(item)}`}
            textLeft={String(item._ActivityName ?? '').toUpperCase()}
            textRight={`${resultDate(item._BeginDate)} - ${resultDate(item._EndDate)}`}
            selected={idOf(item) === flow.selectedActivity}
            selectionColor={SELECTION_COLOR}
            onpress={() => flow.choose(item)}
          />
        )}
      />
      <ActivityFooter
        buttons={[
          {
            testID: 'activity-add-selected',
            label: text(
              table,
              chosen ? 'activities.addSelectedAct' : 'activities.addActivityButton',
            ),
            disabled: !chosen,
            loading: flow.busy,
            onPress: flow.add,
          },
        ]}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders. Written inline in the
 * list's props it would be a new component type each time, and React would mount the separators
 * afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.colors.lightGray,
  },
  headingText: { fontWeight: 'bold', color: Constants.colors.darkGray },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.colors.lightGray },
});
