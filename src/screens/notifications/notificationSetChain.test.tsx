// The notification-set chain on the app's store and real actions, against a
// SOAP peer: the days screen's draft, the recipients' saves (one set per
// press, a retry that does not create a second set), and the summary.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CUSTOMER_ID, signedInState } from '../../../test/activityHarness';
import { createThunkStore, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { NotificationTypeIds } from '../../actions/ActivityActions';
import { showAlert } from '../../platform/alert';
import type { ActivityWorkspace } from '../../store/user';
import { ActivityNotificationDaysContainer } from './ActivityNotificationDaysContainer';
import { ActivityNotificationRecipientsContainer } from './ActivityNotificationRecipientsContainer';
import { ActivityNotificationSummaryContainer } from './ActivityNotificationSummaryContainer';

// Alerts only get recorded, so a test reads the title, message and buttons from the calls and can
// press a button by running its `onPress`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

/**
 * Two e-mail contacts and one app contact, with only c2 assigned. A new set ignores these flags
 * and starts with everyone, while an edited set follows them, so the mix tells the two starts
 * apart.
 */
const CONTACTS =
  '<ActivityContacts>' +
  '<ActivityContact ID="c1" ContactName="PRIMARY" ContactType="Email" IsContactAssigned="N"/>' +
  '<ActivityContact ID="c2" ContactName="Grandma" ContactType="Email" IsContactAssigned="Y"/>' +
  '<ActivityContact ID="c3" ContactName="Phone" ContactType="iOS" IsContactAssigned="N"/>' +
  '</ActivityContacts>';

/**
 * `id` is the set's own id, which later shows up in the row test IDs, and `zone` is the place it
 * watches, '0' for a start set. The zone's name goes in through `extra`.
 */
const set = (id: string, zone: string, type: string, days: string[], extra = '') =>
  `<StudentActivityRadiusNotificationSet ParentActivityZoneID="${id}" ParentZoneID="${zone}" ` +
  `NotificationTypeID="${type}" StartTime="06:00:00" EndTime="18:00:00" ActivityID="act-1" ${extra}>` +
  `<DayOfWeeks>${days.map((day) => `<DayOfWeek Day="${day}"/>`).join('')}</DayOfWeeks>` +
  '</StudentActivityRadiusNotificationSet>';

/**
 * Replies by operation: s1170 reads the contacts, s1168 creates a set and names it set-1, s1171
 * stores recipients, s1179 changes a set, s1174 removes one and s1169 lists them. The removal
 * answers '1' for success where the others answer '0'. The listed sets come in the order 6102, 0,
 * 6101, so the summary has to sort them itself.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1170: `${status('0')}${CONTACTS}`,
    s1168: `${status('0')}<ParentActivityZone ID="set-1"/>`,
    s1171: `${status('0')}${CONTACTS}`,
    s1179: `${status('0')}${set('set-9', '0', NotificationTypeIds.start, ['Tu'])}`,
    s1174: status('1'),
    s1169: `${status('0')}<StudentActivityRadiusNotificationSets>${[
      set('s-2', '6102', NotificationTypeIds.leave, ['Sa'], 'ParentZoneName="Grandma\'s House"'),
      set('s-1', '0', NotificationTypeIds.start, ['Mo', 'We']),
      set('s-3', '6101', NotificationTypeIds.enter, ['Mo'], 'ParentZoneName="Home"'),
    ].join('')}</StudentActivityRadiusNotificationSets>`,
  }),
});

/**
 * `id` and `activityId` differ on purpose of the checks: drafts and the set list use link-1, while
 * a removal sends both, and swapped values would fail.
 */
const ACTIVITY = { id: 'link-1', name: 'Robotics Club', activityId: 'act-1', ended: false };
const MAYA = { _EntityID: '70011', _FirstName: 'Maya', _LastName: 'Rivera' };

/**
 * The given working area is spread last, so a test can replace the selected student or activity as
 * well as add a draft.
 */
function storeWith(activities: ActivityWorkspace) {
  return createThunkStore(
    signedInState({
      activities: { selectedStudent: MAYA, selectedActivity: ACTIVITY, ...activities },
    }),
  );
}

const workspace = (store: ReturnType<typeof storeWith>) => store.getState().user.activities ?? {};
const fieldsOf = (operation: string) => t.sent(operation).map((request) => request.fields);
/**
 * P4 may hold one `string` value or a list of them; `concat` turns either into a flat list, and a
 * missing value into an empty one.
 */
const sentIds = (index = 0) => {
  const p4 = fieldsOf('s1171')[index].P4 as { string?: unknown };
  return ([] as unknown[]).concat(p4.string ?? []);
};

describe('the days screen', () => {
  it('writes an untouched new set as enter, Monday to Friday, 06:00 to 18:00', async () => {
    const store = storeWith({});
    const { navigation } = renderOnRoute(
      ActivityNotificationDaysContainer,
      'ActivityNotificationDays',
      {
        title: '',
      },
      store,
    );
    // The labels show the padded 12-hour form, while the record written below keeps 06:00 and
    // 18:00 in 24-hour form.
    expect(screen.getByText('FROM: 06:00 AM')).toBeTruthy();
    expect(screen.getByText('TO: 06:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-days-next'));
    // `toEqual` compares the whole record, so an extra field with a value fails too.
    // `parentZoneID` is 0 here because an enter set gets its zone only in a later step.
    expect(workspace(store).newNotification).toEqual({
      customerId: CUSTOMER_ID,
      accountId: 'acct-9',
      language: 'English',
      parentActivityID: 'link-1',
      parentZoneID: 0,
      notificationType: 'enter',
      notificationTypeID: NotificationTypeIds.enter,
      actionTriggerName: '',
      weekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr'],
      startTime: '06:00',
      endTime: '18:00',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationRecipients', {
      title: 'Add Notification',
      onboarding: false,
      editing: false,
    });
  });

  it('stores the trigger chosen last', () => {
    const store = storeWith({});
    renderOnRoute(
      ActivityNotificationDaysContainer,
      'ActivityNotificationDays',
      { title: 'Maya' },
      store,
    );
    // Both presses come before Next, so the second must replace the first in the key and in the
    // type GUID together.
    fireEvent.press(screen.getByTestId('notification-trigger-leave'));
    fireEvent.press(screen.getByTestId('notification-trigger-start'));
    fireEvent.press(screen.getByTestId('notification-days-next'));
    expect(workspace(store).newNotification).toMatchObject({
      notificationType: 'start',
      notificationTypeID: '5F082A40-6975-4921-8A8D-E0A4678DD507',
    });
  });

  it('warns of a missing day before it looks at the times, and writes nothing', () => {
    const store = storeWith({ newNotification: { kept: true } });
    const { navigation } = renderOnRoute(
      ActivityNotificationDaysContainer,
      'ActivityNotificationDays',
      { title: 'Maya' },
      store,
    );
    // The screen opens with Monday to Friday chosen, so one press on each of them leaves no day.
    // The span is still the valid 06:00 to 18:00, which makes the missing day the only broken
    // rule.
    for (const day of ['Mo', 'Tu', 'We', 'Th', 'Fr']) {
      fireEvent.press(screen.getByTestId(`notification-days-${day}`));
    }
    fireEvent.press(screen.getByTestId('notification-days-next'));
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Please select at least one week day that you want to monitor.',
      [{ text: 'Close' }],
    );
    // The earlier draft is still there untouched, which shows that the check stops Next before the
    // store is written.
    expect(workspace(store).newNotification).toEqual({ kept: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('edits a start set: its days and times, no trigger choice, the trigger kept', () => {
    // The GUID is in lower case, so the trigger is found only when letter case is ignored. The old
    // `newNotification` is there to be cleared by Next.
    const row = {
      id: 'set-9',
      name: 'MO, WE',
      startTime: '15:00:00',
      endTime: '17:00:00',
      notificationTypeID: NotificationTypeIds.start.toLowerCase(),
      daysOfWeek: [{ _Day: 'Mo' }, { _Day: 'We' }],
      zone: { id: '0', name: '' },
    };
    const store = storeWith({ notification: row, newNotification: { old: true } });
    renderOnRoute(
      ActivityNotificationDaysContainer,
      'ActivityNotificationDays',
      { title: 'Edit Notification', editing: true },
      store,
    );
    expect(screen.queryByTestId('notification-trigger')).toBeNull();
    // The text of neighbouring elements is joined without a separator, hence "CLUBTrigger".
    expect(screen.getByTestId('activity-info-box')).toHaveTextContent(
      'Activity: ROBOTICS CLUBTrigger: ACTIVITY START',
    );
    const chosen = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'].filter(
      (day) => screen.getByTestId(`notification-days-${day}`).props.accessibilityState.checked,
    );
    expect(chosen).toEqual(['Mo', 'We']);
    expect(screen.getByText('FROM: 03:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-days-Fr'));
    fireEvent.press(screen.getByTestId('notification-days-next'));
    // The stored GUID keeps its lower case because the merge leaves the draft's own trigger out.
    // Friday was pressed last but lands after We, since the days follow the order of `DayKeys`,
    // not the order of the presses.
    expect(workspace(store).notification).toMatchObject({
      id: 'set-9',
      zone: { id: '0' },
      notificationTypeID: NotificationTypeIds.start.toLowerCase(),
      actionTriggerName: 'Activity Start',
      weekdays: ['Mo', 'We', 'Fr'],
      startTime: '15:00:00',
      endTime: '17:00:00',
    });
    // An edit lives in `notification` alone; emptying the new-set draft keeps its old values from
    // mixing into a later step.
    expect(workspace(store).newNotification).toEqual({});
  });
});

/**
 * A start set needs no zone, so the recipients step can send it directly with `parentZoneID` 0.
 */
const START_DRAFT = {
  customerId: CUSTOMER_ID,
  accountId: 'acct-9',
  parentActivityID: 'link-1',
  parentZoneID: 0,
  notificationType: 'start',
  notificationTypeID: NotificationTypeIds.start,
  weekdays: ['Mo', 'Fr'],
  startTime: '09:30',
  endTime: '11:15',
};

function openRecipients(activities: ActivityWorkspace, params: object = {}) {
  const store = storeWith(activities);
  return renderOnRoute(
    ActivityNotificationRecipientsContainer,
    'ActivityNotificationRecipients',
    { title: 'Maya Rivera', ...params },
    store,
  );
}

describe('the recipients step', () => {
  it('starts a new set with everyone; saves a start set with the e-mail contacts once per press', async () => {
    const { store, navigation } = openRecipients(
      { newNotification: START_DRAFT },
      { onboarding: true },
    );
    await screen.findByText('Grandma');
    // P3 is the set whose assignments are asked for; a set that does not exist yet asks with '0'.
    expect(fieldsOf('s1170')[0]).toMatchObject({ P1: CUSTOMER_ID, P2: 'acct-9', P3: '0' });
    // c3 is not assigned in the reply, yet it is checked, because a new set starts with all
    // contacts. The press below then takes the app contacts out again.
    expect(screen.getByTestId('recipient-c3-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipients-app-all'));
    expect(screen.queryByTestId('recipient-c3-check')).toBeNull();

    // Two taps before the screen draws again: the second must not start a save.
    const save = screen.getByTestId('recipients-save');
    // The outer `act` holds back the redraw until both presses are done, so a disabled button
    // alone could not stop the second one; the screen has to know at once that a save is running.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationSummary', {
        title: 'Notification Summary',
        onboarding: true,
      }),
    );
    // The list has exactly one entry, so this proves the single creation as well as its values.
    // The days travel as one text joined by commas.
    expect(fieldsOf('s1168')).toEqual([
      expect.objectContaining({
        P2: 'link-1',
        P3: '0',
        P4: NotificationTypeIds.start,
        P5: 'Mo,Fr',
        P6: '09:30',
        P7: '11:15',
      }),
    ]);
    expect(fieldsOf('s1171')).toHaveLength(1);
    // set-1 is the id from the creation's reply, so the recipients can only be sent after the set
    // was created.
    expect(fieldsOf('s1171')[0].P3).toBe('set-1');
    expect(sentIds()).toEqual(['c1', 'c2']);
    expect(workspace(store).newNotification?.contactIds).toEqual(['c1', 'c2']);
  });

  it('after the recipients failed on a created set, the retry sets that set’s recipients', async () => {
    let recipientCalls = 0;
    // The first recipients call is refused and later ones succeed, while the creation succeeds
    // throughout. That leaves a set on the service without its recipients after the first press.
    t.server.reply('s1171', () =>
      ++recipientCalls === 1 ? status('-1', 'Recipients not saved') : `${status('0')}${CONTACTS}`,
    );
    const { navigation } = openRecipients({ newNotification: START_DRAFT });
    await screen.findByText('Grandma');
    fireEvent.press(screen.getByTestId('recipients-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'An error has occurred',
        'Please check your data and try again Recipients not saved',
        [{ text: 'Ok' }],
      ),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button has to be enabled again before the second press, or that press would do nothing
    // and the retry would never start.
    await waitFor(() =>
      expect(screen.getByTestId('recipients-save').props.accessibilityState.disabled).toBe(false),
    );

    fireEvent.press(screen.getByTestId('recipients-save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Two presses give one creation and two recipients calls, both for set-1. The id must outlive
    // the failure, otherwise the retry would create a second set.
    expect(fieldsOf('s1168')).toHaveLength(1);
    expect(fieldsOf('s1171').map((fields) => fields.P3)).toEqual(['set-1', 'set-1']);
  });

  it('sends nothing without a recipient', async () => {
    openRecipients({ newNotification: START_DRAFT });
    await screen.findByText('Grandma');
    // Both group switches start on for a new set, so one press on each clears all three contacts.
    fireEvent.press(screen.getByTestId('recipients-email-all'));
    fireEvent.press(screen.getByTestId('recipients-app-all'));
    fireEvent.press(screen.getByTestId('recipients-save'));
    expect(alert).toHaveBeenCalledWith('Please select at least one recipient.', '', [
      { text: 'Ok' },
    ]);
    expect(fieldsOf('s1168')).toHaveLength(0);
    expect(fieldsOf('s1171')).toHaveLength(0);
  });

  it('hands a new enter set to the zone choice without sending it', async () => {
    // Only `notificationType` changes and the type GUID stays that of a start set, so this case
    // also shows that the step chooses its way by `notificationType`.
    const { navigation } = openRecipients({
      newNotification: { ...START_DRAFT, notificationType: 'enter' },
    });
    await screen.findByText('Grandma');
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipients-save'));
    // `isNew` travels as the text 'true', but `onboarding` as a real boolean; `routeParams`
    // accepts nothing but `true` for the latter.
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationZones', {
      title: 'Add Notification',
      studentName: 'Maya Rivera',
      isNew: 'true',
      onboarding: false,
    });
    // The full list of requests holds just the contact load, so nothing was created or saved on
    // the way to the zones.
    expect(t.server.requests.map((request) => request.operation)).toEqual(['s1170']);
  });

  it('saves an edited set: the service’s assignments, days and times without the trigger, then recipients', async () => {
    const edited = {
      id: 'set-9',
      weekdays: ['Tu'],
      startTime: '15:00:00',
      endTime: '17:00:00',
      customerId: CUSTOMER_ID,
      accountId: 'acct-9',
      actionTriggerName: 'Activity Start',
      zone: { id: '0', name: '' },
    };
    const { navigation } = openRecipients({ notification: edited }, { editing: true });
    await screen.findByText('Grandma');
    expect(fieldsOf('s1170')[0].P3).toBe('set-9');
    expect(screen.getByText('Save Changes')).toBeTruthy();
    // As the service has them: Grandma alone; "ALL USERS" starts off.
    expect(screen.queryByTestId('recipient-c1-check')).toBeNull();
    // The switch is off because c1 is unassigned, so one press selects both e-mail contacts. c3
    // stays out, which gives c1 and c2 below.
    fireEvent.press(screen.getByTestId('recipients-email-all'));
    fireEvent.press(screen.getByTestId('recipients-save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationSummary', {
        title: 'Notification Summary',
      }),
    );
    // The days sit in P4 here, where the creation call carries the trigger GUID; the two calls
    // number their fields differently.
    expect(fieldsOf('s1179')[0]).toMatchObject({
      P3: 'set-9',
      P4: 'Tu',
      P5: '15:00:00',
      P6: '17:00:00',
    });
    expect(fieldsOf('s1168')).toHaveLength(0);
    expect(sentIds()).toEqual(['c1', 'c2']);
  });
});

describe('the summary', () => {
  // The activity goes into the store and the route parameters alike, so both sources agree
  // whichever one the screen reads.
  function openSummary(params: object = {}, activity: Record<string, unknown> = ACTIVITY) {
    const store = storeWith({ selectedActivity: activity });
    return renderOnRoute(
      ActivityNotificationSummaryContainer,
      'ActivityNotificationSummary',
      { title: 'Robotics Club Notification', activity, ...params },
      store,
    );
  }

  it('groups the sets by zone, the start sets first, and shows days and spans', async () => {
    openSummary();
    await screen.findByText('ACTIVITY START');
    const headers = screen
      .getAllByTestId(/^notification-section-/)
      .map((header) => header.props.testID);
    // Test IDs come back in the order of the screen, so this checks the sorting. Neither the
    // reply's order, 6102 first, nor the zone names in alphabetical order, Grandma's House before
    // Home, would give this result.
    expect(headers).toEqual([
      'notification-section-0',
      'notification-section-6101',
      'notification-section-6102',
    ]);
    expect(screen.getByText('HOME ZONE')).toBeTruthy();
    expect(screen.getByText("GRANDMA'S HOUSE ZONE")).toBeTruthy();
    expect(screen.getByText('MO, WE')).toBeTruthy();
    expect(screen.getAllByText('6:00 AM - 6:00 PM')).toHaveLength(3);
    // The language is sent in lower case, although the draft record keeps it as 'English'.
    expect(fieldsOf('s1169')[0]).toMatchObject({ P3: 'link-1', P4: '0', P5: 'english' });
  });

  it('opens a set for editing with its row and zone in the working area', async () => {
    const { store, navigation } = openSummary();
    fireEvent.press(await screen.findByTestId('notification-set-s-1-edit'));
    // The days screen reads the set to edit from `notification`, not from the route, so the row
    // must be in the store together with its zone.
    expect(workspace(store).notification).toMatchObject({
      id: 's-1',
      name: 'MO, WE',
      zone: { id: '0' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationDays', {
      title: 'Edit Notification',
      editing: true,
    });
  });

  // EDIT needs more than an activity that is not marked as ended: a record without the `ended`
  // field hides it too, yet still allows adding a set. Only the ended activity disables adding,
  // and removal is offered in all three cases.
  it.each([
    ['an ended activity', {}, { ...ACTIVITY, ended: true }, true],
    ['a preview record without ended', {}, { id: 'link-1', name: 'Robotics Club' }, false],
    ['the first setup', { onboarding: true }, ACTIVITY, false],
  ])('offers no EDIT for %s', async (_case, params, activity, addDisabled) => {
    openSummary(params, activity);
    await screen.findByText('ACTIVITY START');
    expect(screen.queryByTestId('notification-set-s-1-edit')).toBeNull();
    expect(screen.getByTestId('notification-set-s-1-delete')).toBeTruthy();
    expect(screen.getByTestId('summary-add-new').props.accessibilityState.disabled).toBe(
      addDisabled,
    );
  });

  it('in the first setup has no zone pencil, and Done returns to the completion page', async () => {
    const { navigation } = openSummary({ onboarding: true });
    await screen.findByText('HOME ZONE');
    expect(screen.queryByTestId('zone-edit-6101')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    // The student goes along as JSON text taken from the working area, not as an object.
    expect(navigation.navigate).toHaveBeenCalledWith('OnBoarding_CompleteAct', {
      activityAdded: true,
      studentData: JSON.stringify(MAYA),
    });
  });

  it('deletes a set after confirmation and reloads; a refusal shows the service’s message', async () => {
    t.server.reply('s1174', status('-1', 'Not yours'));
    openSummary();
    fireEvent.press(await screen.findByTestId('notification-set-s-1-delete'));
    // The first recorded call is the confirmation, so no alert of an earlier test may still be
    // recorded when this one starts.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Delete MO, WE notification',
      'Are you sure you want to remove this notification?',
    ]);
    // The second button confirms. The async `act` lets the removal's promises settle before the
    // checks go on.
    await act(async () => buttons?.[1].onPress?.());
    // One list call comes from opening the screen and one from after the removal, so the list is
    // read again even when the service refuses.
    await waitFor(() => expect(fieldsOf('s1169')).toHaveLength(2));
    expect(fieldsOf('s1174')[0]).toMatchObject({
      P1: CUSTOMER_ID,
      P2: 's-1',
      P3: 'act-1',
      P4: 'link-1',
    });
    expect(alert).toHaveBeenLastCalledWith('An error has occurred', 'Not yours', [{ text: 'OK' }]);
  });

  it('reloads when it comes back into view, not at its first showing', async () => {
    const { navigation } = openSummary();
    await screen.findByText('ACTIVITY START');
    // This focus has no blur before it and must be ignored, as the mount load already covers the
    // first showing. Only the focus after the blur loads again, which makes two list calls in all.
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(fieldsOf('s1169')).toHaveLength(2));
  });
});
