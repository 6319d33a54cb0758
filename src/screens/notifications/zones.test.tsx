// The zone screens on the app's store and real actions, against a SOAP peer:
// the zones list, the zone editor (a radius that survives its round trip),
// the zone choice of a new set and the new zone, each saving once per press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ACCOUNT_ID, signedInState } from '../../../test/activityHarness';
import { createThunkStore, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { eventually } from '../../../test/waiting';
import { status } from '../../../test/soapServer';
import { NotificationTypeIds } from '../../actions/ActivityActions';
import { showAlert } from '../../platform/alert';
import type { ActivityWorkspace } from '../../store/user';
import { ActivityNotificationSummaryContainer } from './ActivityNotificationSummaryContainer';
import { ActivityNotificationZonesContainer } from './ActivityNotificationZonesContainer';
import { ActivityNotificationZonesCreateNewContainer } from './ActivityNotificationZonesCreateNewContainer';
import { NotificationZonesContainer } from './NotificationZonesContainer';
import { NotificationZonesEditContainer } from './NotificationZonesEditContainer';

// Alerts are recorded instead of shown, and a test presses a button by calling its onPress from
// the recorded call. Tests that read calls[0] need the record to be empty when they start.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Phones pull the list; a browser's page coming back into view is told by hand.
const mockPage: { pulled: boolean; onShown?: () => void } = { pulled: true };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The getter and the function read mockPage when used, not when the
// factory runs, so a test can switch pulled later.
jest.mock('../../platform/pageShown', () => ({
  get listsArePulled() {
    return mockPage.pulled;
  },
  // Keeps the callback of the latest render; calling mockPage.onShown then plays the page coming
  // back into view.
  usePageShown: (onShown: () => void) => {
    mockPage.onShown = onShown;
  },
}));
/**
 * The same mock function, typed so that its recorded calls can be read.
 */
const alert = jest.mocked(showAlert);

/**
 * The radius is in feet, as text. Both coordinates are the same for every zone built here.
 */
const zone = (id: string, name: string, address: string, radius: string) =>
  `<ParentZone ID="${id}" ZoneName="${name}" ZoneAddress="${address}" ` +
  `Latitude="40.0047" Longitude="-105.2806" Radius="${radius}"/>`;

/**
 * The addresses sit on either side of the 21-character limit: the first has exactly 21 characters,
 * the second 22. The radii come with and without decimals.
 */
const ZONES =
  '<ParentZones>' +
  zone('6101', 'Home', '100 Maple Ave, Demo C', '500.00') +
  zone('6102', 'Rink', '42 Cedar Ct, Demo City', '600') +
  '</ParentZones>';

const CONTACTS =
  '<ActivityContacts><ActivityContact ID="c1" ContactName="PRIMARY" ContactType="Email" ' +
  'IsContactAssigned="Y"/></ActivityContacts>';

/**
 * One set on zone 6101 with the same 500 ft radius as in the zones list, so the editor can be
 * reached from the summary with an equal starting value.
 */
const SETS =
  '<StudentActivityRadiusNotificationSets><StudentActivityRadiusNotificationSet ' +
  `ParentActivityZoneID="s-1" ParentZoneID="6101" ParentZoneName="Home" ParentZoneAddress="1 Main" ` +
  `Latitude="40.0047" Longitude="-105.2806" Radius="500" NotificationTypeID="${NotificationTypeIds.enter}" ` +
  'StartTime="06:00:00" EndTime="18:00:00" ActivityID="act-1"><DayOfWeeks><DayOfWeek Day="Mo"/>' +
  '</DayOfWeeks></StudentActivityRadiusNotificationSet></StudentActivityRadiusNotificationSets>';

/**
 * These are the default replies by operation; a test replaces one with t.server.reply. Mind s1173,
 * the deletion: its success is status 1, while 0 is a refusal there, the reverse of the other
 * operations.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1167: `${status('0')}${ZONES}`,
    s1173: status('1'),
    s1181: `${status('0')}<ParentZone ID="6101" Name="Home" Address="1 Main"/>`,
    s1175:
      `${status('0')}<GeocodeAddress Latitude="40.0176" Longitude="-105.2679" ` +
      'Address="Pine Rd Community Center"/>',
    s1165: `${status('0')}<ParentZone ID="z-9" Name="Field" Address="Pine Rd"/>`,
    s1168: `${status('0')}<ParentActivityZone ID="set-1"/>`,
    s1171: `${status('0')}${CONTACTS}`,
    s1169: `${status('0')}${SETS}`,
  }),
});

/**
 * An unsaved draft: it has no id, and its zone is 0 until a zone is picked or made. The saves
 * below are seen to fill in both.
 */
const DRAFT = {
  customerId: 'cust-7',
  accountId: ACCOUNT_ID,
  parentActivityID: 'link-1',
  parentZoneID: 0,
  notificationType: 'enter',
  notificationTypeID: NotificationTypeIds.enter,
  weekdays: ['Mo'],
  startTime: '06:00',
  endTime: '18:00',
  contactIds: ['c1'],
};

/**
 * The given activities are spread last, so a test can override the selected activity or the draft.
 * The range of 500 to 660 ft gives the labels "500 ft" and "0.13 mi": 660 / 5280 is 0.125, rounded
 * half upward.
 */
function storeWith(activities: ActivityWorkspace = {}) {
  return createThunkStore(
    signedInState({
      account: { _ID: ACCOUNT_ID, _InitialMapLatLon: '40.0125, -105.2675' },
      notificationRange: { min: '500', max: '660' },
      activities: {
        selectedActivity: { id: 'link-1', name: 'Robotics Club', ended: false },
        newNotification: DRAFT,
        ...activities,
      },
    }),
  );
}

type Store = ReturnType<typeof storeWith>;
/**
 * Reads the state at the moment of the call, so it must be called again after each step that
 * changes the store.
 */
const workspace = (store: Store) => store.getState().user.activities ?? {};
/**
 * The parameters of each request sent for one operation, in sending order; the length of the list
 * tells how often it was sent.
 */
const fields = (operation: string) => t.sent(operation).map((request) => request.fields);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the zones list', () => {
  it('lists the zones in capitals and opens one with its radius in metres', async () => {
    const store = storeWith();
    const { navigation } = renderOnRoute(
      NotificationZonesContainer,
      'NotificationZones',
      undefined,
      store,
    );
    await screen.findByText('HOME');
    expect(screen.getByText('RINK')).toBeTruthy();
    press('zone-6101-edit');
    // The capitals are for display only: the name put into the working area keeps its own
    // spelling.
    expect(workspace(store)).toMatchObject({
      selectedZone: '6101',
      selectedZoneName: 'Home',
      selectedZoneAddress: '100 Maple Ave, Demo C',
      selectedZoneCoords: { latitude: 40.0047, longitude: -105.2806 },
    });
    // About 152.4 m.
    expect(workspace(store).selectedZoneCoords?.radius).toBeCloseTo(500 / 3.28084, 9);
    expect(navigation.navigate).toHaveBeenCalledWith('EditZones');
  });

  it('deletes a zone after the confirmation and loads the list again', async () => {
    renderOnRoute(NotificationZonesContainer, 'NotificationZones', undefined, storeWith());
    await screen.findByText('HOME');
    press('zone-6101-delete');
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Delete Home Zone?');
    expect(message).toMatch(/^Deleting this zone will remove it from all activities/);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Delete', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Set before Delete is pressed, so that the reload after the deletion already gets a list
    // without zone 6101.
    t.server.reply(
      's1167',
      `${status('0')}<ParentZones>${zone('6102', 'Rink', 'x', '1')}</ParentZones>`,
    );
    // The confirmation's button starts the deletion without waiting for it.
    await act(async () => {
      buttons?.[0].onPress?.();
      // Waits for the second list request to be sent; its answer may come later, which is why the
      // next check waits as well.
      await eventually(() => fields('s1167').length === 2);
    });
    await waitFor(() => expect(screen.queryByText('HOME')).toBeNull());
    expect(fields('s1173')[0]).toMatchObject({ P2: '6101' });
    expect(fields('s1167')).toHaveLength(2);
  });

  // The two refusals carry different codes, -1 for the list and 0 for the deletion, and both must
  // end in the same alert with the service's own message.
  it.each([
    ['a refused reload keeps the list', 's1167', status('-1', 'Account locked'), 'Account locked'],
    ['a refused delete keeps the list', 's1173', status('0', 'In use'), 'In use'],
  ])('%s and says why', async (_case, operation, reply, said) => {
    renderOnRoute(NotificationZonesContainer, 'NotificationZones', undefined, storeWith());
    await screen.findByText('HOME');
    t.server.reply(operation, reply);
    await act(async () => {
      // The pull is played by calling the list's onRefresh directly. The other row goes through
      // the confirmation and presses its first button, Delete.
      if (operation === 's1167') screen.UNSAFE_getByType(FlatList).props.onRefresh();
      else {
        press('zone-6101-delete');
        alert.mock.calls[0][2]?.[0].onPress?.();
      }
      // Looks for the title rather than for any call, because in the deletion row the confirmation
      // has already gone through the same mock.
      await eventually(() => alert.mock.calls.some(([title]) => title === 'An error has occurred'));
    });
    expect(alert).toHaveBeenLastCalledWith('An error has occurred', said, [{ text: 'Ok' }]);
    expect(screen.getByText('HOME')).toBeTruthy();
  });

  // In a browser the first load makes 1, the return to the screen 2 and the page shown again 3.
  // The last step shows the page while the screen is blurred, so the count stays at 3.
  it.each([
    // What each step leaves: the number of zone loads so far.
    ['on phones, only the pull reloads', true, [1, 1, 1, 1]],
    ['in a browser, coming back and the page shown again reload', false, [1, 2, 3, 3]],
  ])('%s', async (_case, pulled, loads) => {
    mockPage.pulled = pulled;
    try {
      const { navigation } = renderOnRoute(
        NotificationZonesContainer,
        'NotificationZones',
        undefined,
        storeWith(),
      );
      await screen.findByText('HOME');
      const seen = [fields('s1167').length];
      const step = async (move: () => void) => {
        await act(async () => {
          move();
          // A fixed wait, since some steps expect no request and there is then no event to wait
          // for. A reload that should not happen gets time to show up in the count.
          await new Promise((resolve) => setTimeout(resolve, 50));
        });
        seen.push(fields('s1167').length);
      };
      // Back from the zone editor, the tab shown again, and shown again behind the editor.
      await step(() => {
        navigation.emit('blur');
        navigation.emit('focus');
      });
      await step(() => mockPage.onShown?.());
      await step(() => {
        navigation.emit('blur');
        mockPage.onShown?.();
      });
      expect(seen).toEqual(loads);
    } finally {
      // mockPage is shared by the whole file, so it is put back even when an expectation fails;
      // otherwise later tests would run in browser mode.
      mockPage.pulled = true;
    }
  });

  it('says so when the parent has no zone', async () => {
    t.server.reply('s1167', `${status('0')}<ParentZones/>`);
    renderOnRoute(NotificationZonesContainer, 'NotificationZones', undefined, storeWith());
    expect(await screen.findByText('No activity has been added')).toBeTruthy();
  });
});

