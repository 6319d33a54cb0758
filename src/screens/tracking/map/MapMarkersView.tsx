// The live map's drawing over the platform map view: which markers can be
// drawn, the 800 ms swap to a new marker list (circles that went away go at
// once), the moves to a new region and to the bus, and the callouts.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertRadiusToMeters } from '../../../common/Utils';
import {
  LazyBusMapView,
  type BusMapViewHandle,
  type MapCircle,
  type MapPin,
  type MapRegion,
} from '../../../platform/LazyBusMapView';
import { perfMark, perfMarkAfterFrame } from '../../../platform/perfMark';
import { ZONE_CIRCLE_COLORS } from '../../../images/map-icons';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { shortTime } from './clockTexts';
import { MapCallout } from './MapCallout';
import type { MapMarker } from './mapMarkers';

export interface MapMarkersViewProps {
  /** The language table; callouts read its `map.callOut`. */
  language: unknown;
  markers: readonly MapMarker[];
  initialRegion: MapRegion;
  handleMapPress: () => void;
  selectedStudent: number;
  selectedTimeOfDay: string;
  focusOnBus: boolean;
  /** Shown in place of the map when the map cannot be drawn. */
  renderFailure?: () => React.ReactNode;
}

const SWAP_MS = 800;
const MOVE_MS = 350;
const BUS_DELTA = 0.001;
const BUS_GLIDE_MS = 1000;
const FALLBACK_REGION: MapRegion = {
  latitude: 39.7684,
  longitude: -86.1581,
  latitudeDelta: 0.04864195044303443,
  longitudeDelta: 0.040142817690068,
};

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The region's four numbers, each missing, unreadable or 0 one replaced. */
export function safeRegion(region: Partial<MapRegion> | undefined): MapRegion {
  const pick = (key: keyof MapRegion) => {
    const value = region?.[key];
    return usable(value) ? value : FALLBACK_REGION[key];
  };
  return {
    latitude: pick('latitude'),
    longitude: pick('longitude'),
    latitudeDelta: pick('latitudeDelta'),
    longitudeDelta: pick('longitudeDelta'),
  };
}

const number = (value: unknown): number =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
    ? Number.NaN
    : Number(value);

