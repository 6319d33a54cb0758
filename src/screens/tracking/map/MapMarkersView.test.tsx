/*
 * Renders the live map's pins inside a store and compares their zIndex values, since overlapping
 * pins are told apart only by drawing order. Only the relative order is checked, so the layer
 * numbers may change freely.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/screenHarness';
import { MapMarkersView } from './MapMarkersView';
import type { MapMarker } from './mapMarkers';

/**
 * One longitude for all, so the pins differ only from north to south; scan0 lies 0.00025 degrees,
 * about 28 metres, from stop0.
 */
const at = (latitude: number) => ({ latitude, longitude: -105.28 });

// A scan a hair north of its stop, as the markers are built: the two pins overlap.
const markers: MapMarker[] = [
  { id: 'stop0', type: 'stop', coordinate: at(40.0047), image: 'stop_r2', data: {} },
  { id: 'school0', type: 'school', coordinate: at(40.01), image: 'school_r', data: {} },
  {
    id: 'scan0',
    type: 'scan',
    coordinate: at(40.00495),
    image: 'alphanum_number-1_flat-circle-white-on-blue_1024x1024',
    rank: 1,
    data: {},
  },
  { id: 'vehicle', type: 'vehicle', coordinate: at(40.002), image: 'North', data: {} },
];

/**
 * Waits for the pin to appear; a pin without a zIndex counts as 0.
 */
const zIndexOf = async (id: string) =>
  ((await screen.findByTestId(`map-pin-${id}`)).props as { zIndex?: number }).zIndex ?? 0;

describe('the live map’s pin order', () => {
  it('draws scans above stops and schools, and the bus above all', async () => {
    renderWithStore(
      <MapMarkersView
        language={{}}
        markers={markers}
        initialRegion={{ ...at(40.005), latitudeDelta: 0.01, longitudeDelta: 0.01 }}
        handleMapPress={() => undefined}
        selectedStudent={0}
        selectedTimeOfDay="AM"
        focusOnBus={false}
      />,
    );
    const [stop, school, scan, bus] = await Promise.all(
      ['stop0', 'school0', 'scan0', 'vehicle'].map(zIndexOf),
    );
    // The scan must beat the higher of the two, not just the stop beneath it.
    expect(scan).toBeGreaterThan(Math.max(stop, school));
    expect(bus).toBeGreaterThan(scan);
  });
});
