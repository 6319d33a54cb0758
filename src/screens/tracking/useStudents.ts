// The flow of the students screen: the activity previews (one request per
// focus, answered from a cache after that), opening a student's activities or
// an activity's notification sets, removing a student, and the add dialog.
import { useEffect, useRef, useState } from 'react';

import type { DeleteStudentRequest } from '../../actions/StudentActions';
import { text } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { Student } from '../../common/records';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import type { PreviewAnswer, PreviewItem } from '../../widgets/ExpandableListRow';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { linkedStudents, studentName } from '../shared/students';

/**
 * What the hook needs from the store. The object that `getStudentActivities` resolves to becomes
 * the preview cache as it stands, so it has to be keyed by the student's `_EntityID`; an answer
 * that is no object is ignored.
 */
export interface StudentsActions {
  getStudentActivities: (options: object) => Promise<PreviewAnswer | undefined> | unknown;
  updateUser: (payload: Partial<UserState>) => unknown;
  deleteStudent: (request: DeleteStudentRequest) => unknown;
}

/**
 * A random value, so that the list key differs from one focus to the next.
 */
const newKey = () => Math.random();

export function useStudents(
  { user, settings }: Pick<RootState, 'user' | 'settings'>,
  { getStudentActivities, updateUser, deleteStudent }: StudentsActions,
  navigation: AccountScreenNavigation,
) {
  const table = settings.i18n;
  const [loading, setLoading] = useState(false);
  // The function itself is passed, not its result: React calls it for the first render only, so
  // later renders keep the key.
  const [listKey, setListKey] = useState(newKey);
  // The dialog opens by itself when the account has no usable first student.
  const [addStudentModalIsVisible, setAddStudentModalIsVisible] = useState(() => {
    // Evaluated at the first render only. A later change of the linked students neither opens nor
    // closes the dialog; that is left to `openAddStudent` and `closeAddStudent`.
    const [first] = linkedStudents(user);
    return first === undefined || itemIsEmpty(first._EntityID);
  });
  // Rows read the cache while they unfold; it must not wait for a render.
  const cache = useRef<PreviewAnswer>({});

  useEffect(() => {
    // Every focus shows the rows folded again and loads the previews anew.
    const refresh = () => {
      // `openActivities` leaves `loading` on when it navigates away, so coming back to this screen
      // is what turns it off.
      setLoading(false);
      cache.current = {};
      setListKey(newKey());
    };
    // `addListener` returns its own unsubscribe function, which React runs as the cleanup on
    // unmount or when `navigation` changes.
    return navigation.addListener('focus', refresh);
  }, [navigation]);

  // Gives each row its own loader, which does nothing until it is called. It resolves to the whole
  // cache, not to the student's part, so the caller picks by id. A rejected request is not caught
  // here and reaches the caller.
  const preview = (student: Student) => async (): Promise<PreviewAnswer> => {
    const id = String(student._EntityID ?? '');
    // Only own keys count, so an id that matches an inherited name such as 'constructor' is not
    // taken for a hit. If the first answer has the keys '7' and '8', unfolding student 8 after 7
    // sends no request.
    if (Object.prototype.hasOwnProperty.call(cache.current, id)) return cache.current;
    const answer = (await getStudentActivities(student)) as PreviewAnswer | undefined;
    // The answer replaces the cache instead of being merged into it; a missing answer leaves the
    // cache as it was, and the next unfolding of that student asks again.
    if (answer && typeof answer === 'object') cache.current = answer;
    return cache.current;
  };

  const openActivities = async (student: Student) => {
    try {
      // Awaited before navigating, so the selection is handed over before the next screen opens.
      // If it fails, the user stays here and `loading` stays off.
      await updateUser({ activities: { selectedStudent: student } });
      setLoading(true);
      navigation.navigate('StudentActivities', {
        title: `${student._FirstName ?? ''} ${student._LastName ?? ''}`,
      });
    } catch (error) {
      logFailure('Students open activities', error);
    }
  };

  const openNotificationSets = async (student: Student, activity: PreviewItem) => {
    try {
      // Copies the present `activities` first, so its other fields stay in the payload beside the
      // new activity and student.
      await updateUser({
        activities: {
          ...(user.activities ?? {}),
          selectedActivity: { name: activity.name, id: activity.id },
          selectedStudent: student,
        },
      });
      navigation.navigate('ActivityNotificationSummary', {
        title: `${activity.name} ${text(table, 'notifications.notification')}`,
        activity,
        student,
        multipleZones: true,
      });
    } catch (error) {
      logFailure('Students open notification sets', error);
    }
  };

  const askToRemove = (student: Student) => {
    const message =
      `${text(table, 'students.removeStudentTextP1')} ${studentName(student)} ` +
      text(table, 'students.removeStudentTextP2');
    showAlert(text(table, 'students.title'), message, [
      { text: text(table, 'students.cancel'), style: 'cancel' },
      {
        text: text(table, 'students.remove'),
        // Deletion starts only from this button; the cancel button has no handler. Ids that are
        // missing from the account or the student are sent as empty strings.
        onPress: () => {
          deleteStudent({
            customerId: user.customer.id,
            accountId: user.account._ID ?? '',
            studentEntityId: String(student._EntityID ?? ''),
          });
        },
      },
    ]);
  };

  return {
    students: linkedStudents(user),
    loading,
    listKey,
    addStudentModalIsVisible,
    openAddStudent: () => setAddStudentModalIsVisible(true),
    closeAddStudent: () => setAddStudentModalIsVisible(false),
    preview,
    openActivities,
    openNotificationSets,
    askToRemove,
  };
}
