// The flow of the stop radius editor: the chosen student and stop, the circle
// (its radius follows the slider, its centre the map's centre), the stop
// marker that glides to the stop, and the save in feet. Every timer it starts
// is cancelled when the screen closes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { MapFailureTitles, type StopRadiusRequest } from '../../actions/MapActions';
import { text } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import type { BusMapViewHandle, MapCoordinate, MapRegion } from '../../platform/LazyBusMapView';
import { showAlert } from '../../platform/alert';
import type { Student, StudentStopZone } from '../../common/records';
import type { MapState } from '../../store/map';
import type { RootState } from '../../store/types';
import { linkedStudents, studentName } from '../shared/students';
import {
  radiusInMetres,
  radiusToSave,
  slideDelta,
  stopPoint,
  zoneCentre,
  zoneDelta,
} from './radiusMath';
import { failedWith } from './FailureNote';
import { studentZones } from './stopZones';

export type RadiusDropDown = 'student' | 'stop' | null;

export interface RadiusEditorActions {
  getAccountZones: (ids: { customerId?: string; accountId?: string }) => unknown;
  saveStudentStopRadius: (request: StopRadiusRequest) => unknown;
  updateMap: (payload: Partial<MapState>) => unknown;
  getRootState: () => RootState;
}

const FIRST_ZONE_AFTER_MS = 500;
const MAP_READY_AFTER_MS = 1000;
const GLIDE_MS = 800;
const ANDROID = Platform.OS === 'android';
const FOLLOW_ZONE_AFTER_MS = ANDROID ? 300 : 100;
/** The first reported movement is the map settling; later ones closer than this to it are too. */
const SETTLE_MS = 100;
const FALLBACK_DELTA = 0.1;

/** Where the stop marker starts before it glides to the stop. */
const MARKER_START: MapCoordinate = { latitude: 39.7684, longitude: -86.1581 };

const freshKey = () => String(Math.random());

