// The parent's bus pass: one linked student's barcode, the student chosen
// from a list that opens from the header, and a way to add a student.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../common/languages/englishFallback';
import Constants from '../../common/Constants';
import { AddStudentModal } from '../../widgets/AddStudentModal';
import { DropDownList } from '../../widgets/DropDownList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { MenuButton } from '../../widgets/HeaderButtons';
import { hasStudentFailure, Pass, StudentFailure, type PassScreenProps } from './passScreen';
import { useBusPass, type BusPassHeaderState } from './useBusPass';

/**
 * The header state made by `useBusPass`, with the handlers and the navigation that the header's
 * buttons need.
 */
interface HeaderLeftProps extends BusPassHeaderState {
  navigation: PassScreenProps['navigation'];
  onToggleList: () => void;
  onAddStudent: () => void;
}

/**
 * An empty `name` decides the form: with a name the button opens or shuts the student list,
 * without one it shows `addStudentLabel` and opens the add-student dialog.
 */
function BusPassHeaderLeft({
  navigation,
  name,
  small,
  addStudentLabel,
  onToggleList,
  onAddStudent,
}: HeaderLeftProps) {
  return (
    <View style={styles.headerLeft}>
      <MenuButton navigation={navigation} />
      {name !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, choose a student`}
          onPress={onToggleList}
          style={styles.headerName}
          testID="bus-pass-student"
        >
          <Text style={[styles.headerText, small && styles.headerTextSmall]} numberOfLines={1}>
            {name}
          </Text>
          <FontAwesome
            name="caret-down"
            size={14}
            color={Constants.colors.white}
            style={styles.triangle}
          />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onAddStudent}
          style={styles.headerName}
          testID="bus-pass-add-student"
        >
          <Text style={[styles.headerText, small && styles.headerTextSmall]}>
            {addStudentLabel}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws an empty right side in place of whatever the route's defaults would put there.
 */
const nothing = () => null;

export function BusPassScreen(props: PassScreenProps) {
  const { navigation, user } = props;
  const flow = useBusPass(props);
  // `header` is compared by identity in the effect below, so `useBusPass` has to keep the same
  // record while nothing in it changes; a new record on each drawing would set the route's
  // parameters each time.
  const { header, toggleList, openAddStudent } = flow;

  useEffect(() => {
    // Without a header record the route keeps the options it has.
    if (!header) return;
    navigation.setParams({
      navigationOpt: {
        title: '',
        // The navigator draws this, outside the screen's own tree. A new name or size therefore
        // reaches it only through another `setParams`, not by drawing the screen again.
        headerLeft: () => (
          <BusPassHeaderLeft
            {...header}
            navigation={navigation}
            onToggleList={toggleList}
            onAddStudent={openAddStudent}
          />
        ),
        headerRight: nothing,
      },
    });
    // Only a new header record builds the header again; the handlers only set state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [header]);

  // Stands after the hooks, because React needs the same hooks in the same order on every drawing.
  // The header effect thus also runs while the failure is shown.
  if (hasStudentFailure(props.student)) return <StudentFailure {...props} />;

  // The outer Pressable shuts the list on a tap beside it; `accessible={false}` keeps it from
  // merging its children into one element for a screen reader. The list passes the index to
  // `choose`, so `flow.students` must keep the order that `choose` counts in. In `addStudent` the
  // form's ids win and the signed-in user's fill the gaps: a form without an `accountId` sends
  // `user.account._ID`, or "" when that is absent too. As `??` replaces only null and undefined,
  // an empty string from the form is sent as it is.
  return (
    <Pressable
      style={styles.page}
      onPress={flow.closeList}
      accessible={false}
      focusable={false}
      testID="bus-pass-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pass
          value={flow.barcode}
          format="CODE128"
          barWidth={5}
          height={120}
          fontSize={24}
          notFound={text(flow.table, 'busPass.notFound')}
        />
      </ScrollView>
      {flow.displayStudentDropDown ? (
        <DropDownList
          testID="bus-pass-students"
          style={styles.list}
          dropDownData={flow.students}
          onSelect={(_student, index) => flow.choose(index)}
          additionalOptionEnabled={flow.studentManagement}
          additionalOptionText={text(flow.table, 'busPass.button.addStudent')}
          additionalOptionOnPress={openAddStudent}
        />
      ) : null}
      {user.showLoadingSpinner ? <LoadingSpinner /> : null}
      <AddStudentModal
        addStudentModalIsVisible={flow.addStudentModalIsVisible}
        addStudent={(form) =>
          props.addStudent({
            accountId: form.accountId ?? user.account._ID ?? '',
            customerId: form.customerId ?? user.customer.id,
            studentId: form.studentId,
            lastName: form.lastName,
            pinNumber: form.pinNumber ?? '',
          })
        }
        accountId={user.account._ID}
        customerId={user.customer.id}
        onCancel={flow.closeAddStudent}
      />
    </Pressable>
  );
}

/**
 * `list` is placed absolutely, so it lies over the pass and moves nothing when it opens.
 * `headerName` stops at 220 wide, where a long student name is cut to its one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 50 },
  list: { position: 'absolute', top: 0, left: 50 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerName: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 12, maxWidth: 220 },
  headerText: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: Constants.fontFamilies.normal,
  },
  headerTextSmall: { fontSize: 12 },
  triangle: { marginLeft: 3, marginBottom: -4 },
});