/** The markers that can be drawn, their coordinates as numbers. */
export function drawableMarkers(markers: readonly MapMarker[] | undefined): MapMarker[] {
  if (!Array.isArray(markers)) return [];
  const drawable: MapMarker[] = [];
  for (const marker of markers) {
    if (!marker || marker.show === false || !marker.id) continue;
    const latitude = number(marker.coordinate?.latitude);
    const longitude = number(marker.coordinate?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    drawable.push({ ...marker, coordinate: { latitude, longitude } });
  }
  return drawable;
}

function studentBus(markers: readonly MapMarker[]): MapMarker | undefined {
  return drawableMarkers(markers).find((marker) => marker.type === 'vehicle' && !marker.act);
}

const circleLongitude = (marker: MapMarker): number => number(marker.data?._Longitude);

interface Drawing {
  pins: MapPin[];
  circles: MapCircle[];
  byPin: Map<string, MapMarker>;
}

/** What a screen reader says of a pin: the bus, stop or school name; a scan's student and time. */
function pinLabel(marker: MapMarker): string {
  if (marker.type === 'scan')
    return `${marker.student ?? ''} ${shortTime(marker.data?._Time)}`.trim();
  if (marker.type === 'vehicle') return String(marker.data?._Name ?? '');
  return String(marker.data?._Name ?? marker.id);
}

// A scan stands 0.00025° north of its stop or school, a few pixels at the fitted
// zoom: drawn above them, its number shows and a tap on it opens its own callout.
const Z_ORDER: Partial<Record<MapMarker['type'], number>> = { stop: 1, school: 1, scan: 2 };

/** The drawn markers as the map view's pins and circles, each with an identity of its own. */
function drawingOf(markers: readonly MapMarker[]): Drawing {
  const pins: MapPin[] = [];
  const circles: MapCircle[] = [];
  const byPin = new Map<string, MapMarker>();
  const used = new Map<string, number>();
  const unique = (base: string) => {
    const seen = used.get(base) ?? 0;
    used.set(base, seen + 1);
    return seen === 0 ? base : `${base}-${seen}`;
  };
  for (const marker of markers) {
    if (marker.type === 'radius') {
      const latitude = number(marker.data?._Latitude);
      const longitude = number(marker.data?._Longitude);
      const radius = convertRadiusToMeters(marker.data?._Radius as string);
      if (![latitude, longitude, radius].every(Number.isFinite)) continue;
      circles.push({
        id: unique(`radius-${latitude}-${longitude}`),
        center: { latitude, longitude },
        radius,
        fillColor: ZONE_CIRCLE_COLORS.fill,
        strokeColor: ZONE_CIRCLE_COLORS.stroke,
      });
      continue;
    }
    const bus = marker.type === 'vehicle';
    const id = unique(
      bus && marker.act ? `vehicle-act-${String(marker.data?._Name ?? '')}` : marker.id,
    );
    const pin: MapPin = {
      id,
      coordinate: marker.coordinate as MapPin['coordinate'],
      picture: marker.image,
      hasCallout: ['vehicle', 'stop', 'school', 'scan'].includes(marker.type),
      label: pinLabel(marker),
      zIndex: bus ? (marker.act ? 5 : 6) : (Z_ORDER[marker.type] ?? 0),
      glideMs: bus ? BUS_GLIDE_MS : 0,
    };
    pins.push(pin);
    byPin.set(id, marker);
  }
  return { pins, circles, byPin };
}

function MapMarkersViewBase(props: MapMarkersViewProps) {
  const { language, markers, initialRegion, handleMapPress, renderFailure } = props;
  const map = useRef<BusMapViewHandle>(null);
  const ready = useRef(false);
  const [startRegion] = useState(() => safeRegion(initialRegion));
  const createdWith = useRef(initialRegion);
  // A new view draws its list at once and keeps the overlay until the next list.
  const [drawn, setDrawn] = useState(() => drawableMarkers(markers));
  const [loading, setLoading] = useState(true);
  const previous = useRef(props);
  const latest = useRef(props);
  latest.current = props;
  const swaps = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void) => {
    const handle = setTimeout(() => {
      swaps.current.delete(handle);
      run();
    }, SWAP_MS);
    swaps.current.add(handle);
  }, []);

  useEffect(() => {
    const pending = swaps.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const moveTo = useCallback(
    (region: MapRegion) => map.current?.animateToRegion(safeRegion(region), MOVE_MS),
    [],
  );
  const moveToBus = useCallback(
    (list: readonly MapMarker[]) => {
      const bus = studentBus(list);
      if (!bus) return;
      moveTo({
        latitude: bus.coordinate.latitude as number,
        longitude: bus.coordinate.longitude as number,
        latitudeDelta: BUS_DELTA,
        longitudeDelta: BUS_DELTA,
      });
    },
    [moveTo],
  );

  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === props) return;
    try {
      if (
        ready.current &&
        (before.selectedStudent !== props.selectedStudent ||
          before.selectedTimeOfDay !== props.selectedTimeOfDay ||
          before.initialRegion !== props.initialRegion)
      ) {
        moveTo(props.initialRegion);
      }
      if (before.markers !== props.markers) {
        perfMark('map-update-list-effects');
        setLoading(true);
        if (props.focusOnBus && ready.current) moveToBus(props.markers);
        const kept = new Set(
          props.markers.filter((marker) => marker.type === 'radius').map(circleLongitude),
        );
        setDrawn((current) =>
          current.filter((marker) => marker.type !== 'radius' || kept.has(circleLongitude(marker))),
        );
        const list = props.markers;
        later(() => {
          perfMark('map-update-swap');
          setDrawn(drawableMarkers(list));
          setLoading(false);
        });
      }
      if (before.focusOnBus !== props.focusOnBus && ready.current) {
        if (props.focusOnBus) moveToBus(props.markers);
        else moveTo(props.initialRegion);
        later(() => setDrawn(drawableMarkers(latest.current.markers)));
      }
    } catch (error) {
      console.warn(`[MapMarkersView] ${String(error)}`);
    }
  }, [props, later, moveTo, moveToBus]);

  // The platform view has applied the drawn list by now (its effects ran first).
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    perfMark('map-update-drawn-effects');
    perfMarkAfterFrame('map-update-drawn-frame');
  }, [drawn]);

  const drawing = useMemo(() => drawingOf(drawn), [drawn]);
  const renderCallout = useCallback(
    (pin: MapPin) => {
      const marker = drawing.byPin.get(pin.id);
      return marker ? <MapCallout marker={marker} table={language} /> : null;
    },
    [drawing, language],
  );
  const onMapReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    // A fitted region that came while the map was still being made is shown now.
    const region = latest.current.initialRegion;
    if (region !== createdWith.current) {
      map.current?.animateToRegion(safeRegion(region), MOVE_MS);
    }
  }, []);

  return (
    <View style={styles.frame} testID="map-view">
      <LazyBusMapView
        ref={map}
        initialRegion={startRegion}
        pins={drawing.pins}
        circles={drawing.circles}
        renderCallout={renderCallout}
        onPress={handleMapPress}
        onMapReady={onMapReady}
        renderLoadFailure={renderFailure}
        testID="bus-map"
      />
      {loading ? <LoadingSpinner /> : null}
    </View>
  );
}

export const MapMarkersView = memo(MapMarkersViewBase);

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