/** Timers that all stop when the screen closes. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      try {
        run();
      } catch (error) {
        logFailure('radius editor timer', error);
      }
    }, ms);
    timers.current.add(timer);
  }, []);
}

export function useRadiusEditor(
  { user, map, settings }: Pick<RootState, 'user' | 'map' | 'settings'>,
  { getAccountZones, saveStudentStopRadius, updateMap, getRootState }: RadiusEditorActions,
) {
  const table = settings.i18n;
  const later = useTimers();
  const mapView = useRef<BusMapViewHandle>(null);

  const [selectedStudent, setSelectedStudent] = useState(0);
  const [selectedStop, setSelectedStop] = useState(0);
  const [dropDown, setDropDown] = useState<RadiusDropDown>(null);
  const [region, setRegion] = useState<MapRegion>({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 0.02,
    longitudeDelta: 0.02,
  });
  const [lastReported, setLastReported] = useState<MapRegion | undefined>(undefined);
  const [marker, setMarker] = useState({ coordinate: MARKER_START, glideMs: 0 });
  const [radius, setRadius] = useState(10);
  const [mapStopRadius, setMapStopRadius] = useState(10);
  const [radiusKey, setRadiusKey] = useState(freshKey);
  const [containerKey, setContainerKey] = useState('ContainerKey');
  const [isMapReady, setIsMapReady] = useState(false);
  const [circleShown, setCircleShown] = useState(true);
  const firstMovementAt = useRef(0);

  const students = linkedStudents(user);
  const student: Student | undefined = students[selectedStudent];
  const zones = useMemo(
    () => studentZones(map.StudentStopZone, student?._EntityID),
    [map.StudentStopZone, student?._EntityID],
  );
  const zone: StudentStopZone | undefined = zones[selectedStop];
  // The zones could not be loaded: said instead of "no map data".
  const zonesFailure = !zone && failedWith(map, [MapFailureTitles.stops]) ? map : undefined;

  // Kept for the timers, which run after the render that started them.
  const current = useRef({ zone, student, zonesFailure });
  current.current = { zone, student, zonesFailure };

  const glideMarkerTo = (target: StudentStopZone) =>
    setMarker({ coordinate: stopPoint(target), glideMs: GLIDE_MS });

  // The zone whose radius and centre the editor has taken on; until then the
  // start values stand, and a save sends the zone as stored.
  const appliedZone = useRef<StudentStopZone | undefined>(undefined);

  const applyZone = (target: StudentStopZone) => {
    const metres = radiusInMetres(target._Radius);
    appliedZone.current = target;
    setRadius(metres);
    setMapStopRadius(metres);
  };

  /** The radius and centre a save sends: the zone as drawn, or as stored before it is drawn. */
  const shownCircle = (target: StudentStopZone) => {
    if (appliedZone.current === target) return { metres: radius, centre: region };
    return {
      metres: radiusInMetres(target._Radius),
      centre: zoneCentre(target) ?? region,
    };
  };

  const noMapDataAlert = (who: Student | undefined) => {
    const name = studentName(who).trim();
    const message = name
      ? text(table, 'notifications.errors.noMapDataTextStudent').replace('{{student}}', () => name)
      : text(table, 'notifications.errors.noMapDataText');
    showAlert(text(table, 'notifications.errors.noMapData'), message, [
      { text: text(table, 'notifications.errors.okButton') },
    ]);
  };

  const failureAlert = (failure: Pick<MapState, 'errorTitle' | 'errorMsg'>) =>
    showAlert(
      failure.errorTitle ?? '',
      (failure.errorMsg ?? '').trim() || text(table, 'settings.failures.serverTimeoutText'),
      [{ text: text(table, 'notifications.errors.okButton') }],
    );

  useEffect(() => {
    if (user.account?._ID && user.customer?.id && itemIsEmpty(map.StudentStopZone)) {
      getAccountZones({ accountId: user.account._ID, customerId: user.customer.id });
    }
    later(() => {
      const first = current.current;
      if (first.zonesFailure) {
        failureAlert(first.zonesFailure);
        return;
      }
      if (!first.zone) {
        noMapDataAlert(first.student);
        return;
      }
      glideMarkerTo(first.zone);
      const centre = zoneCentre(first.zone);
      const delta = zoneDelta(first.zone);
      if (centre && delta !== undefined) {
        const start = { ...centre, latitudeDelta: delta, longitudeDelta: delta };
        setRegion(start);
        mapView.current?.animateToRegion(start);
      }
      applyZone(first.zone);
    }, FIRST_ZONE_AFTER_MS);
    later(() => {
      if (ANDROID) {
        setContainerKey(freshKey());
        later(() => {
          if (current.current.zone) glideMarkerTo(current.current.zone);
        }, 300);
      }
      setRadiusKey(freshKey());
      setIsMapReady(true);
    }, MAP_READY_AFTER_MS);
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another student, another stop or a reloaded zone list (after a save).
  const shownZone = useRef(zone);
  useEffect(() => {
    if (zone === shownZone.current) return;
    shownZone.current = zone;
    if (!zone) return;
    applyZone(zone);
    // The circle goes with the zone at once: the map reports no movement the first time.
    const centre = zoneCentre(zone);
    const delta = zoneDelta(zone) ?? FALLBACK_DELTA;
    if (centre) setRegion({ ...centre, latitudeDelta: delta, longitudeDelta: delta });
    later(() => {
      glideMarkerTo(zone);
      if (centre) {
        mapView.current?.animateToRegion(
          { ...centre, latitudeDelta: delta, longitudeDelta: delta },
          350,
        );
      }
    }, FOLLOW_ZONE_AFTER_MS);
    // Runs when the zone record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zone]);

  const onRegionChangeStart = () => {
    if (circleShown) setCircleShown(false);
  };

  // Phones report the map's settling at its start region as its first movement;
  // the web reports none, so the map's readiness stands in for it there.
  const onMapReady = () => {
    if (firstMovementAt.current === 0) firstMovementAt.current = Date.now();
  };

  const onRegionChangeComplete = (reported: MapRegion) => {
    setLastReported(reported);
    const now = Date.now();
    if (firstMovementAt.current === 0) {
      firstMovementAt.current = now;
      setCircleShown(true);
      return;
    }
    if (now - firstMovementAt.current <= SETTLE_MS || !reported) return;
    setCircleShown(true);
    setRegion(reported);
    setRadiusKey(freshKey());
  };

  const onSlide = (metres: number) => {
    setRadius(metres);
    setRadiusKey(freshKey());
  };

  const onSlideEnd = (metres: number) => {
    try {
      if (!zone) return;
      const delta = slideDelta(region, zone, metres);
      mapView.current?.animateToRegion(
        {
          latitude: region.latitude,
          longitude: region.longitude,
          latitudeDelta: delta,
          longitudeDelta: delta,
        },
        350,
      );
    } catch (error) {
      logFailure('radius editor zoom', error);
    }
  };

  const chooseStudent = (index: number) => {
    const chosen = students[index];
    if (studentZones(map.StudentStopZone, chosen?._EntityID).length === 0) {
      noMapDataAlert(chosen);
      return;
    }
    setDropDown(null);
    setSelectedStudent(index);
    setSelectedStop(0);
    setContainerKey(freshKey());
    setRadiusKey(freshKey());
  };

  const chooseStop = (index: number) => {
    setDropDown(null);
    setSelectedStop(index);
    setContainerKey(freshKey());
    setRadiusKey(freshKey());
  };

  /** Saves radius (feet) and centre; a refusal is told to the parent. */
  const save = async () => {
    if (!zone) return;
    try {
      const { metres, centre } = shownCircle(zone);
      await saveStudentStopRadius({
        customerId: user.customer.id,
        accountId: user.account._ID,
        studentEntity: student?._EntityID,
        stopId: zone._StopId,
        radius: radiusToSave(metres),
        latitude: centre.latitude,
        longitude: centre.longitude,
        timeOfDay: zone._TimeOfDayId,
      });
      const after = getRootState().map;
      if (after.error && after.errorTitle === MapFailureTitles.radius) {
        failureAlert({
          errorTitle: text(table, 'students.failures.radiusFail'),
          errorMsg: after.errorMsg,
        });
        updateMap({ error: false, errorMsg: '' });
      }
    } catch (error) {
      logFailure('radius editor save', error);
    }
  };

  return {
    mapView,
    students,
    student,
    studentName: studentName(student).trim(),
    zones,
    zone,
    zonesFailure,
    region,
    lastReported,
    marker,
    radius,
    mapStopRadius,
    radiusKey,
    containerKey,
    isMapReady,
    circleShown,
    dropDown,
    setDropDown,
    toggleDropDown: (which: Exclude<RadiusDropDown, null>) =>
      setDropDown((open) => (open === which ? null : which)),
    onMapReady,
    onRegionChangeStart,
    onRegionChangeComplete,
    onSlide,
    onSlideEnd,
    chooseStudent,
    chooseStop,
    save,
  };
}
