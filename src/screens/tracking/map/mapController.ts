// The map screen's flow, outside React: the update cycle with its three
// requests, the 15-second polling, the choices of student and run, the
// warnings, the drop-downs and the screen-time tick. The hook beside it
// (useMapScreen) gives it the screen's props, state and life cycle.
import { Animated, Platform } from 'react-native';

import type {
  AccountData,
  StopsAndScansPayload,
  StopsAndScansResult,
} from '../../../actions/MapActions';
import { notificationStudentIndex } from '../../../actions/notificationStudent';
import { isActionFailure as isFailure } from '../../../actions/result';
import Constants from '../../../common/Constants';
import {
  getItem,
  getNextAvailableTimeOfDay,
  getTimeOfDay,
  getTimeOfDayData,
} from '../../../common/Utils';
import { logFailure } from '../../../common/utils/logFailure';
import { showAlert } from '../../../platform/alert';
import { perfMark } from '../../../platform/perfMark';
import type { MapRegion } from '../../../platform/mapTypes';
import {
  asList,
  isRecord,
  type ActivityStudentZone,
  type ServerRecord,
  type Student,
} from '../../../common/records';
import type { RootState } from '../../../store/types';
import { updateTimeOnScreen } from '../screenTime';
import {
  activityMarkers,
  defaultRegion,
  fitRegion,
  placeholderMarkers,
  replyVehicle,
  scanMarkers,
  stopCircleMarker,
  stopMarkers,
  studentBusMarker,
  type MapMarker,
} from './mapMarkers';
import {
  hasSubstitution,
  isUnreliable,
  latencyAlert,
  noWarningAlert,
  substitutionAlert,
  type WarningAlert,
} from './mapWarnings';

/**
 * Runs the map through closures that read live data with `deps` and write the screen's state as
 * patches. Focus and each choice of student or run start a full marker cycle, and an interval
 * repeats a lighter one that neither moves the region nor raises alerts. Timers, read flags and
 * drop-down targets live in the closure, so they last as long as one controller. Since requests
 * may outlast the screen or the choice they were made for, code after an `await` checks again
 * before it writes. `dispose` has to be called at the end to stop the intervals and pending
 * timeouts.
 */
export const POLL_MS = 15000;
export const SCREEN_TIME_TICK_MS = 15000;
const RESET_LIST_MS = 850;
const REKEY_AGAIN_MS = 1200;
const REKEY_DELAY_MS = 200;
const DROP_DOWN_FADE_MS = 300;

const { am, mid, pm } = Constants.timeOfDayIds;
/**
 * The fixed list of runs offered, whichever runs the stored stops have.
 */
export const RUN_IDS: readonly string[] = [am.id, mid.id, pm.id];

/** What the screen calls: bound actions of the user, settings, map, student and activity modules. */
export interface MapScreenOperations {
  getStudentStopsAndScans: (request: {
    accountData: AccountData;
    displayAlert?: boolean;
  }) => Promise<StopsAndScansResult>;
  getVehicleLocation: (request: {
    accountData: AccountData;
    displayAlert?: boolean;
    showActivityBus?: boolean;
  }) => Promise<StopsAndScansResult>;
  /**
   * No answer and an answer with `error` set differ: the first keeps the zones already held, the
   * second empties them.
   */
  getAllStudentsZones: (request: {
    accountId?: string;
    studentId?: string;
  }) => Promise<{ error: boolean; data?: unknown } | undefined>;
  updateSettings: (payload: { openByNotification: boolean; notificationText: string }) => unknown;
  updateUser: (payload: { loginWithGUID: boolean }) => unknown;
  updateStudent: (payload: { error: boolean; errorMsg: string }) => unknown;
  /** The store as it is now, between renders. */
  getRootState?: () => RootState;
}

