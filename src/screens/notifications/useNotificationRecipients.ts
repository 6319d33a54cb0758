// The flow of the recipients step: the account's contacts loaded once, the
// group and contact taps, and the button that saves an edited set or a new
// activity-start set, or hands a new enter or leave set to the zone choice.
import { useEffect, useRef, useState } from 'react';

import type { ActivityResult, NotificationSetDraft } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import type { ActivityContact } from '../../common/records';
import {
  routeParams,
  updateWorkspace,
  useHeaderTitle,
  workspaceOf,
  type ActivityScreenProps,
} from './activityScreen';
import { assignedIds, assignGroup, flipContact, GROUPS, type RecipientGroup } from './recipients';
import { useRequestGate } from '../shared/requestGate';

/** The overlay and the disabled button stay while the next screen opens. */
export const RELEASE_AFTER_MS = 500;

type GroupFlags = Record<RecipientGroup, boolean>;

/**
 * Gives an empty string for a success or for an error whose message is not text, which callers
 * show as no detail.
 */
const failureMessage = (result: ActivityResult<unknown>): string =>
  result.error && typeof result.data.message === 'string' ? result.data.message : '';

export function useNotificationRecipients(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  useHeaderTitle(navigation, say('activities.notificationTitle'));

  // A snapshot from the opening, good for the id, the trigger and the titles. The saving steps
  // below read workspaceOf instead, since the draft can change while the screen is open.
  const [opening] = useState(() => {
    const params = routeParams(props.route);
    const workspace = props.user.activities ?? {};
    const set = (params.editing ? workspace.notification : workspace.newNotification) ?? {};
    return { ...params, set: set as NotificationSetDraft };
  });
  const { editing } = opening;
  // Decides where the button leads: undefined for an edited set, 'start' for a new set saved right
  // here, anything else for a new set that still needs a zone. The label follows the same three
  // cases.
  const trigger = editing ? undefined : opening.set.notificationType;
  const buttonLabel = editing
    ? say('activities.notificationRecipients.saveChangesButton')
    : trigger === 'start'
      ? say('activities.notificationRecipients.saveNotificationButton')
      : say('activities.notificationRecipients.nextButton');

  const [contacts, setContacts] = useState<ActivityContact[]>([]);
  const [selectAll, setSelectAll] = useState<GroupFlags>({ Email: false, App: false });
  const gate = useRequestGate();
  // Tells the load, which may answer late, whether the screen is still there. It is set again in
  // the effect, because the cleanup of an earlier run leaves it false.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const result = await props.getContactsForActivityNotificationSet({
        customerId: props.user.customer.id,
        accountId: props.user.account._ID,
        parentActivityZoneID: editing ? opening.set.id : 0,
        language: props.settings.language,
      });
      // Without this check a parent who has already left would still get the error alert.
      if (!mounted.current) return;
      if (result.error) {
        showAlert(say('activities.notificationRecipients.defaultError'), failureMessage(result), [
          { text: say('activities.notificationRecipients.dismiss') },
        ]);
        return;
      }
      // An edited set keeps the assignments as the service reports them. A new one starts with
      // everybody on: the reduce passes the list through assignGroup once per group, and both
      // flags are set to match.
      if (editing) {
        setContacts(result.data);
      } else {
        setContacts(GROUPS.reduce((list, group) => assignGroup(list, group, true), result.data));
        setSelectAll({ Email: true, App: true });
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag remembers the last group tap, not the state of each contact, as tapContact leaves it
  // alone. After switching Email on and unticking one person, the next group tap therefore
  // switches Email off for the list.
  const tapAllUsers = (group: RecipientGroup) => {
    const on = !selectAll[group];
    setContacts((list) => assignGroup(list, group, on));
    setSelectAll((flags) => ({ ...flags, [group]: on }));
  };
  const tapContact = (index: number) => setContacts((list) => flipContact(list, index));

  const release = gate.release;
  // For the successful paths only. Releasing at once would free the button while this screen is
  // still visible, and a second press could save again.
  const releaseLater = () => setTimeout(release, RELEASE_AFTER_MS);

  // Releases the gate immediately, unlike a success, because the parent stays here and must be
  // able to try again.
  const saveFailed = (
    messageKey: 'updateNotificationError' | 'checkDataError',
    result: ActivityResult<unknown>,
  ) => {
    const detail = failureMessage(result);
    const message = say(`activities.notificationRecipients.alerts.${messageKey}`);
    showAlert(
      say('activities.notificationRecipients.defaultError'),
      detail ? `${message} ${detail}` : message,
      [{ text: 'Ok' }],
    );
    release();
  };

  const summaryTitle = say('activities.notificationRecipients.notificationSummary');

  const saveEdited = async (contactIds: string[]) => {
    // The save call takes no arguments, so the recipients have to be in the working area before
    // it. Spreading the current set keeps its other fields.
    updateWorkspace(props, { notification: { ...workspaceOf(props).notification, contactIds } });
    const result = await props.updateActivityNotification();
    if (result.error) {
      saveFailed('updateNotificationError', result);
      return;
    }
    navigation.navigate('ActivityNotificationSummary', { title: summaryTitle });
    releaseLater();
  };

  const saveNewStart = async () => {
    const result = await props.saveActivityNotification();
    if (result.error) {
      // The set may exist already without its recipients: the next try only sends those.
      if (result.setId) {
        // Read again after the request and spread, so the contactIds that press stored stay beside
        // the new id.
        const draft = workspaceOf(props).newNotification ?? {};
        updateWorkspace(props, { newNotification: { ...draft, id: result.setId } });
      }
      saveFailed('checkDataError', result);
      return;
    }
    navigation.navigate('ActivityNotificationSummary', {
      title: summaryTitle,
      onboarding: opening.onboarding,
    });
    releaseLater();
  };

  // The gate is taken before anything else and each return after that leads to a release, at once
  // or delayed. A new exit added here needs one too, or the button stays disabled.
  const press = async () => {
    if (!gate.hold()) return;
    const contactIds = assignedIds(contacts);
    // Stops before the working area is written, so an empty choice does not overwrite recipients
    // stored earlier.
    if (contactIds.length === 0) {
      showAlert(say('activities.notificationRecipients.alerts.selectRecipient'), '', [
        { text: 'Ok' },
      ]);
      release();
      return;
    }
    if (editing) {
      await saveEdited(contactIds);
      return;
    }
    const draft = workspaceOf(props).newNotification ?? {};
    // Stored for both kinds of new set: a start set is saved from it just below, an enter or leave
    // set carries it on to the zone choice.
    updateWorkspace(props, { newNotification: { ...draft, contactIds } });
    if (trigger === 'start') {
      await saveNewStart();
      return;
    }
    navigation.navigate('ActivityNotificationZones', {
      title: say('activities.notificationRecipients.addNotification'),
      studentName: opening.title,
      isNew: 'true',
      onboarding: opening.onboarding,
    });
    releaseLater();
  };

  return {
    table,
    editing,
    opening,
    contacts,
    selectAll,
    loading: gate.running,
    buttonDisabled: gate.running,
    buttonLabel,
    tapAllUsers,
    tapContact,
    press: () => void press(),
  };
}
