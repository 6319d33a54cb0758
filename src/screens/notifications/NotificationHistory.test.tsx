/*
 * Checks the notification history at two levels. The first block calls the pure helpers that order
 * the logs and turn one log into an icon, a message, a vehicle name and a time. The second renders
 * the screen through its container, with a local SOAP peer answering operation `s1137`, and covers
 * the four outcomes: entries, none, service out of reach, and a refusal. Each outcome has its own
 * display, so these tests also check that the other displays stay away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { withSoapPeer } from '../../../test/soapPeer';
import { status } from '../../../test/soapServer';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { showAlert } from '../../platform/alert';
import type { NotificationLog } from '../../common/records';
import {
  historyIcon,
  historyMessage,
  historyVehicle,
  historyWhen,
  orderLogs,
} from './historyEntries';
import { NotificationHistoryContainer } from './NotificationHistoryContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();
const language = EnglishLanguageTable.notifications;

/**
 * A complete log with an empty sub-type and activity; each test overrides just the fields it is
 * about.
 */
const entry = (fields: Partial<NotificationLog>): NotificationLog => ({
  _Type: 'LookupItem_OrdaNotificationType_Entry',
  _StudentName: 'Ana Reyes',
  _VehicleName: 'Bus 12',
  _LogTime: '2027-03-04T08:00:00',
  _OriginalLogTime: '2027-03-04T08:00:00',
  _ContactType: 'LookupItem_ContactType_Email',
  _NotificationSubType: '',
  _ActivityName: '',
  ...fields,
});

describe('a history entry', () => {
  it('is ordered newest first by its logged time', () => {
    // The last time has the latest clock reading but belongs to the day before, so ordering by
    // time of day alone would put it first. The first two are out of order too, so returning the
    // input unchanged fails.
    const times = [
      '2027-03-04T08:00:00',
      '2027-03-04T15:30:00',
      '2027-03-04T07:10:00',
      '2027-03-03T23:59:59',
    ];
    const ordered = orderLogs(times.map((at) => entry({ _LogTime: at })));
    expect(ordered.map((log) => log._LogTime)).toEqual([
      '2027-03-04T15:30:00',
      '2027-03-04T08:00:00',
      '2027-03-04T07:10:00',
      '2027-03-03T23:59:59',
    ]);
  });

  // Unknown types fall back to the entry icon and message. `toString` is included because plain
  // objects inherit a member of that name, so an unguarded lookup by type would find a function
  // instead of falling back.
  it.each([
    ['LookupItem_OrdaNotificationType_Scan', 'enterCircle', 'A scan was received from ANA REYES'],
    [
      'LookupItem_OrdaNotificationType_Entry',
      'enterCircle',
      'Vehicle is Entering Zone for ANA REYES',
    ],
    [
      'LookupItem_OrdaNotificationType_Exit',
      'leaveCircle',
      'Vehicle is Exiting Zone for ANA REYES',
    ],
    [
      'LookupItem_OrdaNotificationType_ActivityStarted',
      'activityStart',
      'Activity Started for ANA REYES',
    ],
    [
      'LookupItem_OrdaNotificationType_BusSubstitution',
      'substitution',
      'Bus Substitution for ANA REYES',
    ],
    [
      'LookupItem_OrdaNotificationType_Other',
      'enterCircle',
      'Vehicle is Entering Zone for ANA REYES',
    ],
    ['toString', 'enterCircle', 'Vehicle is Entering Zone for ANA REYES'],
  ])('of type %s shows %s and "%s"', (type, icon, message) => {
    // The fixture's `Ana Reyes` has to come out in capitals in each message.
    const log = entry({ _Type: type });
    expect(historyIcon(log)).toBe(icon);
    expect(historyMessage(log, language)).toBe(message);
  });

  // The activity name is set in all three rows, so the first shows that it is ignored without the
  // activity sub-type. The other two show that the sub-type is compared without regard to case.
  it.each([
    ['', 'Bus 12'],
    ['Activity', 'Bus 12 (Robotics)'],
    ['ACTIVITY', 'Bus 12 (Robotics)'],
  ])('with sub-type %p names the vehicle %p', (subType, vehicle) => {
    expect(
      historyVehicle(entry({ _NotificationSubType: subType, _ActivityName: 'Robotics' })),
    ).toBe(vehicle);
  });

  // Covers the edges of the 12-hour clock: hour 0 becomes 12 AM, 12 stays 12 PM and 15 becomes 03
  // PM. Seconds are dropped, and text that is not a time gives an empty string.
  it.each([
    ['2027-03-04T15:30:00', '03/04/27 03:30:PM'],
    ['2027-11-24T00:05:09', '11/24/27 12:05:AM'],
    ['2027-01-02T12:00:00', '01/02/27 12:00:PM'],
    ['not a time', ''],
  ])('logged at %p is shown as %p', (at, shown) => {
    expect(historyWhen(entry({ _LogTime: at }))).toBe(shown);
  });
});

