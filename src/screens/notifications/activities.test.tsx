// A student's activities and the activity search on the app's store and real
// actions, against a SOAP peer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CUSTOMER_ID, signedInState } from '../../../test/activityHarness';
import { createThunkStore, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import type { ActivityWorkspace } from '../../store/user';
import { ActivityListContainer } from './ActivityListContainer';
import { StudentActivitiesContainer } from './StudentActivitiesContainer';
import { resultDate } from './useActivitySearch';

// Runs the activity list and the activity search through their containers, on a real store whose
// requests end at a test server. Fixtures give a default reply per operation, and a case overrides
// one with t.server.reply. Only the alert module is mocked here, so a case reads a dialog's title,
// text and buttons from the mock's calls and presses a button by calling its onPress. Many cases
// count requests as well as look at the screen, so an extra or dropped request makes them fail.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The import is already the mock, since Jest's Babel transform lifts jest.mock above the imports;
 * this only adds the mock's types.
 */
const alert = jest.mocked(showAlert);

/**
 * One entry of the s1166 reply. link becomes the activity's id in the app and id its activityId:
 * Robotics Club arrives as id 8101 with activityId ACT-1.
 */
const activity = (link: string, id: string, name: string, begin: string, end: string) =>
  `<Activity ParentActivityID="${link}" ActivityID="${id}" ActivityName="${name}" BeginDate="${begin}" EndDate="${end}"/>`;

/**
 * Its end lies decades ahead, so it counts as current and gets the bell.
 */
const ROBOTICS = activity(
  '8101',
  'ACT-1',
  'Robotics Club',
  '2026-09-03T00:00:00',
  '2099-05-31T00:00:00',
);
/**
 * The list case expects this one drawn as ended, and the removal cases delete it.
 */
const OLYMPIAD = activity(
  '8104',
  'ACT-4',
  'Science Olympiad',
  '2026-06-15T00:00:00',
  '2026-12-02T00:00:00',
);
/**
 * The id is in lower case while the search result says ACT-5, so the first-setup case passes only
 * if the two are matched without regard to case.
 */
const CHESS = activity('8105', 'act-5', 'Chess Club', 'N/A', 'N/A');

/**
 * A search entry names its id ID and has no ParentActivityID, so the list id of an added activity
 * has to come from an s1166 reply.
 */
const result = (id: string, name: string, begin = 'N/A', end = '2027-07-20T00:00:00') =>
  `<Activity ID="${id}" ActivityName="${name}" BeginDate="${begin}" EndDate="${end}"/>`;

/**
 * s1166 lists a student's activities, s1172 removes one, s1161 searches and s1163 adds. In these
 * replies 0 comes before a list, 1 means the change was made, and a negative status with a text is
 * a refusal.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1166: `${status('0')}<Activities>${ROBOTICS}${OLYMPIAD}</Activities>`,
    s1172: status('1'),
    s1161: `${status('0')}<Activities>${result('ACT-5', 'Chess Club')}</Activities>`,
    s1163: status('1'),
  }),
});

/**
 * _EntityID is what goes out as P3 when activities are listed or added.
 */
const MAYA = { _EntityID: '70011', _FirstName: 'Maya', _LastName: 'Rivera' };
/**
 * One entry per request, oldest first: the length counts requests and [0] holds the first one's
 * parameters.
 */
const fieldsOf = (operation: string) => t.sent(operation).map((request) => request.fields);

/**
 * The argument is spread after selectedStudent, so a case can add to the working area or replace
 * the student.
 */
function storeWith(activities: ActivityWorkspace = {}) {
  return createThunkStore(signedInState({ activities: { selectedStudent: MAYA, ...activities } }));
}

describe('a student’s activities', () => {
  it('draws an ended activity grey with " (expired)" and the trash alone; a current one has the bell', async () => {
    renderOnRoute(
      StudentActivitiesContainer,
      'StudentActivities',
      { title: 'Maya Rivera' },
      storeWith(),
    );
    await screen.findByText('Science Olympiad');
    expect(screen.getByText(' (expired)')).toBeTruthy();
    expect(screen.queryByTestId('activity-8104-alerts')).toBeNull();
    expect(screen.getByTestId('activity-8104-delete')).toBeTruthy();
    expect(screen.getByTestId('activity-8101-alerts')).toBeTruthy();
    expect(fieldsOf('s1166')[0]).toMatchObject({ P1: CUSTOMER_ID, P2: 'acct-9', P3: '70011' });
  });

  it('greets an added activity once: the banner names it, a tap hides it, the next return shows none', async () => {
    // The state a successful addition leaves behind, as the adding case below checks.
    const store = storeWith({ addedActivityName: 'Chess Club' });
    const { navigation } = renderOnRoute(
      StudentActivitiesContainer,
      'StudentActivities',
      { title: 'Maya Rivera' },
      store,
    );
    await screen.findByTestId('activity-added-banner');
    expect(screen.getByText(/activity has been added!/)).toHaveTextContent(
      'CHESS CLUB activity has been added!',
    );
    expect(screen.getByText('Tap the bell to set up notifications.')).toBeTruthy();
    await screen.findByText('Robotics Club');
    // The name has left the store while the banner still stands, so the banner lives on the
    // screen's own copy. That is why a later return has nothing to greet.
    expect(store.getState().user.activities?.addedActivityName).toBeUndefined();
    fireEvent.press(screen.getByTestId('activity-added-banner'));
    expect(screen.queryByTestId('activity-added-banner')).toBeNull();
    // Still the first load: neither showing nor hiding the banner may reload the list.
    expect(fieldsOf('s1166')).toHaveLength(1);
    // The events are emitted by hand to play leaving and coming back; the return must cause the
    // second list request.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(fieldsOf('s1166')).toHaveLength(2));
    expect(screen.queryByTestId('activity-added-banner')).toBeNull();
  });

  it('opens an activity’s sets from its bell with the activity in the working area', async () => {
    const store = storeWith();
    const { navigation } = renderOnRoute(
      StudentActivitiesContainer,
      'StudentActivities',
      { title: 'Maya Rivera' },
      store,
    );
    fireEvent.press(await screen.findByTestId('activity-8101-alerts'));
    // The choice is checked in both places it goes: the store here, the route parameters below.
    expect(store.getState().user.activities?.selectedActivity).toMatchObject({
      id: '8101',
      activityId: 'ACT-1',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationSummary', {
      title: 'Robotics Club Notification',
      activity: expect.objectContaining({ id: '8101', ended: false }),
      student: MAYA,
      multipleZones: true,
    });
  });

  // Each row holds the outcome for the test's name, the reply to s1172 and the error text
  // expected, undefined when no error is due.
  it.each([
    ['removed', status('1'), undefined],
    ['refused', status('-1', 'Has notification sets'), 'Has notification sets'],
  ])(
    'after confirmation the activity is %s and the list reloads',
    async (_case, reply, message) => {
      t.server.reply('s1172', reply);
      renderOnRoute(
        StudentActivitiesContainer,
        'StudentActivities',
        { title: 'Maya Rivera' },
        storeWith(),
      );
      fireEvent.press(await screen.findByTestId('activity-8104-delete'));
      // The first alert is the question itself, with its buttons as third argument.
      const [title, text, buttons] = alert.mock.calls[0];
      expect([title, text]).toEqual([
        'Delete Science Olympiad Activity',
        'Are you sure you want to remove this activity?',
      ]);
      // The second button confirms. The async act lets the work it starts run on before the
      // checks.
      await act(async () => buttons?.[1].onPress?.());
      // One request on opening and one after the reply, in both outcomes: a refusal reloads the
      // list too.
      await waitFor(() => expect(fieldsOf('s1166')).toHaveLength(2));
      expect(fieldsOf('s1172')[0]).toMatchObject({ P2: '8104', P3: 'ACT-4' });
      // A refusal brings a further alert with the server's text; after a success the question
      // stays the only one.
      if (message)
        expect(alert).toHaveBeenLastCalledWith('An error has occurred', message, [{ text: 'Ok' }]);
      else expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  it('shows "No Current Activities" for a student without activities, or when they cannot be read', async () => {
    // Not a SOAP reply at all: the failed read must end in the empty text, with adding still on
    // offer.
    t.server.reply('s1166', { raw: 'down', status: 503 });
    renderOnRoute(
      StudentActivitiesContainer,
      'StudentActivities',
      { title: 'Maya Rivera' },
      storeWith(),
    );
    expect(await screen.findByText('No Current Activities')).toBeTruthy();
    expect(screen.getByText('Add Activity')).toBeTruthy();
  });
});

describe('the activity search', () => {
  // params comes last in the spread, so a case can switch on onboarding or take the student out by
  // passing undefined.
  function openSearch(params: object = {}, activities: ActivityWorkspace = {}) {
    const store = storeWith(activities);
    return renderOnRoute(
      ActivityListContainer,
      'ActivityList',
      { title: 'Add Activity for Maya Rivera', student: MAYA, ...params },
      store,
    );
  }
  // Returns before the reply is in, so each case has to await what it looks for.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('activity-search-input'), text);
    fireEvent(screen.getByTestId('activity-search-input'), 'submitEditing');
  };

  // Of these three only the full timestamp is rewritten, as month, day and two-digit year.
  it.each([
    ['N/A', 'N/A'],
    ['6/1', '6/1'],
    ['2027-07-20T00:00:00', '07/20/27'],
  ])('shows the date %s as %s', (given, shown) => {
    expect(resultDate(given)).toBe(shown);
  });

  it('keeps the results and the choice when a later search finds nothing', async () => {
    openSearch();
    search('chess');
    // The fixture says Chess Club, so this lookup also proves that results are drawn in capitals.
    fireEvent.press(await screen.findByText('CHESS CLUB'));
    expect(screen.getByText('Add Selected Activity')).toBeTruthy();
    // Swapped in between the searches: the first finds the club, the second gets a successful but
    // empty list.
    t.server.reply('s1161', `${status('0')}<Activities/>`);
    search('zzz');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('No results were found for the searched term', '', [
        { text: 'Close' },
      ]),
    );
    // Checked only after the alert was awaited; earlier, this would pass even if the empty reply
    // went on to clear the list.
    expect(screen.getByText('CHESS CLUB')).toBeTruthy();
    expect(screen.getByText('Add Selected Activity')).toBeTruthy();
    // P2 carries the search term, so both searches went out, in this order.
    expect(fieldsOf('s1161').map((fields) => fields.P2)).toEqual(['chess', 'zzz']);
    expect(fieldsOf('s1161')[0]).toMatchObject({ P1: CUSTOMER_ID, P3: '', P4: '50' });
    // Emptying the field by hand clears results and choice.
    fireEvent.changeText(screen.getByTestId('activity-search-input'), '');
    expect(screen.queryByText('CHESS CLUB')).toBeNull();
    // The button stays on the page but is disabled, which shows that the choice went with the
    // results.
    expect(screen.getByTestId('activity-add-selected').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('adds the chosen activity and returns to the student, who greets it', async () => {
    const { store, navigation } = openSearch();
    search('');
    expect(await screen.findByText('CHESS CLUB')).toBeTruthy();
    // An empty term is a search like the others: it is sent as it is, not held back.
    expect(fieldsOf('s1161')[0].P2).toBe('');
    fireEvent.press(screen.getByText('CHESS CLUB'));
    fireEvent.press(screen.getByTestId('activity-add-selected'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('StudentActivities', {
        title: 'Maya Rivera',
      }),
    );
    // Comparing the whole array proves that exactly one addition was sent, with the result's ID as
    // P4.
    expect(fieldsOf('s1163')).toEqual([
      { P1: CUSTOMER_ID, P2: 'acct-9', P3: '70011', P4: 'ACT-5' },
    ]);
    expect(store.getState().user.activities?.addedActivityName).toBe('Chess Club');
  });

  it('in the first setup goes on to the days with the added activity, found in any letter case', async () => {
    t.server.reply('s1166', `${status('0')}<Activities>${ROBOTICS}${CHESS}</Activities>`);
    const { store, navigation } = openSearch({ onboarding: true, title: 'Add Activity for Maya' });
    search('chess');
    fireEvent.press(await screen.findByText('CHESS CLUB'));
    fireEvent.press(screen.getByTestId('activity-add-selected'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationDays', {
        title: 'Maya Rivera',
        onboarding: true,
      }),
    );
    // ACT-5 was added, yet act-5 is selected: the record comes from the student's list, not from
    // the search result.
    expect(store.getState().user.activities).toMatchObject({
      selectedStudent: MAYA,
      addedActivityName: 'Chess Club',
      selectedActivity: { id: '8105', activityId: 'act-5' },
    });
  });

  it('shows a refused addition and keeps the choice; without a student it sends nothing', async () => {
    t.server.reply('s1163', status('-2', 'Already taking part'));
    openSearch();
    search('chess');
    fireEvent.press(await screen.findByText('CHESS CLUB'));
    fireEvent.press(screen.getByTestId('activity-add-selected'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('An error has occurred', 'Already taking part', [
        { text: 'Close' },
      ]),
    );
    expect(screen.getByText('Add Selected Activity')).toBeTruthy();
    screen.unmount();

    // Drops the refusal's alert, so the next check can be met only by the second screen.
    alert.mockClear();
    // The store still has the student selected; only the route parameter is gone, and that alone
    // must stop the addition.
    openSearch({ student: undefined });
    search('chess');
    fireEvent.press(await screen.findByText('CHESS CLUB'));
    fireEvent.press(screen.getByTestId('activity-add-selected'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('An error has occurred', '', [{ text: 'Close' }]),
    );
    // This is the refused request from the first half; the second press added none.
    expect(fieldsOf('s1163')).toHaveLength(1);
  });
});