describe('the zone editor', () => {
  // The default may name openedZone, declared further down, because it is evaluated when a test
  // calls the function, after the describe body has run.
  function renderEditor(store = storeWith(openedZone)) {
    return renderOnRoute(NotificationZonesEditContainer, 'EditZones', undefined, store);
  }

  const openedZone: ActivityWorkspace = {
    selectedZone: '6101',
    selectedZoneName: 'Home',
    selectedZoneAddress: '1 Main',
    selectedZoneCoords: { latitude: 40.0047, longitude: -105.2806, radius: 500 / 3.28084 },
  };

  // The first screen writes the opened zone into the store and the editor reads it from there, so
  // both must share one store. The two rows check that each way in converts the radius alike.
  it.each([
    ['the zones list', 'list'],
    ['the summary', 'summary'],
  ])('keeps a 500 ft zone opened from %s at 500 ft when saved untouched', async (_case, from) => {
    const store = storeWith();
    if (from === 'list') {
      renderOnRoute(NotificationZonesContainer, 'NotificationZones', undefined, store);
      await screen.findByText('HOME');
      press('zone-6101-edit');
    } else {
      renderOnRoute(
        ActivityNotificationSummaryContainer,
        'ActivityNotificationSummary',
        { title: 'Summary' },
        store,
      );
      await screen.findByTestId('zone-edit-6101');
      press('zone-edit-6101');
    }
    // The first screen goes before the editor is rendered, so the queries that follow find the
    // editor's elements alone.
    screen.unmount();
    const { navigation } = renderEditor(store);
    press('zone-save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // 500 ft becomes about 152.4 m and must come back as 500 to nine decimals. Converting one way
    // with 3.281 instead of 3.28084 would give about 500.02 and fail here.
    expect(Number(fields('s1181')[0].P6)).toBeCloseTo(500, 9);
    expect(fields('s1181')[0]).toMatchObject({ P3: '6101', P4: 'Home', P7: '40.0047' });
  });

  // The blank name is refused before the gate is taken, so the next press can still save. Of the
  // two presses after that, the second finds the gate held and sends nothing.
  it('refuses a blank name, then sends one change however often Save is pressed', async () => {
    const { navigation } = renderEditor();
    type('zone-name-input', '   ');
    press('zone-save');
    expect(alert).toHaveBeenCalledWith('Please enter a name for the zone.');
    type('zone-name-input', 'Home base');
    press('zone-save');
    press('zone-save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(fields('s1181')).toHaveLength(1);
    // The address goes out as opened, since nothing was typed into its field.
    expect(fields('s1181')[0]).toMatchObject({ P4: 'Home base', P5: '1 Main' });
  });

  it('stays, with every field as typed, when the change is refused', async () => {
    t.server.reply('s1181', status('-1', 'No'));
    const { navigation } = renderEditor();
    type('zone-name-input', 'Renamed');
    press('zone-save');
    // The editor's own text is expected here, not the service's "No".
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to create zone'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('zone-name-input').props.value).toBe('Renamed');
  });

  // The length is taken after trimming and must exceed three: "Pin" has 3 characters and is not
  // looked up, while " Pine " trims to 4 and is.
  it.each([
    ['Pin', false],
    [' Pine ', true],
  ])('looks %j up from the keyboard: %s', async (address, searched) => {
    renderEditor();
    type('zone-address-input', address);
    fireEvent(screen.getByTestId('zone-address-input'), 'submitEditing');
    if (searched) {
      await waitFor(() =>
        expect(screen.getByTestId('zone-address-input').props.value).toBe(
          'Pine Rd Community Center',
        ),
      );
    }
    expect(fields('s1175')).toHaveLength(searched ? 1 : 0);
  });

  // The alert joins the service's message and the editor's hint with a comma. Save stays enabled,
  // as the circle already had a place when the editor opened.
  it('tells a failed lookup with the service message and leaves the circle to the parent', async () => {
    t.server.reply('s1175', status('-1', 'Address not found'));
    renderEditor();
    type('zone-address-input', 'Nowhere Lane');
    fireEvent(screen.getByTestId('zone-address-input'), 'submitEditing');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Address not found, please try again or select manually.'),
    );
    expect(screen.getByTestId('zone-save').props.accessibilityState.disabled).toBe(false);
  });

  it('says so when the lookup gets no answer, and leaves the address as typed', async () => {
    // A 503 with a plain body stands for a service that gives no usable answer, unlike a reply
    // that carries a refusal status.
    t.server.reply('s1175', { raw: 'down', status: 503 });
    renderEditor();
    type('zone-address-input', 'Nowhere Lane');
    fireEvent(screen.getByTestId('zone-address-input'), 'submitEditing');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Unable to connect to server. Please check internet connection and try again later',
      ),
    );
    expect(screen.getByTestId('zone-address-input').props.value).toBe('Nowhere Lane');
  });
});

