// The flow of the zone editor: the zone from the working area opened on the
// map, its name and address, and the save, which refuses a blank name and
// runs once however often Save is pressed.
import { useState } from 'react';

import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import { useRequestGate } from '../shared/requestGate';
import { type ActivityScreenProps } from './activityScreen';
import { useZonePlacement, type ZonePlacementStart } from './useZonePlacement';
import { defaultRadius, regionAround, startPosition } from './zoneMath';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The zone of the working area placed on the map; the account's start and the default radius where it has none. */
export function editorStart(props: Pick<ActivityScreenProps, 'user'>): ZonePlacementStart {
  const { user } = props;
  const coords = user.activities?.selectedZoneCoords;
  const centre =
    coords && finite(coords.latitude) && finite(coords.longitude)
      ? { latitude: coords.latitude, longitude: coords.longitude }
      : startPosition(user.account);
  const radius =
    coords && finite(coords.radius) && coords.radius > 0
      ? coords.radius
      : defaultRadius(user.notificationRange);
  const address = user.activities?.selectedZoneAddress;
  return {
    region: regionAround(centre),
    radius,
    manual: true,
    panning: false,
    searchText: typeof address === 'string' ? address : '',
  };
}

export function useZoneEditor(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  const placement = useZonePlacement(() => editorStart(props));
  const [zoneName, setZoneName] = useState(() => {
    const name = props.user.activities?.selectedZoneName;
    return typeof name === 'string' ? name : '';
  });
  const gate = useRequestGate();

  const search = () =>
    void placement.search(props.getGeocodeByAddress, {
      tryAgain: say('zones.alerts.editError'),
      unreachable: say('settings.failures.serverTimeoutText'),
    });

  const save = async () => {
    if (gate.running) return;
    if (zoneName.trim() === '') {
      showAlert(say('zones.alerts.nameRequired'));
      return;
    }
    // Held until the editor closes after a save.
    if (!gate.hold()) return;
    const result = await props.editParentZone({
      zoneName,
      notificationArea: { radius: placement.area.radius, center: placement.area.center },
      zoneAddress: placement.searchText,
      zoneID: props.user.activities?.selectedZone,
    });
    if (!result || result.error) {
      gate.release();
      showAlert(say('zones.alerts.createZoneFailed'));
      return;
    }
    navigation.goBack();
  };

  return {
    table,
    placement,
    zoneName,
    setZoneName,
    saving: gate.running,
    search,
    save: () => void save(),
  };
}
