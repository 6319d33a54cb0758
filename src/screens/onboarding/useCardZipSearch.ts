// The ZIP search of the setup wizard's default start (the code-and-ID prompt
// and the ZIP code card): an empty entry is refused, districts found move the
// wizard on to the district list, a failed search says why and stays.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { ActionResult } from '../../actions/result';
import type { ZipSearchReply } from '../../actions/user/requests';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { ServerRecord } from '../../common/records';
import { logFailure } from '../../common/utils/logFailure';
import type { RootState } from '../../store/types';
import type { CardMembers, WizardChanges } from './cardContract';
import { districtsOfReply } from './DistrictList';
import { failureAlert, simpleAlert, type SendZip } from './useZipSearch';
import { useRequestGate } from '../shared/requestGate';

/** Wizard cards wait this long before they move to the next card. */
export const CARD_STEP_MS = 100;

export type ZipCardProps = Pick<RootState, 'settings'> &
  Pick<CardMembers, 'updateState' | 'goToNextCard' | 'goToPreviousCard'> & {
    sendZip: SendZip;
  };

export interface ZipCardRules {
  /** The message for an empty entry. */
  emptyMessage: TextKey;
  /** Wizard state stored with the searched code (the prompt card clears `forgotDistrictCode`). */
  extraChanges: WizardChanges;
}

export function useCardZipSearch(
  { settings, sendZip, updateState, goToNextCard }: ZipCardProps,
  { emptyMessage, extraChanges }: ZipCardRules,
) {
  const [zipCode, setZipCode] = useState('');
  const gate = useRequestGate();
  const label = (key: TextKey) => text(settings.i18n, key);

  const search = async () => {
    if (gate.running) return;
    if (zipCode === '') {
      simpleAlert(label(emptyMessage));
      return;
    }
    // Held after a search that found districts: the next card follows.
    if (!gate.hold()) return;
    let result: ActionResult<ZipSearchReply> | undefined;
    try {
      result = await sendZip(zipCode);
    } catch (error) {
      logFailure('zip card search', error);
    }
    if (!result || result.error) {
      // A search that did not get through is no search without districts.
      gate.release();
      failureAlert(
        result ?? {
          errorTitle: label('settings.failures.serverTimeoutTitle'),
          errorMsg: label('settings.failures.serverTimeoutText'),
        },
      );
      return;
    }
    Keyboard.dismiss();
    await updateState({ zipCode, loading: false, ...extraChanges });
    // One district stays one record: the list card takes either.
    const schoolListData = districtsOfReply(result.data) as unknown as ServerRecord[];
    setTimeout(() => goToNextCard('SchoolDistrict', { schoolListData }), CARD_STEP_MS);
  };

  return {
    label,
    zipCode,
    setZipCode: (typed: string) => setZipCode(typed.trim()),
    loading: gate.running,
    search: () => {
      search().catch((error: unknown) => logFailure('zip card search', error));
    },
  };
}
