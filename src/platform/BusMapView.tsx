// The map on phones: react-native-maps with the platform's map. Pins are
// keyed by id, so a pin that stays from one drawing to the next keeps its
// native marker; a pin with `glideMs` moves there through an animated
// coordinate instead of jumping.
import React, {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import MapView, { AnimatedRegion, Callout, Circle, MarkerAnimated } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { logFailure } from '../common/utils/logFailure';
import { mapPictures } from '../images/map-icons';
import {
  MAP_BACKGROUND,
  type BusMapViewProps,
  type MapCircle,
  type MapCoordinate,
  type MapPin,
  type MapRegion,
} from './mapTypes';

/**
 * Also answers false for the undefined that optional chaining gives when a pin has no coordinate,
 * as it does for NaN and the infinities.
 */
const finite = (value: number): boolean => typeof value === 'number' && Number.isFinite(value);

const drawable = (pin: MapPin | undefined): pin is MapPin =>
  !!pin?.id && finite(pin.coordinate?.latitude) && finite(pin.coordinate?.longitude);

/** The pins that can be drawn, the first of each id. */
function drawablePins(pins: readonly MapPin[] | undefined): MapPin[] {
  // React needs unique keys among the markers. An undrawable pin is turned away before its id is
  // noted, so with 'a' at NaN and then 'a' at 40, the second is drawn.
  const seen = new Set<string>();
  return (pins ?? []).filter((pin) => {
    if (!drawable(pin) || seen.has(pin.id)) return false;
    seen.add(pin.id);
    return true;
  });
}

// Custom marker views are captured as bitmaps; they need to be tracked until
// their picture has been drawn once, and no longer (tracking costs every frame).
const TRACK_PICTURES_MS = 1000;

/**
 * Tracking starts on and each change of picture restarts the full time. If the picture changes
 * after 600 ms, tracking ends at 1600 ms; without the cleanup the first timer would end it at
 * 1000, only 400 ms into the new picture.
 */
function useTracking(picture: string | undefined): boolean {
  const [tracking, setTracking] = useState(true);
  useEffect(() => {
    setTracking(true);
    const done = setTimeout(() => setTracking(false), TRACK_PICTURES_MS);
    return () => clearTimeout(done);
  }, [picture]);
  return tracking;
}

/**
 * The memo compares props by identity: a pin is skipped only when its object and `renderCallout`
 * are both the same as before.
 */
const Pin = memo(function Pin({
  pin,
  interactive,
  renderCallout,
}: {
  pin: MapPin;
  interactive: boolean;
  renderCallout?: (pin: MapPin) => ReactNode;
}) {
  const { latitude, longitude } = pin.coordinate;
  // Made once, at the pin's first point. Later points reach it only through the effect below, so
  // the marker keeps one coordinate object for as long as it is mounted.
  const [coordinate] = useState(
    () => new AnimatedRegion({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 }),
  );
  const tracking = useTracking(pin.picture);
  const glideMs = pin.glideMs ?? 0;

  useEffect(() => {
    try {
      const target = { latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 };
      // A glide still running is stopped first, so that it cannot go on pulling the pin to its old
      // point; the next one sets out from where the pin stands.
      coordinate.stopAnimation(() => undefined);
      if (glideMs > 0) {
        coordinate
          .timing({ ...target, duration: glideMs, useNativeDriver: false } as never)
          .start();
      } else {
        // Without a glide time, or with 0, the pin jumps. The first run also ends here or glides,
        // but to the point where the pin already is.
        coordinate.setValue(target);
      }
    } catch (error) {
      // An error thrown out of an effect would take down the React tree around the map, so it is
      // logged and the pin stays where it was.
      logFailure('BusMapView glide', error);
    }
  }, [coordinate, latitude, longitude, glideMs]);

  // Without a picture the marker gets no view of its own, so the platform's standard pin shows and
  // there is nothing to track.
  const picture = pin.picture ? mapPictures[pin.picture] : undefined;
  const callout = interactive && pin.hasCallout && renderCallout ? renderCallout(pin) : null;
  return (
    <MarkerAnimated
      coordinate={coordinate as unknown as Animated.WithAnimatedValue<MapCoordinate>}
      anchor={picture?.anchor}
      zIndex={pin.zIndex}
      tracksViewChanges={!!picture && tracking}
      accessibilityLabel={pin.label}
      testID={`map-pin-${pin.id}`}
    >
      {picture ? <SvgXml xml={picture.svg} width={picture.width} height={picture.height} /> : null}
      {callout ? <Callout>{callout}</Callout> : null}
    </MarkerAnimated>
  );
});

function drawableCircles(circles: readonly MapCircle[] | undefined): MapCircle[] {
  const seen = new Set<string>();
  return (circles ?? []).filter((circle) => {
    const ok =
      !!circle?.id &&
      finite(circle.center?.latitude) &&
      finite(circle.center?.longitude) &&
      finite(circle.radius) &&
      !seen.has(circle.id);
    // Only a circle that passed every check claims its id, so a broken one does not hide a good
    // one after it.
    if (ok) seen.add(circle.id);
    return ok;
  });
}

/**
 * As with the pins, a circle is compared by identity: an equal copy is drawn again, the same
 * object is not.
 */
const Ring = memo(function Ring({ circle }: { circle: MapCircle }) {
  return (
    <Circle
      center={circle.center}
      radius={circle.radius}
      fillColor={circle.fillColor ?? 'rgba(215, 219, 226, 0.40)'}
      strokeColor={circle.strokeColor ?? 'rgba(98, 96, 203, 0.70)'}
      strokeWidth={circle.strokeWidth ?? 2}
    />
  );
});

export default function BusMapView(props: BusMapViewProps) {
  const {
    initialRegion,
    pins,
    circles,
    renderCallout,
    onPress,
    onMapReady,
    onRegionChangeStart,
    onRegionChangeComplete,
    onPanDrag,
    still = false,
    style,
    testID,
    ref,
  } = props;
  const map = useRef<MapView>(null);
  // The map starts there; later regions reach it only by animation.
  const [startRegion] = useState<MapRegion>(initialRegion);

  // The handle reads `map.current` at each call, so it can stay the same object for the
  // component's life, hence the empty list. A call made before the map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: MapRegion, durationMs = 0) {
        try {
          map.current?.animateToRegion(region, durationMs);
        } catch (error) {
          logFailure('BusMapView animateToRegion', error);
        }
      },
    }),
    [],
  );

  // A still map drops presses, scrolling, zooming and callouts, but its ready, region and pan
  // callbacks stay connected. The small arrow functions keep the native event from reaching
  // callbacks that take no argument.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        onPress={still ? undefined : onPress}
        onMapReady={onMapReady}
        onRegionChangeStart={onRegionChangeStart ? () => onRegionChangeStart() : undefined}
        onRegionChangeComplete={
          onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined
        }
        onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
        liteMode={still}
        cacheEnabled={still}
        scrollEnabled={!still}
        zoomEnabled={!still}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsPointsOfInterests={false}
      >
        {drawableCircles(circles).map((circle) => (
          <Ring key={circle.id} circle={circle} />
        ))}
        {drawablePins(pins).map((pin) => (
          <Pin key={pin.id} pin={pin} interactive={!still} renderCallout={renderCallout} />
        ))}
      </MapView>
    </View>
  );
}

/**
 * The map fills this frame absolutely and gives it no size, so the height comes from `flex` or the
 * host's `style`.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
});
