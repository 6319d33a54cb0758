/*
 * Exercises the add-student, verify-student, instructions and verify-stop cards one at a time,
 * without the wizard around them, along with the matching and map functions. Each card is rendered
 * with mock functions in place of the wizard's members, and the tests read from those mocks what
 * the card asked for. Delayed moves are checked with fake timers, one millisecond before they are
 * due and again when they are due. The add-student tests share helpers that render, fill in and
 * submit the form, in that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createThunkStore, initialStateWith, navigationMock } from '../../../test/screenHarness';
import type { Student, StudentStopZone } from '../../common/records';
import { showAlert } from '../../platform/alert';
import { findLinkedStudent } from './addStudentMatch';
import { AddStudentCard } from './AddStudentCard';
import type { AddStudentCardProps, VerifyStopCardProps } from './cardContract';
import { InstructionsCard } from './InstructionsCard';
import { VerifyStopCard } from './VerifyStopCard';
import { VerifyStudentCard } from './VerifyStudentCard';
import { stopMap, studentForId } from './verifyStopRegion';

// A mock in place of the dialog lets the tests read its title, text and buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The map draws nothing here; what it would show is checked through stopMap further down.
jest.mock('../../platform/LazyBusMapView', () => ({ LazyBusMapView: () => null }));

const settings = initialStateWith().settings;
/**
 * The typed ID is matched against _SchoolId and the typed name against _LastName, which holds the
 * full name here. _EntityID is the separate id that goes into the wizard state.
 */
const MARY: Student = {
  _EntityID: 'e-1',
  _FirstName: 'Mary',
  _LastName: 'Mary Ann Smith',
  _SchoolId: '123',
};

describe('the add-student match', () => {
  // Blanks and case are ignored in the name, so 'maryann SMITH' equals 'Mary Ann Smith'. The ID
  // has to agree character by character: '0123' is not '123'.
  it.each([
    ['name without blanks and in another case', 'maryann SMITH', '123', true],
    ['the ID with a leading zero', 'Mary Ann Smith', '0123', false],
    ['another last name', 'Smyth', '123', false],
  ])('%s: %s', (_case, lastName, id, matches) => {
    expect(findLinkedStudent([MARY], lastName, id)).toBe(matches ? MARY : undefined);
  });

  it('takes the first match in list order, and nothing from a non-list', () => {
    // The twin differs only in its entity id, and toBe compares by identity, so the test can tell
    // which of the two was returned.
    const twin = { ...MARY, _EntityID: 'e-2' };
    expect(findLinkedStudent([MARY, twin], 'mary ann smith', '123')).toBe(MARY);
    expect(findLinkedStudent(MARY, 'mary ann smith', '123')).toBeUndefined();
  });
});

/**
 * Renders the card with defaults under which a link succeeds: no student linked yet, and a reply
 * naming student 70013, Ava. The props are returned so that a test can inspect the mocks,
 * including any it passed as overrides.
 */
function renderAddStudent(overrides: Partial<AddStudentCardProps> = {}) {
  const props: AddStudentCardProps = {
    customerId: '4127',
    linkedStudents: [],
    getInstructions: jest.fn(),
    setupAddStudent: jest.fn(async () => ({
      error: false as const,
      data: { AddStudentToAccount: { Student: { _EntityID: '70013', _FirstName: 'Ava' } } },
    })),
    setupGetStudent: jest.fn(async () => ({ error: false as const, data: {} })),
    settings,
    navigation: navigationMock('Login').handle,
    closeAccountSetup: jest.fn(),
    updateState: jest.fn(async () => undefined),
    goToNextCard: jest.fn(),
    goToPreviousCard: jest.fn(),
    ...overrides,
  };
  render(
    <Provider store={createThunkStore()}>
      <AddStudentCard {...props} />
    </Provider>,
  );
  return props;
}

function fill(lastName: string, id: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('add-student-lastName'), lastName);
  fireEvent.changeText(screen.getByTestId('add-student-studentId'), id);
  fireEvent.changeText(screen.getByTestId('add-student-pinNumber'), pin);
}

