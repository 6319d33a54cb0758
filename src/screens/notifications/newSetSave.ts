// The save at the end of a new enter or leave set: the draft in the working
// area sent (the set, then its recipients). A set that was created before
// its recipients failed is named in the draft, so that trying again sends
// only the recipients and makes no second set.
import type { NotificationSetDraft } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import { updateWorkspace, workspaceOf, type ActivityScreenProps } from './activityScreen';
import { failureMessage } from './zoneMath';

type SaveProps = Pick<
  ActivityScreenProps,
  'getRootState' | 'updateUser' | 'saveActivityNotification'
>;

const draftOf = (props: Pick<ActivityScreenProps, 'getRootState'>): NotificationSetDraft =>
  (workspaceOf(props).newNotification ?? {}) as NotificationSetDraft;

/**
 * Puts the set on `zoneId`. A set made earlier on another zone is left
 * alone: the new one is created afresh.
 */
export function draftOnZone(props: SaveProps, zoneId: string): void {
  const { id, ...draft } = draftOf(props);
  const sameZone = String(draft.parentZoneID ?? '') === zoneId;
  updateWorkspace(props, {
    newNotification: { ...draft, ...(id && sameZone ? { id } : {}), parentZoneID: zoneId },
  });
}

/** Forgets a set made earlier: a new zone gets a set of its own. */
export function forgetMadeSet(props: SaveProps): void {
  const { id: _made, ...draft } = draftOf(props);
  updateWorkspace(props, { newNotification: draft });
}

/** Sends the draft; a failure is told with `button` and the draft keeps the created set. */
export async function saveNewSet(
  props: SaveProps & Pick<ActivityScreenProps, 'settings'>,
  button: string,
): Promise<boolean> {
  const result = await props.saveActivityNotification();
  if (!result.error) return true;
  if (result.setId) {
    updateWorkspace(props, { newNotification: { ...draftOf(props), id: result.setId } });
  }
  showAlert(
    text(props.settings.i18n, 'activities.notificationZones.defaultError'),
    failureMessage(result),
    [{ text: button }],
  );
  return false;
}