export interface MapScreenState {
  /** Index of the shown student in `user.linkedStudents.Student`. */
  selectedStudent: number;
  /** Identifier of the shown run. */
  selectedRoute: string;
  /**
   * Replaced only by a cycle called with `fit`, so polling does not pull the map away from where
   * the user moved it.
   */
  initialRegion: MapRegion;
  markers: MapMarker[];
  availableRouteTimes: readonly string[];
  isZoomedInOnBus: boolean;
  busMapKey: string;
  mapLegendIsVisible: boolean;
  /**
   * Unread warnings, from 0 to 2: one for a substitution and one for an unreliable bus position.
   */
  warningCount: number;
  activityZones: ActivityStudentZone[];
  addStudentModalOpacity: number;
  /** The student drop-down is drawn (open, or fading out). */
  studentDropDownDrawn: boolean;
  /**
   * 10 while open and -1 while closed, so the closed list lies under the map at once, even during
   * its fade.
   */
  dropDownZIndex: number;
  timeOfDayZIndex: number;
  timeOfDayDropDownZIndex: number;
  /** The failure of the newest update whose requests did not all succeed; cleared by one that did. */
  updateFailure?: { title: string; message: string };
}

export interface MapControllerDeps {
  /** The store data the screen was last drawn with. */
  props: () => Pick<RootState, 'user' | 'settings' | 'map'> & MapScreenOperations;
  /**
   * Must return a patch straight after `setState`, before any render: a choice stores its index or
   * run and the requests that follow read it back from here.
   */
  state: () => MapScreenState;
  setState: (patch: Partial<MapScreenState>) => void;
  isFocused: () => boolean;
  isMounted: () => boolean;
  os?: typeof Platform.OS;
}

export interface DropDownValues {
  dropDownOpacity: Animated.Value;
  timeOfDayOpacity: Animated.Value;
  timeOfDayDropDownOpacity: Animated.Value;
}

/**
 * Indexes count only the entries that pass `isRecord`. If the middle one of three entries is
 * rejected, index 1 names the third, so an index is valid only against this filtered list.
 */
export function linkedStudentsOf(user: RootState['user'] | undefined): Student[] {
  return asList(user?.linkedStudents?.Student as Student[] | Student | undefined).filter(
    (student): student is Student => isRecord(student),
  );
}

/** The run the map opens on: the current one, moved on to a run the stored stops have. */
export function chooseRun(state: Pick<RootState, 'user' | 'map'>): string {
  // This runs while the first state is being built, so an error is logged and answered with the
  // `am` run instead of stopping the screen from opening.
  try {
    const window = getTimeOfDayData({ timeOfDayIds: state.user?.timeOfDayIds });
    const current = window ? getTimeOfDay(window._ID) : undefined;
    const stops = state.map?.StudentStopsAndScans?.StudentStops?.StudentStop;
    // Only a non-empty array can move the run on. Without one the current run is taken as it is,
    // and `am` stands in when there is no current run either.
    if (Array.isArray(stops) && stops.length > 0) {
      return (current && getNextAvailableTimeOfDay(stops, current)?.id) || am.id;
    }
    return current?.id ?? am.id;
  } catch (error) {
    logFailure('chooseRun', error);
    return am.id;
  }
}

/**
 * The z-indexes here have to agree with the controller's own starting flags: student list closed,
 * run indicator shown, run choice closed.
 */
export function initialMapState(state: Pick<RootState, 'user' | 'map'>): MapScreenState {
  return {
    selectedStudent: 0,
    selectedRoute: chooseRun(state),
    initialRegion: defaultRegion(state.user?.account?._InitialMapLatLon),
    markers: placeholderMarkers(),
    availableRouteTimes: RUN_IDS,
    isZoomedInOnBus: false,
    busMapKey: 'busMapKey',
    mapLegendIsVisible: false,
    warningCount: 0,
    activityZones: [],
    addStudentModalOpacity: 0,
    studentDropDownDrawn: false,
    dropDownZIndex: -1,
    timeOfDayZIndex: 1,
    timeOfDayDropDownZIndex: 0,
    updateFailure: undefined,
  };
}

/**
 * The native animation driver does not exist on the web.
 */
const useNativeDriver = Platform.OS !== 'web';

