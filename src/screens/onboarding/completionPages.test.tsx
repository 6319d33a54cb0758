/*
 * Renders the two completion screens with route parameters and a preloaded state, then checks the
 * texts they show and where their buttons lead. The student travels between routes as JSON text in
 * `studentData`, so the cases stringify a record and expect its first name in headers, labels and
 * titles. The `storeMerges` operations given to each render let a case check both the action call
 * and the state it leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialStateWith, renderScreen, storeMerges } from '../../../test/screenHarness';
import { CompleteAddStudentScreen } from './CompleteAddStudentScreen';
import { CompleteAddStudentWithActivityScreen } from './CompleteAddStudentWithActivityScreen';

/**
 * The same record is input, stringified into the parameters, and expected output, where a screen
 * hands on the parsed object.
 */
const AVA = { _EntityID: '70013', _FirstName: 'Ava', _LastName: 'Chen' };

/**
 * The route name defaults to the activity page's, so a case for the last page has to pass its own
 * as the third argument.
 */
function renderPage(
  Page: typeof CompleteAddStudentScreen,
  params: Record<string, unknown>,
  route = 'OnBoarding_CompleteAct',
) {
  return renderScreen(Page, storeMerges, {
    preloaded: initialStateWith(),
    route,
    props: { route: { key: `${route}-1`, name: route, params } },
  });
}

const headerText = (testID: string) => screen.getByTestId(`${testID}-header`);

describe('the page after the first setup', () => {
  // Each row holds the parameters, a piece of the header, the big button's label and the small
  // button's label. `activityAdded` turns "Skip" into "Done", and a record with only an ID puts
  // "Student" where the name would stand.
  it.each([
    [
      'after the student was added',
      { studentData: JSON.stringify(AVA) },
      'Ava has been added to your Orlinda account.',
      'Add activity for Ava',
      'Skip',
    ],
    [
      'after an activity was added',
      { studentData: JSON.stringify(AVA), activityAdded: true },
      'You have added an activity for Ava.',
      'Add another activity for Ava',
      'Done',
    ],
    [
      'for a record without a first name',
      { studentData: JSON.stringify({ _EntityID: '1' }) },
      'Student has been added',
      'Add activity for Student',
      'Skip',
    ],
  ])('%s', (_case, params, header, bigButton, button) => {
    renderPage(CompleteAddStudentWithActivityScreen, params);
    expect(headerText('complete-activity')).toHaveTextContent(header, { exact: false });
    expect(screen.getByTestId('complete-activity-add')).toHaveTextContent(bigButton, {
      exact: false,
    });
    expect(screen.getByTestId('complete-activity-next')).toHaveTextContent(button);
  });

  it('opens the activity search with the working area reset to the student', async () => {
    const { ops, store, navigation } = renderPage(CompleteAddStudentWithActivityScreen, {
      studentData: JSON.stringify(AVA),
    });
    // The async act lets the promise callbacks started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-activity-add'));
    });
    expect(ops.updateUser).toHaveBeenCalledWith({ activities: { selectedStudent: AVA } });
    // The whole `activities` value is compared, so a field left beside `selectedStudent` would
    // fail here.
    expect(store.getState().user.activities).toEqual({ selectedStudent: AVA });
    expect(navigation.navigate).toHaveBeenCalledWith('OnBoarding_ActSearch', {
      student: AVA,
      onboarding: true,
      title: 'Add Activity for Ava',
    });
  });

  it('goes on to the last page with the student as text', () => {
    const { navigation } = renderPage(CompleteAddStudentWithActivityScreen, {
      studentData: JSON.stringify(AVA),
    });
    fireEvent.press(screen.getByTestId('complete-activity-next'));
    // This route gets the student as text, whereas the activity search gets the parsed record.
    expect(navigation.navigate).toHaveBeenCalledWith('OnBoarding_CompleteActSkip', {
      studentData: JSON.stringify(AVA),
    });
  });
});

describe('the last page', () => {
  it('Done stores the finished setup and opens Home; the big button adds another student', async () => {
    // Starting from 'false' means the 'true' read back below must have been written during the
    // test.
    await AsyncStorage.setItem('hasCompletedSetup', 'false');
    const { navigation } = renderPage(
      CompleteAddStudentScreen,
      { studentData: JSON.stringify(AVA) },
      'OnBoarding_CompleteActSkip',
    );
    expect(headerText('complete-skip')).toHaveTextContent('Ava has been added', { exact: false });
    fireEvent.press(screen.getByTestId('complete-skip-add-student'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnBoarding_AddStudentStandalone');

    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-skip-done'));
    });
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBe('true');
    // Checks the last call, because the same mock has already recorded the move to the add-student
    // page.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
  });
});
