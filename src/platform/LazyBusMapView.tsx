// The map view as the screens use it: its code (react-native-maps on phones,
// Leaflet on web) is loaded when a map is first drawn, so that no screen
// without a map carries it. While it loads the map area shows its plain
// background; when it cannot be loaded, the host's failure view.
import React, { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../common/utils/logFailure';
import { loadBusMapView } from './loadBusMapView';
import { MAP_BACKGROUND, type BusMapViewProps } from './mapTypes';

export * from './mapTypes';

const LoadedBusMapView = lazy(loadBusMapView);

export interface LazyBusMapViewProps extends BusMapViewProps {
  /** Drawn instead of the map when its code cannot be loaded (network gone, say). */
  renderLoadFailure?: () => ReactNode;
}

class LoadFailure extends Component<
  { fallback?: () => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logFailure('BusMapView', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.() ?? null;
  }
}

export function LazyBusMapView({ renderLoadFailure, ...props }: LazyBusMapViewProps) {
  return (
    <LoadFailure fallback={renderLoadFailure}>
      <Suspense fallback={<View style={[styles.loading, props.style]} testID="map-loading" />}>
        <LoadedBusMapView {...props} />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: MAP_BACKGROUND },
});