/**
 * Builds one log as the service sends it, with the attributes that become the underscored fields
 * of a record. The name is inserted without escaping, so it must not contain quotes, `&` or `<`.
 */
const logXml = (at: string, name: string) =>
  `<Notification Type="LookupItem_OrdaNotificationType_Scan" StudentName="${name}" VehicleName="Bus 7"` +
  ` LogTime="${at}" OriginalLogTime="${at}" ContactType="LookupItem_ContactType_iOS"` +
  ` NotificationSubType="" ActivityName=""/>`;

/**
 * The two ids set here are the ones expected back as `P1` and `P2` of the request. The default
 * customer is spread first so that its other fields remain.
 */
function openHistory() {
  const store = createThunkStore(
    initialStateWith({
      account: { _ID: 'acct-7' },
      customer: { ...initialStateWith().user.customer, id: 'cust-1' },
    }),
  );
  return renderOnRoute(NotificationHistoryContainer, 'NotificationHistory', undefined, store);
}

describe('the history screen', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('asks once for the account history and lists it newest first', async () => {
    // The older entry comes first in the reply, so finding Lou above Kim proves that the screen
    // sorts.
    peer().reply(
      's1137',
      status('0') +
        `<Notifications>${logXml('2027-03-04T08:00:00', 'Kim')}${logXml('2027-03-04T15:30:00', 'Lou')}</Notifications>`,
    );
    openHistory();
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(2));
    expect(
      screen.getAllByText(/A scan was received from/).map((node) => node.props.children),
    ).toEqual(['A scan was received from LOU', 'A scan was received from KIM']);
    expect(screen.getAllByText('iOS')).toHaveLength(2);
    // Comparing the whole list of requests also proves that the history was asked for exactly
    // once.
    expect(
      peer()
        .requests.filter((r) => r.operation === 's1137')
        .map((r) => r.fields),
    ).toEqual([{ P1: 'cust-1', P2: 'acct-7', P3: '', P4: '' }]);
  });

  it('shows the no-history alert and an empty list when the service has none', async () => {
    // Status 1 is treated as an empty result rather than a failure: the alert shows the app's own
    // wording instead of the service's text, and no error screen appears.
    peer().reply('s1137', status('1', 'No notifications found.'));
    openHistory();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Notification History', 'No Results Found.', [
        { text: 'Close' },
      ]),
    );
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('says so when the service cannot be reached, without the error screen', async () => {
    // A 502 with a plain-text body carries no service status or message, so the screen shows its
    // note under the failure title.
    peer().reply('s1137', { raw: 'Bad gateway', status: 502 });
    openHistory();
    await screen.findByTestId('unanswered-note');
    expect(screen.getByText('Unable To Fetch Notification Logs')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  // Unlike an unreachable service, a refusal brings its own message and takes over the screen. The
  // tap must both reset the flag in the store and navigate back, since leaving alone would keep
  // the failure in the shared slice.
  it('shows a refusal on the error screen; a tap clears it and goes back', async () => {
    peer().reply('s1137', status('-3', 'Account not found'));
    const { store, navigation } = openHistory();
    await screen.findByText('Unable To Fetch Notification Logs');
    screen.getByText('Account not found');
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(store.getState().notifications.error).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
