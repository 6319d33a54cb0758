// The wizard's own steps over the host's actions: the student steps of the
// add-student card, the sign-in step of the sign-in card, and the phone's
// registration as a push contact.
import { useMemo, useRef } from 'react';

import { TOKEN_KEY } from '../../actions/push';
import type { ActionResult } from '../../actions/result';
import type { DeviceRegistrationResult } from '../../actions/user/contacts';
import { asList, isRecord, type Contact } from '../../common/records';
import { getItemPromise } from '../../common/Utils';
import { itemIsEmpty } from '../../common/utils/validators';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { navigateFunction } from '../shared/screenTypes';
import type { AccountSetupWizardProps, SetupProps, StepAnswer, WizardSteps } from './cardContract';
import type { CardNavigator } from './useCardNavigator';

/**
 * A failed result travels whole as the data, so the card can read its title and text. A missing
 * result, as when the host has no such action, becomes a failure with empty texts.
 */
const answerOf = <T>(result: ActionResult<T> | undefined): StepAnswer<T | undefined> =>
  result && result.error === false
    ? { error: false, data: result.data }
    : { error: true, data: result ?? { error: true, errorTitle: '', errorMsg: '' } };

/** The contacts of the account; a single record counts as a list of one. */
export function contactsOf(user: SetupProps['user'] | undefined): Contact[] {
  // A missing user or a list that is no record gives an empty array, and entries that are not
  // records are dropped, so callers can read fields without checking.
  const holder = user?.contactList;
  return isRecord(holder) ? asList(holder.Contact).filter(isRecord) : [];
}

/** True when no contact of the account holds `token` as its address. */
export function tokenUnregistered(contacts: Contact[], token: string): boolean {
  return contacts.length === 0 || !contacts.some((contact) => contact._ContactAddress === token);
}

/**
 * Anything that is not a string counts as blank, and text is trimmed before the test, so spaces
 * alone are blank too.
 */
const blank = (value: unknown): boolean => typeof value !== 'string' || itemIsEmpty(value.trim());

/**
 * The cast holds because blank() has already turned away whatever is not a string. The token is
 * returned untrimmed, and an empty string means none is stored.
 */
async function storedToken(): Promise<string> {
  const stored = await getItemPromise(TOKEN_KEY);
  return blank(stored) ? '' : (stored as string);
}

/**
 * The phone's push token as the host knows it, else as stored, else after
 * setting up push; undefined when the set-up fails.
 */
export async function findPushToken(props: SetupProps): Promise<string | undefined> {
  const known = props.settings?.token ?? '';
  if (!blank(known)) return known;
  const stored = await storedToken();
  if (stored !== '') return stored;
  try {
    // The set-up needs a settings updater, so a host without one gets a function that does
    // nothing.
    await props._configurePushNotification?.(
      props.updateSettings ?? (() => undefined),
      navigateFunction(props.navigation),
    );
  } catch (error) {
    logFailure('wizard push set-up', error);
    return undefined;
  }
  // The set-up's own return value is not used: the token is read from storage again. If nothing
  // was stored the answer is an empty string, which differs from the undefined of a set-up that
  // threw.
  return storedToken();
}