describe('the zone choice of a new set', () => {
  function renderChoice(store = storeWith()) {
    return renderOnRoute(
      ActivityNotificationZonesContainer,
      'ActivityNotificationZones',
      { title: 'Add Notification', studentName: 'Maya Rivera' },
      store,
    );
  }

  it('cuts addresses past 21 characters and saves only with a named zone picked', async () => {
    const store = storeWith();
    const { navigation } = renderChoice(store);
    await screen.findByText('HOME');
    expect(screen.getByText('100 Maple Ave, Demo C')).toBeTruthy();
    // The 22-character address keeps its first 18 characters and gets three dots, 21 in all; the
    // 21-character one above is shown whole.
    expect(screen.getByText('42 Cedar Ct, Demo ...')).toBeTruthy();
    expect(screen.getByTestId('zone-choice-save').props.accessibilityState.disabled).toBe(true);
    // The second pick replaces the first, so the request must carry 6102. The double press of Save
    // must still make a single set.
    press('zone-choice-6101');
    press('zone-choice-6102');
    press('zone-choice-save');
    press('zone-choice-save');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationSummary', {
        title: 'Notification Summary',
        onboarding: false,
      }),
    );
    expect(fields('s1168')).toHaveLength(1);
    expect(fields('s1168')[0]).toMatchObject({ P3: '6102', P4: NotificationTypeIds.enter });
    expect(workspace(store).newNotification).toMatchObject({ parentZoneID: '6102' });
  });

  // A save has two steps: s1168 makes the set, then s1171 sends its recipients. When the second
  // fails, the new set's id stays in the draft, and that id lets the next press skip the first
  // step.
  it('after the recipients failed, sends only the recipients when Save is pressed again', async () => {
    t.server.reply('s1171', status('-1', 'Busy'));
    const store = storeWith();
    const { navigation } = renderChoice(store);
    await screen.findByText('HOME');
    press('zone-choice-6101');
    press('zone-choice-save');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('An error has occurred', 'Busy', [{ text: 'Close' }]),
    );
    expect(workspace(store).newNotification).toMatchObject({ id: 'set-1', parentZoneID: '6101' });

    t.server.reply('s1171', `${status('0')}${CONTACTS}`);
    press('zone-choice-save');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(fields('s1168')).toHaveLength(1);
    // Both attempts name the same set, so the retry completes the one already made.
    expect(fields('s1171').map((sent) => sent.P3)).toEqual(['set-1', 'set-1']);
  });

  // The counterpart of the test above: the set already made belongs to zone 6101, so picking 6102
  // must not reuse it, and s1168 is sent a second time.
  it('makes a new set when another zone is picked after such a failure', async () => {
    t.server.reply('s1171', status('-1', 'Busy'));
    const store = storeWith();
    renderChoice(store);
    await screen.findByText('HOME');
    press('zone-choice-6101');
    press('zone-choice-save');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    press('zone-choice-6102');
    press('zone-choice-save');
    await waitFor(() => expect(fields('s1168')).toHaveLength(2));
    expect(fields('s1168')[1]).toMatchObject({ P3: '6102' });
  });
});

