// The flow of the activity search: typing, clearing, searching the district's
// activities, choosing one and adding it to the student; in the first setup
// the addition goes on to the days of a new notification set.
import { useRef, useState } from 'react';

import type { StudentActivity } from '../../actions/ActivityActions';
import { parseServiceDate } from '../../actions/activity/activities';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import type { Activity } from '../../common/records';
import {
  routeParams,
  studentName,
  updateWorkspace,
  type ActivityScreenProps,
} from './activityScreen';

const pad = (value: number) => String(value).padStart(2, '0');

/** A result's date: "N/A" and short texts as they are, else "MM/DD/YY". */
export function resultDate(value: unknown): string {
  // Anything that is not a string becomes an empty text and is returned by the length check below.
  const given = typeof value === 'string' ? value : '';
  if (given === 'N/A' || given.length < 6) return given;
  const date = parseServiceDate(given);
  if (!date) return given;
  // getMonth counts from 0, hence the + 1. 5 March 2005 gives 03/05/05, as 2005 % 100 is 5 and pad
  // adds the zero.
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;
}

/**
 * Ids are compared without regard to case, so a record read back with its id in other letter case
 * still counts as the chosen activity.
 */
const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function useActivitySearch(props: ActivityScreenProps) {
  const { navigation } = props;
  // The table is taken once, at the first render; a later change of settings does not alter these
  // texts, though search sends the current language.
  const [table] = useState(() => props.settings.i18n);
  const [searchText, setSearchText] = useState('');
  const [activities, setActivities] = useState<Activity[]>([]);
  const [selectedActivity, setSelectedActivity] = useState('');
  const [selectedActivityName, setSelectedActivityName] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render, so two quick taps
  // could both pass a check on busy.
  const adding = useRef(false);
  // In the first setup: an activity the service already linked, whose
  // record could not be read back yet; pressing again reads, not adds.
  const linkedBeforeRead = useRef('');

  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  // Only a string is shown as the body; failed('') gives the default title alone.
  const failed = (message: unknown) =>
    showAlert(say('activities.defaultError'), typeof message === 'string' ? message : '', [
      { text: say('activities.close') },
    ]);

  // linkedBeforeRead is left alone, so choosing the same activity again after clearing still reads
  // instead of adding.
  const clear = () => {
    setSearchText('');
    setSelectedActivity('');
    setSelectedActivityName('');
    setActivities([]);
  };

  const changeText = (value: string) => {
    // Emptying the field also drops the results and the choice; any other edit keeps both until
    // the next search or choice.
    if (value === '') clear();
    else setSearchText(value);
  };

  const search = async () => {
    const result = await props.getAvailableActivities({
      accountId: props.user.customer.id,
      searchName: searchText,
      language: props.settings.language,
    });
    if (result.error) {
      failed(result.data.message);
      return;
    }
    if (result.data.length > 0) {
      setActivities(result.data);
      if (result.message) {
        showAlert(result.message, '', [{ text: say('activities.dismiss') }]);
      }
      return;
    }
    // An empty result leaves the earlier list in place.
    showAlert(say('activities.noResults'), '', [{ text: say('activities.close') }]);
  };

  const choose = (activity: Activity) => {
    setSelectedActivity(typeof activity._ID === 'string' ? activity._ID : '');
    setSelectedActivityName(
      typeof activity._ActivityName === 'string' ? activity._ActivityName : '',
    );
  };

  // Reads the student's activities back to find the full record of the chosen one, which the
  // workspace needs before the days screen is opened. Call it only once the service has linked the
  // activity.
  const goOnInSetup = async (student: NonNullable<ReturnType<typeof routeParams>['student']>) => {
    const list = await props.getStudentActivitiesWithDetails(student);
    const found = (list ?? []).find((entry: StudentActivity) =>
      sameId(entry.activityId, selectedActivity),
    );
    // The link exists but its record is not in the list yet. Keeping the id makes the next press
    // repeat just this read.
    if (!found) {
      linkedBeforeRead.current = selectedActivity;
      failed('');
      return;
    }
    // Forgotten once the record is found, so a later press for the same activity goes to the
    // service again.
    linkedBeforeRead.current = '';
    updateWorkspace(props, {
      addedActivityName: selectedActivityName,
      selectedActivity: { ...found },
    });
    navigation.navigate('ActivityNotificationDays', {
      title: studentName(student),
      onboarding: true,
    });
  };

  const addSelected = async () => {
    const { student, onboarding } = routeParams(props.route);
    if (!student) {
      failed('');
      return;
    }
    // The ids must be equal: if another activity was chosen since the failed read, it still has to
    // be added first.
    if (onboarding && linkedBeforeRead.current === selectedActivity && selectedActivity !== '') {
      await goOnInSetup(student);
      return;
    }
    const result = await props.addActivity({
      accountId: props.user.customer.id,
      parentId: props.user.account._ID,
      studentId: student._EntityID,
      // The service reads this field as the activity.
      language: selectedActivity,
    });
    if (result.error) {
      failed(result.data.message);
      return;
    }
    if (onboarding) {
      await goOnInSetup(student);
      return;
    }
    updateWorkspace(props, { addedActivityName: selectedActivityName });
    navigation.navigate('StudentActivities', { title: studentName(student) });
  };

  // One addition at a time: a second tap while one runs is ignored.
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    setBusy(true);
    // The guard is released even when a call throws; otherwise each later tap would return at the
    // check above.
    try {
      await addSelected();
    } finally {
      adding.current = false;
      setBusy(false);
    }
  };

  return {
    table,
    searchText,
    activities,
    selectedActivity,
    busy,
    changeText,
    clear,
    // The promise is dropped, so the caller has nothing to await; busy shows the progress of an
    // addition but not of a search.
    search: () => void search(),
    choose,
    add: () => void add(),
  };
}
