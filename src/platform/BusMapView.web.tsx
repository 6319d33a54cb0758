// The map on web: Leaflet, without tiles unless the build names a tile
// address (then with the tiles' credit), so the map works offline on a plain
// background. Pins and circles
// are Leaflet layers kept by id between drawings: a pin that stays is moved
// (or glides), never made anew, and only what changed touches the page.
import L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css';
import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';

import { mapTilesOf } from '../common/mapTiles';
import { settings } from '../common/settings';
import { logFailure } from '../common/utils/logFailure';
import { useEscapeKey } from './focus';
import { mapPictures, type MapPictureName } from '../images/map-icons';
import {
  MAP_BACKGROUND,
  type BusMapViewProps,
  type MapCircle,
  type MapPin,
  type MapRegion,
} from './mapTypes';

// ---------------------------------------------------------------- regions

function regionBounds(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  );
}

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

// ---------------------------------------------------------------- pictures

const iconCache = new Map<MapPictureName | '', L.Icon | L.DivIcon>();

/** One icon object per picture, so an unchanged picture is never set again. */
function iconOf(picture: MapPictureName | undefined): L.Icon | L.DivIcon {
  const key = picture ?? '';
  let icon = iconCache.get(key);
  if (!icon) {
    if (picture) {
      const { svg, width, height, anchor } = mapPictures[picture];
      icon = L.icon({
        iconUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
        iconSize: [width, height],
        iconAnchor: [anchor.x * width, anchor.y * height],
        popupAnchor: [0, -anchor.y * height],
        className: 'orda-map-pin',
      });
    } else {
      // Leaflet's own marker pictures come from its CSS, which the web export cannot load.
      icon = L.divIcon({
        className: 'orda-map-pin orda-map-default-pin',
        iconSize: [16, 16],
        iconAnchor: [8, 8],
        popupAnchor: [0, -8],
      });
    }
    iconCache.set(key, icon);
  }
  return icon;
}

const DEFAULT_PIN_CSS =
  '.orda-map-default-pin{background:#E0402A;border:2px solid #fff;border-radius:50%;box-sizing:border-box}' +
  '.leaflet-container{font:inherit}' +
  '.leaflet-control-attribution{font:12px/1.4 "Helvetica Neue",Arial,Helvetica,sans-serif}';