export function createMapController(deps: MapControllerDeps, values: DropDownValues) {
  const os = deps.os ?? Platform.OS;
  // Pending timeouts made by `later`, kept so that `dispose` can cancel them together.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let polling: ReturnType<typeof setInterval> | undefined;
  let screenTime: ReturnType<typeof setInterval> | undefined;
  let pendingListReset: ReturnType<typeof setTimeout> | undefined;
  // Read flags of the two warnings; a read warning is not counted again.
  const warnings = { busSubtitution: false, busLatent: false };
  // Open flags of the drop-downs (the run drop-down's is its opacity's target).
  let dropDownIsOpen: 0 | 1 | undefined;
  // The targets are kept apart from the animated values because they change at once, while an
  // opacity is somewhere in between during a fade. The two are always opposite: 1 and 0, or 0 and
  // 1.
  let timeOfDayOpacityTarget = 1;
  let timeOfDayDropDownOpacityTarget = 0;

  // A timeout that forgets its handle when it fires and does nothing once the screen is unmounted.
  const later = (run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.delete(handle);
      if (deps.isMounted()) run();
    }, ms);
    timers.add(handle);
    return handle;
  };

  // Props are as old as the last render. An awaited action may have changed the store since, so
  // the live state is preferred when the screen supplies it.
  const store = (): Pick<RootState, 'user' | 'settings' | 'map'> => {
    const props = deps.props();
    return props.getRootState?.() ?? props;
  };

  // Undefined when the index lies beyond the list, for example after a student was removed.
  const shownStudent = (): Student | undefined =>
    linkedStudentsOf(store().user)[deps.state().selectedStudent];

  function accountData(student: Student | undefined, run: string, forBus: boolean): AccountData {
    const { user } = store();
    const data: AccountData = {
      accountId: user?.account?._ID,
      customerId: user?.customer?.id,
      studentEntity: student?._EntityID,
      timeOfDay: run,
      getStops: true,
      getScans: true,
    };
    // The parent identifier is added for vehicle requests only; a stops request does not have the
    // key at all.
    if (forBus) data.parentStudentId = student?._ParentStudentId;
    return data;
  }

  // ---------------------------------------------------------------- update cycle

  function updateMapKey() {
    if (os !== 'android') return;
    later(() => deps.setState({ busMapKey: `busMapKey-${Math.random()}` }), REKEY_DELAY_MS);
  }

  /** Stops, scans and both bus positions of the shown student and run, then the marker list. */
  async function updateMarkers(fit = false, rekey = false, alerts = false): Promise<void> {
    // `fit` recomputes the region, `rekey` renews the map key, and `alerts` lets the last request
    // display its failure. The requests run one after another, and one that reports failure
    // empties only its own markers, so the rest are still shown.
    try {
      const students = linkedStudentsOf(store().user);
      if (students.length === 0) {
        deps.setState({ markers: [] });
        return;
      }
      // The choice is remembered here and compared again after the requests.
      const { selectedStudent, selectedRoute: run } = deps.state();
      const student = students[selectedStudent];
      // The list shrank below the shown index: nothing of that student is shown.
      if (!student) {
        deps.setState({ markers: [] });
        return;
      }
      const ops = deps.props();
      const forStops = accountData(student, run, false);
      const forBus = accountData(student, run, true);

      const stopsReply = await ops.getStudentStopsAndScans({
        accountData: forStops,
        displayAlert: false,
      });
      let stops: MapMarker[] = [];
      let scans: MapMarker[] = [];
      if (!isFailure(stopsReply)) {
        stops = stopMarkers(stopsReply, run);
        scans = scanMarkers(stopsReply, run, student);
      }
      const busReply = await ops.getVehicleLocation({
        accountData: forBus,
        displayAlert: false,
        showActivityBus: true,
      });
      const bus = isFailure(busReply) ? [] : studentBusMarker(replyVehicle(busReply));
      // Only this request may display an alert, and only when the caller asks for it. Polling
      // passes no flags, so a lost connection does not raise an alert every 15 seconds.
      const activityReply = await ops.getVehicleLocation({
        accountData: forBus,
        displayAlert: alerts,
        showActivityBus: true,
      });
      perfMark('map-update-replied');

      if (!deps.isMounted()) return;
      // A newer choice of student or run owns the map now: this cycle's list is not shown.
      const now = deps.state();
      // If `pm` is picked while the requests for `am` are under way, `selectedRoute` no longer
      // equals `run`, and the `am` markers are dropped.
      if (now.selectedStudent !== selectedStudent || now.selectedRoute !== run) return;

      // The zones are taken from the state as it is after the requests, so a zone fetch started
      // alongside this cycle counts if it has finished by now.
      const { buses, zones } = isFailure(activityReply)
        ? { buses: [], zones: [] }
        : activityMarkers(activityReply as StopsAndScansPayload, now.activityZones);
      const circle = stopCircleMarker(store().map?.StudentStopZone, run, student);
      const markers = [...stops, ...scans, ...bus, ...buses, ...zones, ...circle];

      // The first failure in request order is reported. With none, `updateFailure` is still put
      // into the patch as undefined, which is what clears an earlier failure.
      const failed = [stopsReply, busReply, activityReply].find(isFailure);
      const patch: Partial<MapScreenState> = {
        markers,
        updateFailure: failed ? { title: failed.errorTitle, message: failed.errorMsg } : undefined,
      };
      if (!isFailure(stopsReply)) patch.availableRouteTimes = RUN_IDS;
      if (fit) patch.initialRegion = fitRegion(markers, store().user?.account?._InitialMapLatLon);
      deps.setState(patch);
      perfMark('map-update-listed');
      // The list is set again a little later; only the newest cycle's second setting stays.
      if (pendingListReset) {
        // Otherwise the older cycle's list could replace the one just set.
        clearTimeout(pendingListReset);
        timers.delete(pendingListReset);
      }
      // A copy, because deleting keys from `patch` itself would alter the object already handed to
      // `setState`. What remains is the marker list and, after a fit, the region.
      const again = { ...patch };
      delete again.availableRouteTimes;
      delete again.updateFailure;
      pendingListReset = later(() => {
        pendingListReset = undefined;
        deps.setState(again);
      }, RESET_LIST_MS);

      if (rekey) {
        // On Android the key changes about 200 ms after the list is set and again after about
        // 1,400 ms (1,200 + 200), so the second setting of the list at 850 ms falls between the
        // two.
        updateMapKey();
        later(updateMapKey, REKEY_AGAIN_MS);
      }
    } catch (error) {
      logFailure('updateMarkers', error);
    }
  }

  // ---------------------------------------------------------------- polling

  function stopPolling() {
    if (polling !== undefined) clearInterval(polling);
    polling = undefined;
  }

  function startMarkerUpdateInterval() {
    // Stopping first keeps it to one interval however often this is called. The first tick comes
    // after 15 seconds, so callers that need markers at once run `updateMarkers` themselves.
    stopPolling();
    polling = setInterval(() => {
      if (linkedStudentsOf(store().user).length > 0) void checkWarnings();
      void updateMarkers();
    }, POLL_MS);
  }

  /** After a choice: the polling comes back only while the map has the focus. */
  function resumePolling() {
    // The screen may have lost focus during the requests. `onBlur` has already run by then, so
    // nothing else would stop an interval started here.
    if (deps.isMounted() && deps.isFocused()) startMarkerUpdateInterval();
  }

  // ---------------------------------------------------------------- activity zones

  async function getActivityZones(): Promise<void> {
    try {
      const { user } = store();
      // Student and account are read at the moment of the call, so a new choice must be stored
      // before this runs.
      const answer = await deps.props().getAllStudentsZones({
        accountId: user?.account?._ID,
        studentId: shownStudent()?._EntityID,
      });
      // No answer at all keeps the zones of the previous fetch.
      if (!answer || !deps.isMounted()) return;
      const data = isRecord(answer.data) ? answer.data : {};
      // The cast admits a single zone as well as a list, and entries that are not records are left
      // out.
      const zones = answer.error
        ? []
        : asList(data.ActivityStudentZone as ActivityStudentZone[] | ActivityStudentZone).filter(
            (zone): zone is ActivityStudentZone => isRecord(zone),
          );
      deps.setState({ activityZones: zones });
    } catch (error) {
      logFailure('getActivityZones', error);
    }
  }

  // ---------------------------------------------------------------- warnings

  async function firstStopOfRun(): Promise<ServerRecord | undefined> {
    const student = shownStudent();
    const reply = await deps.props().getStudentStopsAndScans({
      accountData: accountData(student, deps.state().selectedRoute, false),
      displayAlert: false,
    });
    if (isFailure(reply)) return undefined;
    // `stopMarkers` puts schools before stops, so for a run with a school this is the school's
    // record, even if a stop came first in the reply.
    return stopMarkers(reply, deps.state().selectedRoute)[0]?.data;
  }

  async function checkWarnings(): Promise<void> {
    try {
      let count = 0;
      // The read flag is tested first, so once the substitution has been read, polling no longer
      // makes the extra stops request.
      if (!warnings.busSubtitution && hasSubstitution(await firstStopOfRun())) count += 1;
      if (!warnings.busLatent && isUnreliable(store().map?.vehicleLocation)) count += 1;
      // State is written only when the number differs, which spares a render on most polls.
      if (deps.isMounted() && count !== deps.state().warningCount) {
        deps.setState({ warningCount: count });
      }
    } catch (error) {
      logFailure('checkWarnings', error);
    }
  }

  const alertOf = ({ title, message, button }: WarningAlert) =>
    showAlert(title, message, [{ text: button }]);

  // Both warnings can be shown by one call. Each is marked as read for the life of the controller,
  // across changes of student and run.
  async function getWarnings(): Promise<void> {
    const table = store().settings?.i18n;
    deps.setState({ warningCount: 0 });
    try {
      let shown = false;
      if (!warnings.busSubtitution) {
        const first = await firstStopOfRun();
        if (first && hasSubstitution(first)) {
          warnings.busSubtitution = true;
          alertOf(substitutionAlert(table, first));
          shown = true;
        }
      }
      const vehicle = store().map?.vehicleLocation;
      if (!warnings.busLatent && vehicle && isUnreliable(vehicle)) {
        warnings.busLatent = true;
        alertOf(latencyAlert(table, vehicle));
        shown = true;
      }
      // Also reached when both warnings were read earlier, so a repeated tap still gets an answer.
      if (!shown) alertOf(noWarningAlert(table));
    } catch (error) {
      logFailure('getWarnings', error);
      alertOf(noWarningAlert(table));
    }
  }

  // ---------------------------------------------------------------- drop-downs

  const fade = (value: Animated.Value, toValue: number, done?: () => void) =>
    Animated.timing(value, { toValue, duration: DROP_DOWN_FADE_MS, useNativeDriver }).start(done);

  // `dropDownIsOpen` is undefined until the first toggle, which counts as closed.
  const studentDropDownOpen = () => dropDownIsOpen === 1;
  const runDropDownOpen = () => timeOfDayDropDownOpacityTarget !== 0;

  // Flips the list and starts its fade. The flag changes before the fade starts, so a tap during a
  // fade turns it round instead of being lost.
  function toggleDropDown() {
    const open: 0 | 1 = dropDownIsOpen === 1 ? 0 : 1;
    dropDownIsOpen = open;
    // Drawn is set when closing too, so the list stays mounted until it has faded out.
    deps.setState({ dropDownZIndex: open ? 10 : -1, studentDropDownDrawn: true });
    // Starting a new fade on the same value ends the old one and calls its callback. If the list
    // is reopened halfway through closing, that callback finds `dropDownIsOpen` at 1 and leaves
    // the list drawn.
    fade(values.dropDownOpacity, open, () => {
      // Closed lines leave the page, so they take no taps and no keyboard focus.
      if (dropDownIsOpen !== 1 && deps.isMounted()) deps.setState({ studentDropDownDrawn: false });
    });
    // Only one drop-down stays open. The call does not come back here: the run choice is still
    // open at that point, so the guard in `toggleTimeOfDayDropDown` fails and it simply closes.
    if (runDropDownOpen()) toggleTimeOfDayDropDown();
  }

  function toggleTimeOfDayDropDown() {
    // With the student list open, a tap on the run indicator closes that list first.
    // `toggleDropDown` then finds the run choice still closed and does not call back, and the run
    // choice opens below.
    if (studentDropDownOpen() && !runDropDownOpen()) toggleDropDown();
    if (timeOfDayOpacityTarget === 1) {
      timeOfDayOpacityTarget = 0;
      timeOfDayDropDownOpacityTarget = 1;
      // The z-indexes swap at once while the opacities take 300 ms, so taps go to the new layer
      // from the start.
      deps.setState({ timeOfDayDropDownZIndex: 1, timeOfDayZIndex: 0 });
      fade(values.timeOfDayOpacity, 0);
      fade(values.timeOfDayDropDownOpacity, 1);
    } else {
      timeOfDayOpacityTarget = 1;
      timeOfDayDropDownOpacityTarget = 0;
      deps.setState({ timeOfDayDropDownZIndex: 0, timeOfDayZIndex: 1 });
      fade(values.timeOfDayOpacity, 1);
      fade(values.timeOfDayDropDownOpacity, 0);
    }
  }

  function closeDropDowns() {
    // The toggles would open a closed drop-down, so each is called only if its own is open.
    if (runDropDownOpen()) toggleTimeOfDayDropDown();
    if (studentDropDownOpen()) toggleDropDown();
  }

  // ---------------------------------------------------------------- choices

  async function handleDropDownSelect(_item: unknown, index: number): Promise<void> {
    try {
      // No polling cycle may start while the choice is being carried out; `resumePolling` starts
      // the 15 seconds afresh afterwards.
      stopPolling();
      deps.setState({ selectedStudent: index });
      // Waited for, because `updateMarkers` below draws activity circles from the zones stored
      // here, which must be the new student's.
      await getActivityZones();
      if (!deps.isMounted()) return;
      if (deps.state().isZoomedInOnBus) deps.setState({ isZoomedInOnBus: false });
      closeDropDowns();
      await updateMarkers(true, true, true);
      resumePolling();
      // Not waited for: the count may follow after the markers.
      if (deps.isMounted()) void checkWarnings();
    } catch (error) {
      logFailure('handleDropDownSelect', error);
    }
  }

  async function handleTimeOfDayDropDownSelect(run: string): Promise<void> {
    try {
      stopPolling();
      deps.setState({ selectedRoute: run });
      if (deps.state().isZoomedInOnBus) deps.setState({ isZoomedInOnBus: false });
      closeDropDowns();
      // The zones are not fetched again, as their request names the account and the student but no
      // run.
      await updateMarkers(true, true, true);
      resumePolling();
    } catch (error) {
      logFailure('handleTimeOfDayDropDownSelect', error);
    }
  }

  function handleAddStudentPress() {
    if (studentDropDownOpen()) toggleDropDown();
    // A switch between 0 and 1, so a second press hides the modal again.
    deps.setState({ addStudentModalOpacity: deps.state().addStudentModalOpacity === 0 ? 1 : 0 });
  }

  function handleMapPress() {
    closeDropDowns();
  }

  /** Shows the linked student a tapped notification names. */
  function notificationStudent() {
    try {
      const { user, settings } = store();
      // The notification text has to be read before the settings update below empties it.
      const index = notificationStudentIndex(linkedStudentsOf(user), settings?.notificationText);
      // Takes the same path as a tap in the list, which uses only the index and ignores the item.
      void handleDropDownSelect(linkedStudentsOf(user)[index], index);
      if (settings?.openByNotification) {
        deps.props().updateSettings({ openByNotification: false, notificationText: '' });
      }
    } catch (error) {
      logFailure('notificationStudent', error);
    }
  }

  // ---------------------------------------------------------------- focus, screen time, end

  function onFocus() {
    // Neither call waits for the other, so the first markers may be built before the zones arrive;
    // the next polling cycle then adds the activity circles.
    void getActivityZones();
    void updateMarkers(true, true, true);
    startMarkerUpdateInterval();
  }

  function onBlur() {
    stopPolling();
  }

  function startTrackingTimOnScreen() {
    // A second call replaces the running interval, so no time is counted twice.
    if (screenTime !== undefined) clearInterval(screenTime);
    screenTime = setInterval(() => {
      void getItem('drawerIsOpen', (open) => {
        // Each tick adds its 15,000 ms as text, and ticks during which the drawer is stored as
        // open are skipped.
        if (open !== 'true') void updateTimeOnScreen('Map', String(SCREEN_TIME_TICK_MS));
      });
    }, SCREEN_TIME_TICK_MS);
  }

  function dispose() {
    // Requests already sent are not cancelled; their results are stopped by the `isMounted`
    // checks.
    stopPolling();
    if (screenTime !== undefined) clearInterval(screenTime);
    screenTime = undefined;
    for (const handle of timers) clearTimeout(handle);
    timers.clear();
    pendingListReset = undefined;
  }

  // `later` is handed out too, so delays the screen makes with it are also cancelled by `dispose`.
  return {
    updateMarkers,
    startMarkerUpdateInterval,
    stopPolling,
    getActivityZones,
    notificationStudent,
    updateMapKey,
    startTrackingTimOnScreen,
    checkWarnings,
    getWarnings,
    handleDropDownSelect,
    handleTimeOfDayDropDownSelect,
    toggleDropDown,
    toggleTimeOfDayDropDown,
    handleAddStudentPress,
    handleMapPress,
    onFocus,
    onBlur,
    later,
    dispose,
  };
}

export type MapController = ReturnType<typeof createMapController>;
