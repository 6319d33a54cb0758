// The zone map's state, shared by the zone editor and the new zone of a set:
// the region the map last settled on (the circle's centre follows it), the
// circle's radius from the slider, whether the map is moving, and the
// address search that moves the map to a geocoded point.
import { useRef, useState } from 'react';

import type { ActivityResult, GeocodedAddress } from '../../actions/ActivityActions';
import { showAlert } from '../../platform/alert';
import type { BusMapViewHandle, MapCoordinate, MapRegion } from '../../platform/mapTypes';
import { regionAround } from './zoneMath';

/** How long the map takes to glide to a new place. */
export const GLIDE_MS = 350;

export interface NotificationArea {
  /** Metres. */
  radius: number;
  center: MapCoordinate;
  /** The drawn circle's identity, renewed with each radius. */
  radiusKey: string;
}

export interface ZonePlacementStart {
  region: MapRegion;
  radius: number;
  /** The circle already has a place (and may be saved). */
  manual: boolean;
  searchText: string;
  /** False when the opening counts as a movement that ended; unset otherwise. */
  panning?: boolean;
}

const newKey = () => Math.random().toString(36).slice(2);

export type Geocode = (request: {
  address: string;
}) => Promise<ActivityResult<GeocodedAddress> | undefined>;

export function useZonePlacement(start: () => ZonePlacementStart) {
  const [opening] = useState(start);
  const [region, setRegion] = useState<MapRegion>(opening.region);
  const [area, setArea] = useState<NotificationArea>(() => ({
    radius: opening.radius,
    center: { latitude: opening.region.latitude, longitude: opening.region.longitude },
    radiusKey: newKey(),
  }));
  const [manual, setManual] = useState(opening.manual);
  // While unset (before the first drag), the map's own moves do not count as panning.
  const [panning, setPanning] = useState<boolean | undefined>(opening.panning);
  const [searchText, setSearchText] = useState(opening.searchText);
  const mapRef = useRef<BusMapViewHandle>(null);
  const regionRef = useRef(region);
  regionRef.current = region;

  /** A movement that ended at `to`: the circle's centre is the map's centre. */
  const settle = (to: MapRegion) => {
    setRegion(to);
    setPanning(false);
    setArea((current) => ({
      ...current,
      center: { latitude: to.latitude, longitude: to.longitude },
    }));
  };

  const setRadius = (metres: number) =>
    setArea((current) => ({ ...current, radius: metres, radiusKey: newKey() }));

  /**
   * Searches the typed address; a failure leaves the circle to be placed by
   * hand. A request that got no answer changes nothing but says so, lest the
   * search seem ignored.
   */
  const search = async (geocode: Geocode, texts: { tryAgain: string; unreachable: string }) => {
    const { tryAgain } = texts;
    setPanning(false);
    const result = await geocode({ address: searchText });
    if (!result) {
      showAlert(texts.unreachable);
      return;
    }
    if (result.error) {
      const message = typeof result.message === 'string' ? result.message : '';
      showAlert(message ? `${message}, ${tryAgain}` : tryAgain);
      setManual(true);
      setPanning(false);
      return;
    }
    setSearchText(result.data.address);
    const to = regionAround(result.data);
    settle(to);
    mapRef.current?.animateToRegion(to, GLIDE_MS);
    setManual(true);
  };

  return {
    mapRef,
    region,
    area,
    manual,
    panning: panning === true,
    startRadius: opening.radius,
    searchText,
    setSearchText,
    setRadius,
    setManual,
    search,
    map: {
      onMapReady: () => mapRef.current?.animateToRegion(regionRef.current, GLIDE_MS),
      onRegionChangeStart: () => setPanning((now) => (now === undefined ? undefined : true)),
      onPanDrag: () => setPanning(true),
      onRegionChangeComplete: settle,
    },
  };
}

export type ZonePlacement = ReturnType<typeof useZonePlacement>;
