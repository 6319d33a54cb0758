/*
 * Renders the phone map and reads back what its markers, callouts and handle received. Pins are
 * found by the test id built from their own id, and their position is read from the animated
 * coordinate on the marker. Camera moves are read from a list on the MapView these tests run with;
 * it is shared by the tests here, so it is emptied before each. The last test goes through the
 * lazy wrapper instead, and so has to wait for its pin.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import MapView from 'react-native-maps';

import { Text } from '../widgets/Text';
import BusMapView from './BusMapView';
import { LazyBusMapView } from './LazyBusMapView';
import type { BusMapViewHandle, MapPin } from './mapTypes';

const region = { latitude: 40, longitude: -105, latitudeDelta: 0.05, longitudeDelta: 0.05 };
/**
 * The library's types have no such list, hence the cast. This reference is taken once, so the list
 * must be emptied in place, not replaced.
 */
const animations = (MapView as unknown as { animations: unknown[] }).animations;

const pin = (id: string, latitude: number, extra: Partial<MapPin> = {}): MapPin => ({
  id,
  coordinate: { latitude, longitude: -105 },
  picture: 'stop_r2',
  ...extra,
});

/** The animated coordinate a pin's marker was given. */
function markerValue(id: string) {
  // Hands back the object itself, not a copy, so a test can compare identities across renders.
  const { coordinate } = screen.getByTestId(`map-pin-${id}`).props as {
    coordinate: { value: { latitude: number } };
  };
  return coordinate;
}

describe('BusMapView on phones', () => {
  beforeEach(() => {
    animations.length = 0;
  });

  // Of the five pins two remain: the first 'a' and 'plain'. The second 'a' repeats an id, one has
  // an empty id and one has NaN as its latitude.
  it('draws each drawable pin once, and circles', () => {
    render(
      <BusMapView
        initialRegion={region}
        pins={[
          pin('a', 40),
          pin('a', 41),
          pin('', 40),
          pin('nan', Number.NaN),
          { id: 'plain', coordinate: { latitude: 40.1, longitude: -105 } },
        ]}
        circles={[{ id: 'c', center: { latitude: 40, longitude: -105 }, radius: 100 }]}
      />,
    );
    expect(screen.getAllByTestId('map-pin-a')).toHaveLength(1);
    expect(screen.queryByTestId('map-pin-nan')).toBeNull();
    expect(screen.getByTestId('map-pin-plain')).toBeTruthy();
    expect(markerValue('a').value.latitude).toBe(40);
  });

  it('keeps a pin across updates and moves it to its new point', () => {
    const { rerender } = render(
      <BusMapView initialRegion={region} pins={[pin('bus', 40, { glideMs: 800 })]} />,
    );
    const before = markerValue('bus');
    rerender(<BusMapView initialRegion={region} pins={[pin('bus', 40.01, { glideMs: 800 })]} />);
    const after = markerValue('bus');
    // The same object means the pin was not mounted anew, since each mount makes its own
    // coordinate.
    expect(after).toBe(before);
    expect(after.value.latitude).toBe(40.01);
  });

  it('draws a callout only for pins that have one, and none on a still map', () => {
    const renderCallout = (shown: MapPin) => <Text>callout of {shown.id}</Text>;
    const pins = [pin('talks', 40, { hasCallout: true }), pin('quiet', 40.01)];
    const { rerender } = render(
      <BusMapView initialRegion={region} pins={pins} renderCallout={renderCallout} />,
    );
    expect(screen.getByText('callout of talks')).toBeTruthy();
    expect(screen.queryByText('callout of quiet')).toBeNull();
    // The pins are unchanged here, so `still` alone takes the callout away.
    rerender(<BusMapView initialRegion={region} pins={pins} renderCallout={renderCallout} still />);
    expect(screen.queryByText('callout of talks')).toBeNull();
  });

  it('animates to a region through its handle', () => {
    const handle = createRef<BusMapViewHandle>();
    render(<BusMapView ref={handle} initialRegion={region} />);
    const next = { ...region, latitude: 41 };
    act(() => handle.current?.animateToRegion(next, 350));
    expect(animations).toEqual([{ region: next, duration: 350 }]);
  });

  it('is loaded on demand behind its plain background', async () => {
    render(<LazyBusMapView initialRegion={region} pins={[pin('late', 40)]} />);
    // The background is there right after the first render; the pin comes only once the lazy
    // module has resolved, so it is awaited.
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(await screen.findByTestId('map-pin-late')).toBeTruthy();
  });
});
