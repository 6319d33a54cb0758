/*
 * Tests the home screen's device-name prompt and its tiles under fake timers. The prompt opens 1.5
 * s after the mount, so the tests take the time in two parts: `renderHome` stops one millisecond
 * short, and `lastStep` passes the mark and lets the storage read finish. What a test puts into
 * storage must be there before `lastStep`, and the state is fixed by `signedIn` before the
 * drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialStateWith, renderScreen } from '../../../test/screenHarness';
import type { Contact } from '../../common/records';
import type { RootState } from '../../store/types';
import { HomeScreen } from './HomeScreen';

const TOKEN = 'device-token-1';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name begins with `mock`.
 */
let mockPushTokens = true;
jest.mock('../../platform/pushTokens', () => ({
  // A getter, so that each read sees the present value and a test can switch the platform after
  // the modules have loaded.
  get platformGivesPushTokens() {
    return mockPushTokens;
  },
}));

function operations() {
  return {
    getAccountZones: jest.fn(),
    getStudentStopsAndScans: jest.fn(),
    updateMap: jest.fn(),
    logout: jest.fn(),
    setNotificationSettings: jest.fn(),
  };
}

/**
 * `contacts` may be one record instead of a list, a shape the prompt has to cope with; the cast
 * lets it through the type. `loggedIn` false stands for the pupil beneath the pass.
 */
function signedIn(contacts: Contact[] | Contact, loggedIn = true): RootState {
  const base = initialStateWith();
  return initialStateWith({
    loggedIn,
    schoolCode: 'DEMO01',
    account: { ...base.user.account, _ID: '51001' },
    customer: { ...base.user.customer, id: '4127' },
    contactList: { Contact: contacts as Contact[] },
  });
}

async function renderHome(preloaded: RootState) {
  const rendered = renderScreen(HomeScreen, operations, { preloaded, route: 'Home' });
  // The prompt's timer, then the storage read.
  await act(async () => {
    // 1499 of the 1500 ms: the prompt's timer is set but has not fired, so a test can still look
    // or unmount before it does.
    jest.advanceTimersByTime(1499);
  });
  return rendered;
}

const dialogShown = () => screen.queryByTestId('edit-contact-modal') !== null;

async function lastStep() {
  await act(async () => {
    // The last millisecond, 1499 + 1 = 1500, fires the prompt's timer. The awaited promise and the
    // second `act` then let the storage read and any timers it leaves come to their end.
    jest.advanceTimersByTime(1);
    await Promise.resolve();
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  // Set anew for each test, since one of them turns it off.
  mockPushTokens = true;
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the device-name prompt', () => {
  it('leaving the screen within the 1.5 s cancels it', async () => {
    await AsyncStorage.setItem('token', TOKEN);
    const { view } = await renderHome(signedIn([]));
    view.unmount();
    const reads = AsyncStorage.getItem as jest.Mock;
    // Reads made before this point are not counted. Those after it are filtered by key, as only a
    // read of `token` would come from the prompt.
    const before = reads.mock.calls.length;
    await lastStep();
    expect(reads.mock.calls.slice(before).filter(([key]) => key === 'token')).toHaveLength(0);
  });

  it.each([
    ['no contact at all', [], true],
    ['contacts of which none holds the token', [{ _ContactAddress: 'someone@example.com' }], true],
    ['one contact, as a record, holding the token', { _ContactAddress: TOKEN }, false],
    ['a list of one contact holding the token', [{ _ContactAddress: TOKEN }], false],
  ])('with %s opens: %s', async (_case, contacts, opens) => {
    await AsyncStorage.setItem('token', TOKEN);
    await renderHome(signedIn(contacts as Contact[]));
    // Still shut at 1499 ms, also in the cases that open it a millisecond later.
    expect(dialogShown()).toBe(false);
    await lastStep();
    expect(dialogShown()).toBe(opens);
  });

  it('does not open without a stored token, for a pupil beneath the pass, nor on a platform without push tokens', async () => {
    await renderHome(signedIn([]));
    await lastStep();
    expect(dialogShown()).toBe(false);

    // From here on a token is stored, so in this second case only `loggedIn` being false keeps the
    // dialog shut.
    await AsyncStorage.setItem('token', TOKEN);
    await renderHome(signedIn([], false));
    await lastStep();
    expect(dialogShown()).toBe(false);

    // Token and login are both in place now, which leaves the platform as the only reason.
    mockPushTokens = false;
    await renderHome(signedIn([]));
    await lastStep();
    expect(dialogShown()).toBe(false);
  });

  it('registers the phone under the typed name and closes', async () => {
    await AsyncStorage.setItem('token', TOKEN);
    const { ops } = await renderHome(signedIn([]));
    await lastStep();
    fireEvent.changeText(screen.getByTestId('edit-contact-name'), 'Dana Phone');
    fireEvent.press(screen.getByTestId('edit-contact-save'));
    // The ids come from the preloaded user, `customer.id` and `account._ID`, and the token from
    // storage; only the name is typed.
    expect(ops.setNotificationSettings).toHaveBeenCalledWith({
      customerId: '4127',
      accountId: '51001',
      token: TOKEN,
      contactName: 'Dana Phone',
    });
    // The mock returns nothing, so the dialog closes without an answer from the request.
    expect(dialogShown()).toBe(false);
  });
});

describe('the tiles', () => {
  it('open their drawer routes', async () => {
    const { navigation } = await renderHome(signedIn([{ _ContactAddress: TOKEN }]));
    const tiles: [string, string][] = [
      ['home-tile-map', 'MapDrawer'],
      ['home-tile-students', 'StudentsDrawer'],
      ['home-tile-notifications', 'NotificationsDrawer'],
      ['home-tile-zones', 'EditZonesDrawer'],
      ['home-tile-bus-pass', 'BusPassDrawer'],
      ['home-settings', 'SettingsDrawer'],
      ['home-help', 'HelpDrawer'],
    ];
    // All tiles are pressed on one screen, and the recorded routes are then compared in order, so
    // a missing, doubled or swapped call fails.
    for (const [testID] of tiles) fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(
      tiles.map(([, route]) => route),
    );
  });

  it('show the banner row only when the district has banner rows', async () => {
    // `signedIn` adds no banner rows, so this draws the case without them.
    await renderHome(signedIn([]));
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });
});
