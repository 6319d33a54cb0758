// The flow of the zones list: the parent's zones loaded on entry and on a
// pull (in a browser, which has no pull, each time the list comes back into
// view), one opened in the zone editor, or deleted after a confirmation.
import { useEffect, useRef, useState } from 'react';

import type { ActivityResult } from '../../actions/ActivityActions';
import { convertRadiusToMeters } from '../../common/Utils';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import { listsArePulled, usePageShown } from '../../platform/pageShown';
import type { AppNavigation } from '../../app/navigation/types';
import type { ParentZone } from '../../common/records';
import { updateWorkspace, useReloadOnReturn, type ActivityScreenProps } from './activityScreen';
import { decimalOf, failureMessage } from './zoneMath';

/**
 * Where lists cannot be pulled, runs `reload` when the screen comes back from
 * another one and when the page comes back into view while the screen shows.
 */
function useReloadWithoutPull(navigation: AppNavigation, reload: () => void): void {
  const shown = useRef(true);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  useReloadOnReturn(navigation, () => {
    if (!listsArePulled) reload();
  });
  usePageShown(() => {
    if (!listsArePulled && shown.current) reload();
  });
}

export function useNotificationZones(props: ActivityScreenProps) {
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  const [parentZones, setParentZones] = useState<ParentZone[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);

  const failed = (result: ActivityResult<unknown> | undefined) =>
    showAlert(say('zones.defaultError'), failureMessage(result), [{ text: 'Ok' }]);

  const load = async () => {
    setLoading(true);
    running.current = true;
    const result = await props.getNotificationZonesForParent({
      accountId: props.user.account._ID,
      customerId: props.user.customer.id,
      language: props.settings.language,
    });
    running.current = false;
    if (!mounted.current) return;
    if (result.error) failed(result);
    else setParentZones(result.data);
    setLoading(false);
    setRefreshing(false);
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded when first shown; later by a pull (on phones coming back does not reload).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadWithoutPull(props.navigation, () => {
    if (!running.current) void load();
  });

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const open = (zone: ParentZone) => {
    updateWorkspace(props, {
      selectedZone: zone._ID,
      selectedZoneName: zone._ZoneName,
      selectedZoneAddress: zone._ZoneAddress,
      selectedZoneCoords: {
        latitude: decimalOf(zone._Latitude),
        longitude: decimalOf(zone._Longitude),
        radius: convertRadiusToMeters(decimalOf(zone._Radius)),
      },
    });
    props.navigation.navigate('EditZones');
  };

  const remove = async (zone: ParentZone) => {
    setLoading(true);
    const result = await props.deleteActivityZone({ zoneId: zone._ID });
    if (!mounted.current) return;
    if (!result || result.error) {
      failed(result);
      setLoading(false);
      return;
    }
    await load();
  };

  const askToRemove = (zone: ParentZone) => {
    const name = typeof zone._ZoneName === 'string' ? zone._ZoneName : '';
    showAlert(
      `${say('zones.alerts.delete')} ${name} ${say('zones.alerts.zone')}`,
      say('zones.alerts.deleteText'),
      [
        { text: say('zones.alerts.deleteButton'), onPress: () => void remove(zone) },
        { text: say('zones.alerts.cancel'), style: 'cancel' },
      ],
    );
  };

  return { table, parentZones, loading, refreshing, refresh, open, askToRemove };
}
