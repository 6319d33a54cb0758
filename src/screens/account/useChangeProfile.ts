// The profile form's flow: the entries, pre-filled from the account; the save
// checks them in order and hands the whole profile to the account update.
import { useRef, useState } from 'react';

import type { AccountUpdateRequest } from '../../actions/user/account';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmail, itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { useRequestGate } from '../shared/requestGate';

export type ProfileField = 'firstName' | 'lastName' | 'email';

export interface ProfileEntries {
  firstName: string;
  lastName: string;
  email: string;
}

const NONE: ProfileEntries = { firstName: '', lastName: '', email: '' };

/** The alert of the first rule the entries break. */
export function profileProblem(
  entries: ProfileEntries,
): { title: TextKey; body: TextKey } | undefined {
  if (itemIsEmpty(entries.firstName)) {
    return {
      title: 'settings.error.missingFirstName.title',
      body: 'settings.error.missingFirstName.body',
    };
  }
  if (itemIsEmpty(entries.lastName)) {
    return {
      title: 'settings.error.missingLastName.title',
      body: 'settings.error.missingLastName.body',
    };
  }
  if (itemIsEmpty(entries.email) || !itemIsEmail(entries.email)) {
    return { title: 'settings.error.missingEmail.title', body: 'settings.error.missingEmail.body' };
  }
  return undefined;
}

const unchanged = (a: ProfileEntries, b: ProfileEntries) =>
  a.firstName === b.firstName && a.lastName === b.lastName && a.email === b.email;

export interface ChangeProfileInput {
  user: RootState['user'];
  table: RootState['settings']['i18n'];
  updateAccount: (request: AccountUpdateRequest) => unknown;
  goBack: () => void;
}

export function useChangeProfile({ user, table, updateAccount, goBack }: ChangeProfileInput) {
  // Only a complete profile pre-fills the form; otherwise all three start empty.
  const [original] = useState<ProfileEntries>(() => {
    const held = {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      email: user.email ?? '',
    };
    return itemIsEmpty(held.firstName) || itemIsEmpty(held.lastName) || itemIsEmpty(held.email)
      ? NONE
      : held;
  });
  const [entries, setEntries] = useState<ProfileEntries>(original);
  const [fieldInFocus, setFieldInFocus] = useState<ProfileField>('firstName');
  // The alerts speak the table of the screen's opening.
  const [alertTable] = useState(table);

  // The header's save button is built once; it reads what stands when it is pressed.
  const latest = useRef({ entries, user });
  latest.current = { entries, user };

  const setEntry = (field: ProfileField, value: string) =>
    setEntries((now) => ({ ...now, [field]: field === 'email' ? value.trim() : value }));

  const saving = useRequestGate();

  const save = () => {
    if (saving.running) return;
    const { entries: now, user: held } = latest.current;
    if (unchanged(now, original)) {
      goBack();
      return;
    }
    const problem = profileProblem(now);
    if (problem) {
      showAlert(text(alertTable, problem.title), text(alertTable, problem.body), [
        { text: text(alertTable, 'settings.changeProfile.okay') },
      ]);
      return;
    }
    void saving
      .run(() =>
        updateAccount({
          accountId: held.account?._ID ?? '',
          customerId: held.customer?.id ?? '',
          email: now.email,
          firstName: now.firstName,
          lastName: now.lastName,
          password: held.password,
        }),
      )
      .catch((error: unknown) => logFailure('update profile', error));
  };

  return { entries, setEntry, fieldInFocus, setFieldInFocus, save };
}
