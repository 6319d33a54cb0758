/*
 * Drives refreshHome with a built state, mocked operations and a fixed "now", then checks which
 * operations were called and with what. Since refreshHome takes the clock and the operations as
 * arguments, no timers or store are needed. The two stamps in the map slice decide what is due,
 * and each case varies one thing: the stamps' age, the hour, the students or the sign-in.
 */
import { initialStateWith } from '../../../test/screenHarness';
import type { RootState } from '../../store/types';
import { refreshHome } from './homeRefresh';

const MINUTE = 60_000;
/**
 * Months count from 0, so this is 4 January. The date is built in local time and meridiem reads
 * local hours, so the result is the same in any time zone.
 */
const MORNING = new Date(2027, 0, 4, 8, 30);
/**
 * Noon exactly, the first moment that counts as PM.
 */
const AFTERNOON = new Date(2027, 0, 4, 12, 0);

/**
 * The account and customer ids are filled in because zones that were never fetched are asked for
 * only when both are known.
 */
function state(
  map: Partial<RootState['map']> = {},
  students: RootState['user']['linkedStudents']['Student'] = [{ _EntityID: '70011' }],
): Pick<RootState, 'user' | 'map'> {
  const base = initialStateWith({
    loggedIn: true,
    account: { ...initialStateWith().user.account, _ID: '51001' },
    customer: { ...initialStateWith().user.customer, id: '4127' },
    linkedStudents: { Student: students },
  });
  return { user: base.user, map: { ...base.map, ...map } };
}

/**
 * New mocks for each call keep the counts of one case out of the next.
 */
function operations() {
  return {
    getAccountZones: jest.fn(),
    getStudentStopsAndScans: jest.fn(),
    updateMap: jest.fn(),
  };
}

describe('the home refresh', () => {
  it('fetches zones and the first student’s stops and scans when nothing was fetched yet', () => {
    const ops = operations();
    refreshHome(state(), ops, MORNING);
    expect(ops.getAccountZones).toHaveBeenCalledWith({ accountId: '51001', customerId: '4127' });
    expect(ops.getStudentStopsAndScans).toHaveBeenCalledWith({
      accountData: {
        accountId: '51001',
        customerId: '4127',
        studentEntity: '70011',
        timeOfDay: 'AM',
        getStops: true,
        getScans: true,
      },
    });
    // Comparing the whole call list also fixes the order, zones before stops, and rules out
    // further writes.
    expect(ops.updateMap.mock.calls).toEqual([
      [{ lastAccountZoneUpdate: MORNING.getTime() }],
      [{ lastStopAndScanUpdate: MORNING.getTime() }],
    ]);
  });

  // Ages are floored to whole minutes and must exceed 2: 179 seconds gives 2, still fresh, while
  // 180 seconds gives 3 and fetches.
  it.each([
    ['2 minutes 59 seconds', 3 * MINUTE - 1000, false],
    ['exactly 3 minutes', 3 * MINUTE, true],
    ['an hour', 60 * MINUTE, true],
  ])('after %s fetches again: %s', (_case, age, fetches) => {
    const ops = operations();
    const stamp = MORNING.getTime() - age;
    // A stamp read back from the persisted snapshot may be text.
    refreshHome(
      state({ lastAccountZoneUpdate: stamp, lastStopAndScanUpdate: String(stamp) }),
      ops,
      MORNING,
    );
    expect(ops.getAccountZones).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(ops.getStudentStopsAndScans).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(ops.updateMap).toHaveBeenCalledTimes(fetches ? 2 : 0);
  });

  it('asks for the PM run from noon on', () => {
    const ops = operations();
    refreshHome(state(), ops, AFTERNOON);
    expect(ops.getStudentStopsAndScans.mock.calls[0][0].accountData.timeOfDay).toBe('PM');
  });

  // Both cases end in an empty entity id. The stamp is written all the same, so the next refresh
  // waits its three minutes.
  it.each([
    ['no linked student', []],
    ['a first student without an entity id', [{ _FirstName: 'Ava' }]],
  ])('with %s it asks for no stops but still stamps the time', (_case, students) => {
    const ops = operations();
    refreshHome(state({}, students), ops, MORNING);
    expect(ops.getStudentStopsAndScans).not.toHaveBeenCalled();
    expect(ops.updateMap).toHaveBeenCalledWith({ lastStopAndScanUpdate: MORNING.getTime() });
  });

  it('does nothing while no parent is signed in', () => {
    const ops = operations();
    const signedOut = state();
    // The ids are set and the stamps unset, so loggedIn alone holds the refresh back.
    refreshHome({ ...signedOut, user: { ...signedOut.user, loggedIn: false } }, ops, MORNING);
    expect(ops.getAccountZones).not.toHaveBeenCalled();
    expect(ops.getStudentStopsAndScans).not.toHaveBeenCalled();
    expect(ops.updateMap).not.toHaveBeenCalled();
  });
});