export function useWizardSteps(host: AccountSetupWizardProps, navigator: CardNavigator) {
  // The steps read the latest host inputs and state when they run, not when they were made.
  const latest = useRef({ host, navigator });
  // Assigned on every render, because the steps below are made once and would otherwise keep the
  // host and navigator of the first render.
  latest.current = { host, navigator };

  // The empty dependency list keeps the steps' identity stable across renders; this works only
  // while they read host and navigator through the ref.
  return useMemo<WizardSteps>(() => {
    // Read at call time, so a step run after the account has loaded sends its real ids; a missing
    // one is sent as an empty string.
    const ids = () => {
      const { user } = latest.current.host.setupProps;
      return { accountId: user?.account?._ID ?? '', customerId: user?.customer?.id ?? '' };
    };
    return {
      // The last name and student id come from the navigator's state, not from the arguments, so
      // they must be in that state before this step runs. Only the PIN is taken from the caller.
      setupAddStudent: async (_lastName, _studentId, pinNumber) => {
        const { host: now, navigator: nav } = latest.current;
        const result = await now.setupProps.setupAddStudent?.({
          ...ids(),
          lastName: nav.state.lastName,
          studentId: nav.state.studentId,
          entityId: nav.state.currentStudentEntityId,
          getStops: true,
          getScans: true,
          pinNumber,
        });
        return answerOf(result);
      },
      // Here the name and id do come from the caller, and the PIN is sent empty; only the entity
      // id is read from the navigator's state.
      setupGetStudent: async (lastName = '', studentId = '') => {
        const { host: now, navigator: nav } = latest.current;
        const result = await now.setupProps.setupGetStudent?.({
          ...ids(),
          lastName,
          studentId,
          entityId: nav.state.currentStudentEntityId,
          getStops: true,
          getScans: true,
          pinNumber: '',
        });
        return answerOf(result);
      },
      setupValidateAndLoginUser: async (credentials = {}) => {
        const { host: now, navigator: nav } = latest.current;
        const props = now.setupProps;
        try {
          const result = await props.setupValidateAndLoginUser?.(
            {
              email: credentials.email ?? '',
              customerCode: credentials.schoolCode ?? '',
              password: credentials.password ?? '',
            },
            props.updateSettings ?? (() => undefined),
            navigateFunction(props.navigation),
          );
          // A failed or missing result goes back unchanged, before the wizard's state or card is
          // touched.
          if (!result || result.error) return result;
          // Awaited so that the credentials are in the wizard's state before the wizard completes
          // or moves to another card.
          await nav.updateState(credentials);
          // Each level of the reply is checked before the next is read, so a reply without linked
          // students yields an empty list instead of throwing.
          const parentLogin = isRecord(result.data) ? result.data.ParentLogin : undefined;
          const linked = isRecord(parentLogin) ? parentLogin.LinkedStudents : undefined;
          const students = isRecord(linked) ? asList(linked.Student) : [];
          // An account with at least one linked student has nothing left to set up; one without
          // goes on to add a student.
          if (students.length > 0) now.completeAccountSetup?.();
          else nav.goToNextCard('AddStudentDashboard');
          return { error: false };
        } catch (error) {
          logFailure('wizard sign-in', error);
          // The caller sees the same undefined as when the host has no sign-in action, so it need
          // not catch anything.
          return undefined;
        }
      },
    };
  }, []);
}

/** What the device-name dialog edits. */
export interface DeviceNameRecord {
  customerId?: string;
  accountId?: string;
  token?: string;
  contactName?: string;
}

/** The push-contact registration run by the device-name dialog's save. */
export function useDeviceRegistration(host: AccountSetupWizardProps, navigator: CardNavigator) {
  const latest = useRef({ host, navigator });
  // As in useWizardSteps, the ref lets a function made once see the current host and navigator.
  latest.current = { host, navigator };

  return useMemo(
    () =>
      async ({ contactName = '' }: DeviceNameRecord) => {
        // Only the contact name is taken from the dialog's record; the ids and the token are
        // looked up here, when the save runs.
        const { host: now, navigator: nav } = latest.current;
        const props = now.setupProps;
        const stored = await storedToken();
        const known = props.settings?.token ?? '';
        // The wizard's own token comes first, then the one in the settings, then the stored one.
        // Unlike findPushToken this starts no push set-up, so the token can be empty.
        const token = !blank(nav.state.token) ? nav.state.token : !blank(known) ? known : stored;
        const table = props.settings?.i18n;
        const onboarding = (
          isRecord(table) && isRecord(table.onboarding) ? table.onboarding : {}
        ) as Record<string, unknown>;
        // Falls back to the English text when the language table lacks the key, holds something
        // other than text, or holds an empty string.
        const say = (key: string, fallback: string) =>
          typeof onboarding[key] === 'string' && onboarding[key] !== ''
            ? (onboarding[key] as string)
            : fallback;

        // The outcome arrives through this callback. Success closes the dialog; a failure asks the
        // user whether to give up or try again.
        const callBack = (result: DeviceRegistrationResult) => {
          if (!result.error) {
            void nav.updateState({ showDeviceNameModal: false, loading: false });
            return;
          }
          showAlert(
            say('deviceNameError', 'Error setting up device name for notifications'),
            JSON.stringify(result.data),
            [
              {
                text: say('cancel', 'Cancel'),
                style: 'cancel',
                onPress: () => void nav.updateState({ showDeviceNameModal: false, loading: false }),
              },
              {
                text: say('tryAgain', 'Try Again'),
                // Opens the dialog again rather than resending, so the name can be changed before
                // the next save.
                onPress: () => void nav.updateState({ showDeviceNameModal: true, loading: false }),
              },
            ],
          );
        };

        void nav.updateState({ showDeviceNameModal: false, loading: true });
        try {
          void props.setNotificationSettings?.({
            customerId: props.user?.customer?.id ?? '',
            accountId: props.user?.account?._ID ?? '',
            contactName,
            token,
            callBack,
          });
        } catch (error) {
          logFailure('wizard device registration', error);
        }
        void nav.updateState({ loading: false });
      },
    [],
  );
}
