// The home screen's quiet refresh of what the map needs: the account's stop
// zones and the first student's stops and scans, each only when its own last
// fetch is unset or three or more whole minutes old.
import type { AccountData } from '../../actions/MapActions';
import { isRecord } from '../../common/records';
import { logFailure } from '../../common/utils/logFailure';
import type { MapState } from '../../store/map';
import type { RootState } from '../../store/types';

const MINUTE_MS = 60_000;
/** Whole minutes that must have passed beyond this for a new fetch. */
const FRESH_MINUTES = 2;

type Stamp = MapState['lastAccountZoneUpdate'];

/** The stamp as milliseconds; undefined when none or unreadable. */
function stampTime(stamp: Stamp | undefined): number | undefined {
  if (stamp === null || stamp === undefined || stamp === '') return undefined;
  const time =
    typeof stamp === 'number'
      ? stamp
      : Number.isNaN(Number(stamp))
        ? Date.parse(stamp)
        : Number(stamp);
  return Number.isFinite(time) ? time : undefined;
}

/** True when the stamp is none or more than two whole minutes old. */
export function isStale(stamp: Stamp | undefined, now: number): boolean {
  const time = stampTime(stamp);
  if (time === undefined) return true;
  return Math.floor((now - time) / MINUTE_MS) > FRESH_MINUTES;
}

export interface HomeRefreshOperations {
  getAccountZones: (ids: { accountId?: string; customerId?: string }) => unknown;
  getStudentStopsAndScans: (request: { accountData?: AccountData }) => unknown;
  updateMap: (payload: Partial<MapState>) => unknown;
}

/** The run of the day the refresh asks for: AM before noon, PM from noon on. */
export const meridiem = (now: Date): 'AM' | 'PM' => (now.getHours() < 12 ? 'AM' : 'PM');

/** One refresh; the fetches are started, not awaited, and the stamps are written at once. */
export function refreshHome(
  state: Pick<RootState, 'user' | 'map'>,
  operations: HomeRefreshOperations,
  now: Date = new Date(),
): void {
  const { user, map } = state;
  if (!user?.loggedIn) return;
  const accountId = user.account?._ID ?? '';
  const customerId = user.customer?.id ?? '';
  const at = now.getTime();

  const noZonesYet =
    accountId !== '' && customerId !== '' && stampTime(map?.lastAccountZoneUpdate) === undefined;
  const zonesDue =
    stampTime(map?.lastAccountZoneUpdate) !== undefined && isStale(map.lastAccountZoneUpdate, at);
  if (noZonesYet || zonesDue) {
    void operations.getAccountZones({ accountId, customerId });
    void operations.updateMap({ lastAccountZoneUpdate: at });
  }

  if (!isStale(map?.lastStopAndScanUpdate, at)) return;
  try {
    const students = isRecord(user.linkedStudents) ? user.linkedStudents.Student : undefined;
    const first = Array.isArray(students) ? students[0] : undefined;
    const studentEntity = first?._EntityID ?? '';
    if (studentEntity !== '') {
      void operations.getStudentStopsAndScans({
        accountData: {
          accountId,
          customerId,
          studentEntity,
          timeOfDay: meridiem(now),
          getStops: true,
          getScans: true,
        },
      });
    }
    void operations.updateMap({ lastStopAndScanUpdate: at });
  } catch (error) {
    logFailure('home refresh', error);
  }
}
