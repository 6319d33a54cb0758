// The flow of a new zone for a new enter or leave set: the circle placed on
// the map page, the name on the name page, then the zone created and the
// set saved with it. One press makes one zone: the button waits for the
// request, and after a failed save the zone already made is used again as
// long as name, address and circle are unchanged.
import { useRef, useState } from 'react';

import type { ZoneRequest } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import { useRequestGate } from '../shared/requestGate';
import { routeParams, type ActivityScreenProps } from './activityScreen';
import { draftOnZone, forgetMadeSet, saveNewSet } from './newSetSave';
import { useZonePlacement } from './useZonePlacement';
import { defaultRadius, regionAround, startPosition } from './zoneMath';

interface MadeZone {
  /** The request it was made from, as text. */
  request: string;
  id: string;
}

export function useNewZone(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  const [opening] = useState(() => routeParams(props.route));
  const placement = useZonePlacement(() => {
    const address = props.user.activities?.selectedZoneAddress;
    return {
      region: regionAround(startPosition(props.user.account)),
      radius: defaultRadius(props.user.notificationRange),
      manual: true,
      searchText: typeof address === 'string' ? address : '',
    };
  });
  const [editZoneName, setEditZoneName] = useState(false);
  const [zoneName, setZoneName] = useState('');
  const gate = useRequestGate();
  const made = useRef<MadeZone | undefined>(undefined);

  const search = () =>
    void placement.search(props.getGeocodeByAddress, {
      tryAgain: say('activities.notificationZones.alerts.tryAgain'),
      unreachable: say('settings.failures.serverTimeoutText'),
    });

  /** The zone of `request`: the one made from it before, else a new one; none when that fails. */
  const zoneFor = async (request: ZoneRequest): Promise<string | undefined> => {
    const asText = JSON.stringify(request);
    if (made.current?.request === asText) return made.current.id;
    forgetMadeSet(props);
    const result = await props.addParentZone(request);
    if (!result || result.error) return undefined;
    const id = String(result.data._ID ?? '');
    made.current = { request: asText, id };
    return id;
  };

  const create = async () => {
    if (gate.running || zoneName === '') return;
    if (zoneName.trim() === '') {
      showAlert(say('activities.notificationZones.alerts.nameRequired'));
      return;
    }
    await gate.run(() => createAndSave());
  };

  const createAndSave = async () => {
    const zoneId = await zoneFor({
      zoneName,
      notificationArea: { radius: placement.area.radius, center: placement.area.center },
      zoneAddress: placement.searchText,
    });
    setEditZoneName(false);
    if (zoneId === undefined) {
      showAlert(say('activities.notificationZones.alerts.failed'));
      return;
    }
    draftOnZone(props, zoneId);
    const saved = await saveNewSet(props, 'Ok');
    if (!saved) return;
    navigation.navigate('ActivityNotificationSummary', {
      title: say('activities.notificationZones.notificationSummary'),
      onboarding: opening.onboarding,
    });
  };

  return {
    table,
    placement,
    editZoneName,
    zoneName,
    setZoneName,
    saving: gate.running,
    search,
    showNamePage: () => setEditZoneName(true),
    create: () => void create(),
  };
}