/**
 * Advancing by 0 ms runs the promise steps that follow the press without moving the clock, so a
 * delay started by the submit still has its full length ahead. Fake timers must be on before this
 * is called.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('add-student-submit'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the add-student card', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The alert mock is shared by the whole module; without clearing it, a call from an earlier
    // test could satisfy an expectation here.
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a last name of blanks', '   ', '123', '4321', 'Missing Last Name'],
    ['no student ID', 'Chen', '', '4321', 'Missing Student ID'],
    ['no PIN', 'Chen', '123', ' ', 'Missing Student PIN'],
  ])('refuses %s before sending anything', async (_case, lastName, id, pin, title) => {
    const props = renderAddStudent();
    fill(lastName, id, pin);
    await submit();
    // Blanks count as missing for the name and the PIN alike. A refusal also leaves the shared
    // state untouched, which the last expectation checks.
    expect(showAlert).toHaveBeenCalledWith(title, expect.any(String), [{ text: 'Okay' }]);
    expect(props.setupAddStudent).not.toHaveBeenCalled();
    expect(props.updateState).not.toHaveBeenCalled();
  });

  it('links a new student: the trimmed ID into the state, then the student’s stops 200 ms later', async () => {
    const props = renderAddStudent();
    fill('Chen', ' 123460 ', '4321');
    await submit();
    expect(props.updateState).toHaveBeenCalledWith({ lastName: 'Chen', studentId: '123460' });
    expect(props.setupAddStudent).toHaveBeenCalledWith('Chen', '123460', '4321');
    expect(props.updateState).toHaveBeenCalledWith({
      currentStudentEntityId: '70013',
      currentStudentName: 'Ava',
    });
    // The clock stands at 0 after submit, so 199 ms is one short of the move and the next
    // millisecond triggers it.
    act(() => jest.advanceTimersByTime(199));
    expect(props.goToNextCard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.goToNextCard).toHaveBeenCalledWith('VerifyStudent');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // This brings the total to 199 + 1 + 800 = 1,000 ms. The spinner outlasts the move to the next
    // card and is gone by then.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('takes a student already linked under the same ID and name without a new link', async () => {
    const props = renderAddStudent({ linkedStudents: [MARY] });
    fill('maryann SMITH', '123', '1');
    await submit();
    expect(props.setupAddStudent).not.toHaveBeenCalled();
    // The lookup gets the name as typed. The mocked reply is empty, so the 'e-1' and 'Mary'
    // expected next can only come from the linked record.
    expect(props.setupGetStudent).toHaveBeenCalledWith('maryann SMITH', '123');
    expect(props.updateState).toHaveBeenCalledWith({
      currentStudentEntityId: 'e-1',
      currentStudentName: 'Mary',
    });
    act(() => jest.advanceTimersByTime(200));
    expect(props.goToNextCard).toHaveBeenCalledWith('VerifyStudent');
  });

  it('shows a failed link and stays with the fields as typed', async () => {
    // A failed step resolves with error true and does not reject; the title and message for the
    // alert are in its data.
    const props = renderAddStudent({
      setupAddStudent: jest.fn(async () => ({
        error: true as const,
        data: {
          error: true as const,
          errorTitle: 'Student Not Found',
          errorMsg: 'No such student',
        },
      })),
    });
    fill('Chen', '999', '1');
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Student Not Found', 'No such student', [
      { text: 'Okay' },
    ]);
    // Far beyond the 200 ms after which a successful link moves on, so a move that was merely
    // delayed would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(props.goToNextCard).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-student-studentId').props.value).toBe('999');
  });

  it('Back leaves the wizard when no student is linked, else goes back a route', () => {
    const props = renderAddStudent();
    fireEvent.press(screen.getByTestId('add-student-back'));
    expect(props.closeAccountSetup).toHaveBeenCalled();
    screen.unmount();

    // With a student linked, the same button must use the route's goBack and leave
    // closeAccountSetup alone.
    const linked = renderAddStudent({ linkedStudents: [MARY] });
    fireEvent.press(screen.getByTestId('add-student-back'));
    expect(linked.closeAccountSetup).not.toHaveBeenCalled();
    expect(linked.navigation.goBack).toHaveBeenCalled();
  });
});

describe('the verify-student card', () => {
  it('draws a box per zone with a run and a stop name, and moves on 100 ms after Continue', () => {
    jest.useFakeTimers();
    const goToNextCard = jest.fn();
    render(
      <VerifyStudentCard
        customerId="4127"
        schoolName="Demo USD"
        currentStudentName="Ava"
        studentStops={[
          { _TimeOfDayId: 'LookupItem_RouteTimeOfDay_PM', _StopName: 'Oak St' },
          { _TimeOfDayId: 'unknown-run', _StopName: 'Maple Ave' },
          { _TimeOfDayId: 'LookupItem_RouteTimeOfDay_PM', _StopName: '' },
        ]}
        settings={settings}
        goToNextCard={goToNextCard}
        goToPreviousCard={jest.fn()}
      />,
    );
    // Three zones give two boxes, since the third has an empty stop name. getByText fails on more
    // than one match, so the single 'PM' also shows that the third zone was dropped. The unknown
    // run reads 'AM'.
    expect(screen.getAllByTestId('verify-student-stop')).toHaveLength(2);
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.getByTestId('verify-student-title')).toHaveTextContent(
      'Here are the stops we have on file for Ava',
    );
    fireEvent.press(screen.getByTestId('verify-student-continue'));
    act(() => jest.advanceTimersByTime(99));
    expect(goToNextCard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goToNextCard).toHaveBeenCalledWith('VerifyStop');
    jest.useRealTimers();
  });
});

describe('the instructions card', () => {
  // The flag picks the label, yet pressing the button sets it to false in both cases.
  it.each([
    [true, 'Done'],
    [false, 'Continue'],
  ])(
    'with forgotDistrictCode %s reads %s, clears the flag and runs the forward action',
    async (flag, label) => {
      const updateState = jest.fn(async () => undefined);
      const onForward = jest.fn();
      render(
        <InstructionsCard
          data={{
            schoolName: '',
            instructions: 'See https://demo.example/ids',
            instructionsHeader: 'Student Information',
          }}
          onForward={onForward}
          onBack={jest.fn()}
          forgotDistrictCode={flag}
          settings={settings}
          updateState={updateState}
        />,
      );
      // An empty school name draws no school element at all.
      expect(screen.queryByTestId('instructions-school')).toBeNull();
      expect(screen.getByTestId('instructions-forward')).toHaveTextContent(label);
      // The async act lets the promise from updateState settle, so a forward action that waits for
      // it has run before the expectations.
      await act(async () => {
        fireEvent.press(screen.getByTestId('instructions-forward'));
      });
      expect(updateState).toHaveBeenCalledWith({ forgotDistrictCode: false });
      expect(onForward).toHaveBeenCalled();
    },
  );
});

describe('the verify-stop card', () => {
  // A zone whose two points coincide, with a radius of 500 ft; the fields are strings. Each test
  // overrides only what it varies.
  const zone = (fields: Partial<StudentStopZone>): StudentStopZone => ({
    _Latitude: '40',
    _Longitude: '-105',
    _StopLatitude: '40',
    _StopLongitude: '-105',
    _Radius: '500',
    ...fields,
  });

  // Moving the stop 0.000899322 degrees of latitude north puts it about 100 m away, and ten times
  // that about 1,000 m. At 100 m the span is the same 0.00425 as at no distance, because the
  // radius sets it; at 1,000 m the distance does, giving 0.016.
  it.each([
    ['100 m apart, radius 500 ft: the radius wins', '40.000899322', 0.00425],
    ['1,000 m apart', '40.00899322', 0.016],
    ['on the stop: the radius alone', '40', 0.00425],
  ])('region %s', (_case, stopLatitude, span) => {
    const map = stopMap([zone({ _StopLatitude: stopLatitude })]);
    expect(map.region?.latitudeDelta).toBeCloseTo(span, 5);
    expect(map.region?.longitudeDelta).toBe(map.region?.latitudeDelta);
    // The radius is given in feet and drawn in metres: 500 × 0.3048 = 152.4.
    expect(map.circles[0].radius).toBeCloseTo(152.4, 1);
  });

  it('draws only the first zone, and a bare map without one', () => {
    expect(stopMap([zone({ _ZoneId: 'a' }), zone({ _ZoneId: 'b' })]).circles).toHaveLength(1);
    // toEqual ignores undefined properties, so this holds whether region is absent or undefined.
    expect(stopMap([])).toEqual({ circles: [], pins: [] });
  });

  // Leading zeros do not matter here, unlike in the add-student match: '00123' finds the student
  // with '123'. An ID that matches nobody gives an empty object, not undefined.
  it.each([
    ['00123', MARY],
    ['12a', {}],
  ])('the student for the ID %s', (id, student) => {
    expect(studentForId([MARY], id)).toEqual(student);
  });

  it('Continue stores "hasCompletedSetup" and opens the completion page with the student', async () => {
    jest.useFakeTimers();
    // Storage is emptied first so that the value read at the end can only come from this press.
    await AsyncStorage.clear();
    const navigation = navigationMock('Login');
    const props: VerifyStopCardProps = {
      studentId: '00123',
      linkedStudents: [MARY],
      studentStops: [],
      settings,
      navigation: navigation.handle,
    };
    render(<VerifyStopCard {...props} />);
    fireEvent.press(screen.getByTestId('verify-stop-continue'));
    act(() => jest.advanceTimersByTime(99));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The student travels as JSON text in the route parameters, found through the ID '00123'.
    expect(navigation.navigate).toHaveBeenCalledWith('OnBoarding_CompleteAct', {
      activityAdded: false,
      studentData: JSON.stringify(MARY),
    });
    // Real timers have to be back before the wait below, as a faked setTimeout would not fire by
    // itself. That one turn of the event loop gives the storage write time to finish before it is
    // read.
    jest.useRealTimers();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBe('true');
  });
});