function addStyleOnce(id: string, css: string) {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

// Leaflet's own stylesheet goes into the page with this file, before any map is
// drawn. Linked from index.html (as the export does with an imported
// stylesheet), it held up every page's first screen until it had loaded.
addStyleOnce('orda-leaflet-style', leafletCss);

function useDefaultPinStyle() {
  useEffect(() => addStyleOnce('orda-map-style', DEFAULT_PIN_CSS), []);
}

// ---------------------------------------------------------------- pins

interface PinEntry {
  marker: L.Marker;
  pin: MapPin;
  /** The point the pin stands on, or glides to. */
  target: L.LatLng;
  glide: number;
}

const finite = (value: number): boolean => typeof value === 'number' && Number.isFinite(value);

function pinPoint(pin: MapPin): L.LatLng | undefined {
  const { latitude, longitude } = pin.coordinate ?? {};
  return finite(latitude) && finite(longitude) ? L.latLng(latitude, longitude) : undefined;
}

/** Marks the pin's element for assistive technology and tests; the element changes with the picture. */
function tagPin(entry: PinEntry) {
  const element = entry.marker.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map-pin-${entry.pin.id}`);
  element.setAttribute('data-latitude', String(entry.target.lat));
  element.setAttribute('data-longitude', String(entry.target.lng));
  if (entry.pin.label) element.setAttribute('aria-label', entry.pin.label);
}

function stopGlide(entry: PinEntry) {
  if (entry.glide) cancelAnimationFrame(entry.glide);
  entry.glide = 0;
}

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function moveTo(entry: PinEntry, to: L.LatLng, durationMs: number) {
  stopGlide(entry);
  entry.target = to;
  tagPin(entry);
  if (!(durationMs > 0) || typeof requestAnimationFrame === 'undefined') {
    entry.marker.setLatLng(to);
    return;
  }
  const from = entry.marker.getLatLng();
  let startedAt = -1;
  const step = (now: number) => {
    if (startedAt < 0) startedAt = now;
    const t = Math.min(1, (now - startedAt) / durationMs);
    const k = easeInOut(t);
    entry.marker.setLatLng([
      from.lat + (to.lat - from.lat) * k,
      from.lng + (to.lng - from.lng) * k,
    ]);
    entry.glide = t < 1 ? requestAnimationFrame(step) : 0;
  };
  entry.glide = requestAnimationFrame(step);
}

// Leaflet stacks markers by their height on the page plus the offset: a layer
// apart per step of `zIndex` makes the order hold wherever the pins stand.
const Z_LAYER = 100_000;

const zOffsetOf = (pin: MapPin): number => (pin.zIndex ?? 0) * Z_LAYER;

function usePins(
  map: L.Map,
  pins: readonly MapPin[] | undefined,
  still: boolean,
  onOpen: (id: string) => void,
) {
  const entries = useRef(new Map<string, PinEntry>());
  const openRef = useRef(onOpen);
  openRef.current = onOpen;

  useEffect(() => {
    const known = entries.current;
    const seen = new Set<string>();
    for (const pin of pins ?? []) {
      try {
        const point = pin && pin.id ? pinPoint(pin) : undefined;
        if (!point || seen.has(pin.id)) continue;
        seen.add(pin.id);
        const entry = known.get(pin.id);
        if (!entry) {
          const marker = L.marker(point, {
            icon: iconOf(pin.picture),
            zIndexOffset: zOffsetOf(pin),
            interactive: !still,
            keyboard: !still && !!pin.hasCallout,
            alt: pin.label ?? '',
            title: pin.label ?? '',
          });
          const created: PinEntry = { marker, pin, target: point, glide: 0 };
          const open = () => {
            if (created.pin.hasCallout) openRef.current(created.pin.id);
          };
          marker.on('click', open);
          // Leaflet's own Enter opens only a popup bound ahead; the callout is bound when opened.
          marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
            if (event.originalEvent.key === 'Enter') open();
          });
          marker.addTo(map);
          known.set(pin.id, created);
          tagPin(created);
          continue;
        }
        const before = entry.pin;
        entry.pin = pin;
        if (before.picture !== pin.picture) {
          entry.marker.setIcon(iconOf(pin.picture));
          tagPin(entry);
        }
        if ((before.zIndex ?? 0) !== (pin.zIndex ?? 0))
          entry.marker.setZIndexOffset(zOffsetOf(pin));
        if (!entry.target.equals(point, 0)) moveTo(entry, point, pin.glideMs ?? 0);
        else if (before.label !== pin.label) tagPin(entry);
      } catch (error) {
        logFailure('BusMapView pin', error);
      }
    }
    for (const [id, entry] of known) {
      if (seen.has(id)) continue;
      stopGlide(entry);
      entry.marker.remove();
      known.delete(id);
    }
  }, [map, pins, still]);

  useEffect(
    () => () => {
      for (const entry of entries.current.values()) {
        stopGlide(entry);
        entry.marker.remove();
      }
      entries.current.clear();
    },
    [map],
  );

  return entries;
}

// ---------------------------------------------------------------- circles

interface CircleEntry {
  layer: L.Circle;
  circle: MapCircle;
}

function circleStyle(circle: MapCircle): L.PathOptions {
  return {
    color: circle.strokeColor ?? 'rgba(98, 96, 203, 0.70)',
    weight: circle.strokeWidth ?? 2,
    opacity: 1,
    fillColor: circle.fillColor ?? 'rgba(215, 219, 226, 0.40)',
    fillOpacity: 1,
    interactive: false,
  };
}

function useCircles(map: L.Map, circles: readonly MapCircle[] | undefined) {
  const entries = useRef(new Map<string, CircleEntry>());

  useEffect(() => {
    const known = entries.current;
    const seen = new Set<string>();
    for (const circle of circles ?? []) {
      try {
        const { latitude, longitude } = circle?.center ?? {};
        if (!circle?.id || !finite(latitude) || !finite(longitude) || !finite(circle.radius)) {
          continue;
        }
        if (seen.has(circle.id)) continue;
        seen.add(circle.id);
        const entry = known.get(circle.id);
        if (!entry) {
          const layer = L.circle([latitude, longitude], {
            ...circleStyle(circle),
            radius: circle.radius,
          }).addTo(map);
          layer.getElement()?.setAttribute('data-testid', `map-circle-${circle.id}`);
          known.set(circle.id, { layer, circle });
          continue;
        }
        const before = entry.circle;
        entry.circle = circle;
        if (before.center.latitude !== latitude || before.center.longitude !== longitude) {
          entry.layer.setLatLng([latitude, longitude]);
        }
        if (before.radius !== circle.radius) entry.layer.setRadius(circle.radius);
        if (
          before.fillColor !== circle.fillColor ||
          before.strokeColor !== circle.strokeColor ||
          before.strokeWidth !== circle.strokeWidth
        ) {
          entry.layer.setStyle(circleStyle(circle));
        }
      } catch (error) {
        logFailure('BusMapView circle', error);
      }
    }
    for (const [id, entry] of known) {
      if (seen.has(id)) continue;
      entry.layer.remove();
      known.delete(id);
    }
  }, [map, circles]);

  useEffect(
    () => () => {
      for (const entry of entries.current.values()) entry.layer.remove();
      entries.current.clear();
    },
    [map],
  );
}

// ---------------------------------------------------------------- callout

/** One popup for the whole map, bound to the tapped pin so that it follows the pin's moves. */
function Callout({
  entries,
  openId,
  onClose,
  renderCallout,
}: {
  entries: React.RefObject<Map<string, PinEntry>>;
  openId: string | null;
  onClose: () => void;
  renderCallout?: (pin: MapPin) => ReactNode;
}) {
  const map = useMap();
  const [node] = useState(() => document.createElement('div'));
  const popup = useMemo(
    () => L.popup({ autoPan: true, closeButton: true, maxWidth: 260, minWidth: 120 }),
    [],
  );
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const entry = openId ? entries.current?.get(openId) : undefined;
  // Leaflet closes a popup on Escape only while the map itself has the focus, not a pin.
  useEscapeKey(!!entry, () => map.closePopup(popup));

  useEffect(() => {
    const closed = (event: L.PopupEvent) => {
      if (event.popup === popup) closeRef.current();
    };
    map.on('popupclose', closed);
    return () => {
      map.off('popupclose', closed);
    };
  }, [map, popup]);

  useEffect(() => {
    if (!entry) return undefined;
    popup.setContent(node);
    entry.marker.bindPopup(popup).openPopup();
    return () => {
      entry.marker.unbindPopup();
      popup.remove();
    };
  }, [entry, node, popup]);

  // The content is drawn into the popup after it opened; let it size itself to it.
  useLayoutEffect(() => {
    if (entry && popup.isOpen()) popup.update();
  });

  const content = entry && renderCallout ? renderCallout(entry.pin) : null;
  return content ? createPortal(content, node) : null;
}

// ---------------------------------------------------------------- layers and events

function MapLayers({
  pins,
  circles,
  renderCallout,
  still,
  handlers,
}: Pick<BusMapViewProps, 'pins' | 'circles' | 'renderCallout'> & {
  still: boolean;
  handlers: React.RefObject<BusMapViewProps>;
}) {
  const map = useMap();
  const [openId, setOpenId] = useState<string | null>(null);
  const entries = usePins(map, pins, still, setOpenId);
  useCircles(map, circles);

  // The open pin went away with an update: its callout goes too.
  const openGone = openId !== null && !(pins ?? []).some((pin) => pin?.id === openId);
  useEffect(() => {
    if (openGone) setOpenId(null);
  }, [openGone]);

  useEffect(() => {
    let moving = false;
    const events: L.LeafletEventHandlerFnMap = {
      click: () => handlers.current?.onPress?.(),
      movestart: () => {
        if (moving) return;
        moving = true;
        handlers.current?.onRegionChangeStart?.();
      },
      moveend: () => {
        moving = false;
        if (hasSize(map)) handlers.current?.onRegionChangeComplete?.(regionOf(map));
      },
      dragstart: () => handlers.current?.onPanDrag?.(),
      drag: () => handlers.current?.onPanDrag?.(),
    };
    map.on(events);
    return () => {
      map.off(events);
    };
  }, [map, handlers]);

  return (
    <Callout
      entries={entries}
      openId={openId}
      onClose={() => setOpenId(null)}
      renderCallout={renderCallout}
    />
  );
}

/** Keeps Leaflet's idea of the map's size true when the page lays the map out anew. */
function useFollowSize(map: L.Map | null, initialRegion: MapRegion) {
  const initial = useRef(initialRegion);
  const sized = useRef(false);
  useEffect(() => {
    if (!map || typeof ResizeObserver === 'undefined') return undefined;
    sized.current = hasSize(map);
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ pan: false });
      // A map made while hidden or unsized gets its starting region once it has a size.
      if (!sized.current && hasSize(map)) {
        sized.current = true;
        map.fitBounds(regionBounds(initial.current), { animate: false });
      }
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
}

export default function BusMapView(props: BusMapViewProps) {
  const { initialRegion, pins, circles, renderCallout, still = false, style, testID, ref } = props;
  useDefaultPinStyle();
  const [map, setMap] = useState<L.Map | null>(null);
  const handlers = useRef(props);
  handlers.current = props;
  // Read once: the map starts there, and only animations move it afterwards.
  const [startBounds] = useState(() => regionBounds(initialRegion));
  useFollowSize(map, initialRegion);

  // After the handle below has the map, so that the host can move it at once.
  useEffect(() => {
    map?.whenReady(() => handlers.current?.onMapReady?.());
  }, [map]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: MapRegion, durationMs = 0) {
        if (!map || !hasSize(map)) return;
        try {
          const bounds = regionBounds(region);
          if (durationMs > 0) map.flyToBounds(bounds, { duration: durationMs / 1000 });
          else map.fitBounds(bounds, { animate: false });
        } catch (error) {
          logFailure('BusMapView animateToRegion', error);
        }
      },
    }),
    [map],
  );

  const tiles = mapTilesOf(settings.map);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        bounds={startBounds}
        zoomSnap={0}
        zoomDelta={0.5}
        wheelPxPerZoomLevel={120}
        attributionControl={false}
        zoomControl={!still}
        dragging={!still}
        scrollWheelZoom={!still}
        doubleClickZoom={!still}
        touchZoom={!still}
        boxZoom={!still}
        keyboard={!still}
        style={mapStyle}
      >
        {tiles ? <TileLayer url={tiles.url} attribution={tiles.attribution} /> : null}
        {/* Top right: the run indicator covers the lower corners of a narrow map. */}
        {tiles ? <AttributionControl position="topright" /> : null}
        <MapLayers
          pins={pins}
          circles={circles}
          renderCallout={renderCallout}
          still={still}
          handlers={handlers}
        />
      </MapContainer>
    </View>
  );
}

const mapStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  background: MAP_BACKGROUND,
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
});