describe('the new zone of a set', () => {
  function renderNewZone(store = storeWith({ selectedZoneAddress: '1 Main' })) {
    return renderOnRoute(
      ActivityNotificationZonesCreateNewContainer,
      'ActivityNotificationZonesCreateNew',
      { title: 'Add Notification' },
      store,
    );
  }

  // Starts from the map page, where Next is. It can be called again after a failed save because
  // the screen then returns to that page.
  const nameAndCreate = (name: string, times = 1) => {
    press('new-zone-next');
    type('new-zone-name-input', name);
    for (let i = 0; i < times; i += 1) press('new-zone-create');
  };

  it('makes one zone at the start position with the default radius, then the set', async () => {
    const store = storeWith({ selectedZoneAddress: '1 Main' });
    const { navigation } = renderNewZone(store);
    expect(screen.getByTestId('zone-radius-min').props.children).toBe('500 ft');
    expect(screen.getByTestId('zone-radius-max').props.children).toBe('0.13 mi');
    nameAndCreate('Field', 2);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ActivityNotificationSummary', {
        title: 'Notification Summary',
        onboarding: false,
      }),
    );
    expect(fields('s1165')).toHaveLength(1);
    const [made] = fields('s1165');
    expect(made).toMatchObject({ P3: 'Field', P4: '1 Main', P6: '40.0125', P7: '-105.2675' });
    // The least radius in metres is 500 / 3.281, about 152.39; 10 more makes 162.39, and times
    // 3.28084 that is sent as about 532.78 ft. The two factors differ on purpose, as the slider's
    // bounds and a radius convert differently.
    expect(Number(made.P5)).toBeCloseTo((500 / 3.281 + 10) * 3.28084, 9);
    // The set must use the id from the reply that made the zone, not the draft's 0.
    expect(fields('s1168')[0]).toMatchObject({ P3: 'z-9' });
    expect(workspace(store)).toMatchObject({ selectedZone: 'z-9', selectedZoneName: 'Field' });
  });

  it('refuses a blank name', () => {
    renderNewZone();
    nameAndCreate('   ');
    expect(alert).toHaveBeenCalledWith('Please enter a name for the zone.');
    expect(fields('s1165')).toHaveLength(0);
  });

  it('goes back to the map page when the zone is refused', async () => {
    t.server.reply('s1165', status('-1'));
    renderNewZone();
    nameAndCreate('Field');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to create zone'));
    expect(screen.getByTestId('new-zone-map-page')).toBeTruthy();
    // Without a zone there is nothing to attach a set to, so the second request must not go out.
    expect(fields('s1168')).toHaveLength(0);
  });

  // A failed recipients step leaves both a zone and a set behind. Saving again under the same name
  // reuses them, so s1165 and s1168 stay at one request each while s1171 is sent twice.
  it('tries a failed save again with the zone already made and only the recipients', async () => {
    t.server.reply('s1171', status('-1', 'Busy'));
    const store = storeWith();
    const { navigation } = renderNewZone(store);
    nameAndCreate('Field');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('An error has occurred', 'Busy', [{ text: 'Ok' }]),
    );
    expect(screen.getByTestId('new-zone-map-page')).toBeTruthy();

    t.server.reply('s1171', `${status('0')}${CONTACTS}`);
    nameAndCreate('Field');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(fields('s1165')).toHaveLength(1);
    expect(fields('s1168')).toHaveLength(1);
    expect(fields('s1171').map((sent) => sent.P3)).toEqual(['set-1', 'set-1']);
  });

  // A changed name means another zone, so neither the zone nor the set of the failed save may be
  // reused. The new id, z-10, is set up before the second press so that the second set can be told
  // from the first.
  it('makes a zone and a set of its own when the name changed after a failed save', async () => {
    t.server.reply('s1171', status('-1', 'Busy'));
    const store = storeWith();
    renderNewZone(store);
    nameAndCreate('Field');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    t.server.reply('s1165', `${status('0')}<ParentZone ID="z-10" Name="Pitch" Address=""/>`);
    nameAndCreate('Pitch');
    await waitFor(() => expect(fields('s1168')).toHaveLength(2));
    expect(fields('s1165')).toHaveLength(2);
    expect(fields('s1168')[1]).toMatchObject({ P3: 'z-10' });
  });
});
