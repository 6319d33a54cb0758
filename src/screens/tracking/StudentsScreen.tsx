// The students linked to the account: each folds out its activities, opens
// them, or is removed; the footer adds one.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AddStudentRequest } from '../../actions/StudentActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { Student } from '../../common/records';
import type { StudentState } from '../../store/student';
import type { RootState } from '../../store/types';
import { AppButton } from '../../widgets/AppButton';
import { ExpandableListRow } from '../../widgets/ExpandableListRow';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { SHOWS_REQUEST_OVERLAY } from '../shared/requestOverlay';
import { FAILURE_CLEARED, showsFailure, SliceFailure } from '../shared/sliceFailure';
import { useDrawerHeader } from '../shared/drawerHeader';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { studentName } from '../shared/students';
import { AddStudentModal, type AddStudentForm } from '../../widgets/AddStudentModal';
import { useStudents, type StudentsActions } from './useStudents';

/**
 * The store slices the screen reads, plus the actions. updateUser and the others useStudents needs
 * come in through StudentsActions, so a new action used by the hook belongs there.
 */
export type StudentsScreenProps = Pick<RootState, 'user' | 'settings' | 'student'> &
  StudentsActions & {
    navigation: AccountScreenNavigation;
    updateStudent: (payload: Partial<StudentState>) => unknown;
    /**
     * The request type wants plain strings, which is why the dialog's optional fields are filled
     * with '' before this is called.
     */
    addStudent: (request: AddStudentRequest) => unknown;
  };

/**
 * Used twice, as the footer's height and as the list's bottom padding. The footer lies over the
 * list, so with less padding the last row could not be scrolled clear of it.
 */
const FOOTER_HEIGHT = 80;

/**
 * Keeps little logic of its own: useStudents supplies the list, the dialog's state and the row
 * handlers, and this component chooses between a failure view and the list.
 */
export function StudentsScreen(props: StudentsScreenProps) {
  const { user, settings, student, navigation, updateUser, updateStudent, addStudent } = props;
  const table = settings.i18n;
  // The same props go in twice, once as the state to read and once as the actions to call.
  const flow = useStudents(props, props, navigation);
  // Only a real true turns this on; a missing customer or setting leaves out the footer and the
  // dialog.
  const studentManagement = user.customer?.ordaSettings?.studentManagement === true;

  // Must stay above the early returns, because React needs the same hooks in the same order on
  // every drawing.
  useDrawerHeader(navigation, text(table, 'students.title'));

  // A failure replaces the whole screen until it is dismissed. The user's comes first, so if both
  // slices have failed, the student's shows once the first is cleared.
  if (showsFailure(user)) {
    return <SliceFailure slice={user} onDismiss={() => updateUser(FAILURE_CLEARED)} />;
  }
  // Cleared through updateStudent, since each slice holds its own failure and clearing one leaves
  // the other in place.
  if (showsFailure(student)) {
    return <SliceFailure slice={student} onDismiss={() => updateStudent(FAILURE_CLEARED)} />;
  }

  // A student without an id gets an empty id here, whereas the list key falls back to the
  // position: the third entry becomes 'student-2', so rows without ids still have distinct keys.
  const renderStudent = ({ item }: { item: Student }) => (
    <ExpandableListRow
      testID={`student-row-${String(item._EntityID ?? '')}`}
      label={studentName(item)}
      id={String(item._EntityID ?? '')}
      noActivities={text(table, 'students.noActivities')}
      studentManagement={studentManagement}
      preview={flow.preview(item)}
      activityPress={(activity) => void flow.openNotificationSets(item, activity)}
      actions={[
        { action: 'NAVIGATE', icon: 'compass', handler: () => void flow.openActivities(item) },
        { action: 'DELETE', icon: 'trash', handler: () => flow.askToRemove(item) },
      ]}
    />
  );

  // Counts only where SHOWS_REQUEST_OVERLAY is on. The hook's own loading flag is drawn regardless
  // of it.
  const requestRunning = user.showLoadingSpinner || student.showLoadingSpinner;
  // A changed listKey makes React build the list afresh, so any state held inside its rows starts
  // again. The dialog stays mounted while student management is on and is shown or hidden by its
  // flag alone.
  return (
    <View style={styles.screen} testID="students-screen">
      {flow.students.length > 0 ? (
        <FlatList
          key={flow.listKey}
          data={flow.students}
          keyExtractor={(item, index) => String(item._EntityID ?? `student-${index}`)}
          renderItem={renderStudent}
          contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT }}
        />
      ) : null}
      {studentManagement ? (
        <View style={styles.footer}>
          <AppButton
            testID="students-add"
            label={text(table, 'students.addStudents')}
            onPress={flow.openAddStudent}
            style={styles.footerButton}
          />
        </View>
      ) : null}
      {studentManagement ? (
        <AddStudentModal
          addStudentModalIsVisible={flow.addStudentModalIsVisible}
          addStudent={(form: AddStudentForm) =>
            addStudent({
              ...form,
              accountId: form.accountId ?? '',
              customerId: form.customerId ?? '',
              pinNumber: form.pinNumber ?? '',
            })
          }
          accountId={user.account._ID ?? ''}
          customerId={user.customer.id}
          onCancel={flow.closeAddStudent}
        />
      ) : null}
      {SHOWS_REQUEST_OVERLAY && requestRunning ? <LoadingSpinner /> : null}
      {flow.loading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Constants.colors.white,
  },
  footerButton: { width: '100%' },
});
