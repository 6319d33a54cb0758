// The flow of the zone choice of a new enter or leave set: the parent's
// zones (loaded on entry and on each return, so a zone made meanwhile is
// there), one picked, and the save, which runs once however often Save is
// pressed.
import { useState } from 'react';

import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import type { ParentZone } from '../../common/records';
import { routeParams, useLoadOnMountAndReturn, type ActivityScreenProps } from './activityScreen';
import { draftOnZone, saveNewSet } from './newSetSave';
import { failureMessage } from './zoneMath';
import { useRequestGate } from '../shared/requestGate';

export interface PickedZone {
  id: string;
  name: string;
  address: string;
}

/**
 * The empty name is what marks "nothing picked": save tests the name, not the id.
 */
const NONE: PickedZone = { id: '', name: '', address: '' };

/**
 * Anything that is not a string becomes "", so a picked zone without a text name counts as
 * unpicked and cannot be saved.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function useZoneChoice(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  // Fixed at the first render, so later changes of the route's params do not alter it. An empty
  // title falls back to the default text as well as an absent one, because of the ||.
  const [opening] = useState(() => {
    const params = routeParams(props.route);
    return {
      title: params.title || say('activities.notificationZones.addNotification'),
      studentName: textOf(params.params.studentName),
      onboarding: params.onboarding,
    };
  });
  const [zones, setZones] = useState<ParentZone[]>([]);
  const [picked, setPicked] = useState<PickedZone>(NONE);
  const gate = useRequestGate();
  const close = say('activities.notificationZones.close');

  useLoadOnMountAndReturn(navigation, async (alive) => {
    const result = await props.getNotificationZonesForParent({
      accountId: props.user.account._ID,
      customerId: props.user.customer.id,
      language: props.settings.language,
    });
    if (!alive()) return;
    // A failed load returns before setZones, so the zones of an earlier load stay listed and can
    // still be picked.
    if (result.error) {
      showAlert(say('activities.notificationZones.defaultError'), failureMessage(result), [
        { text: close },
      ]);
      return;
    }
    setZones(result.data);
  });

  const pick = (zone: ParentZone) =>
    setPicked({
      id: textOf(zone._ID),
      name: textOf(zone._ZoneName),
      address: textOf(zone._ZoneAddress),
    });

  const save = async () => {
    if (picked.name === '') return;
    // The order matters: saveNewSet is given no zone id, so draftOnZone must put the picked one
    // into the draft first. When saveNewSet gives false the screen stays open with the pick
    // intact, and another press runs both steps again.
    await gate.run(async () => {
      draftOnZone(props, picked.id);
      if (!(await saveNewSet(props, close))) return;
      navigation.navigate('ActivityNotificationSummary', {
        title: say('activities.notificationZones.notificationSummary'),
        onboarding: opening.onboarding,
      });
    });
  };

  const addNew = () =>
    navigation.navigate('ActivityNotificationZonesCreateNew', {
      title: opening.title,
      onboarding: opening.onboarding,
    });

  return {
    table,
    opening,
    zones,
    picked,
    saving: gate.running,
    pick,
    addNew,
    // The promise is dropped here, so a press handler gets nothing to wait for; saving tells the
    // screen about progress.
    save: () => void save(),
  };
}
