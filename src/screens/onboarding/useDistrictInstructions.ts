// The chosen district's instructions on getting the school district code:
// fetched once at mount; a failure sends the parent back to the district list.
import { useEffect, useRef, useState } from 'react';

import type { ActionResult } from '../../actions/result';
import { InstructionKeys, type InstructionsReply } from '../../actions/user/requests';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { isRecord } from '../../common/records';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import type { RootState } from '../../store/types';
import { textOf, type AccountScreenNavigation } from '../shared/screenTypes';
import { useOnboardingBack } from './onboardingHeader';
import { simpleAlert } from './useZipSearch';

/**
 * The reply may come as a promise, directly or not at all. Callers await it, which takes all
 * three, and treat a missing one as a failure.
 */
export type GetInstructions = (
  customerId: string,
  instructionKey: string,
  language?: string,
) => Promise<ActionResult<InstructionsReply>> | ActionResult<InstructionsReply> | undefined;

export type InstructionsScreenProps = Pick<RootState, 'settings'> & {
  getInstructions: GetInstructions;
  navigation: AccountScreenNavigation;
  route?: { params?: Readonly<Record<string, unknown>> };
};

/** `Instructions.Instruction._Message` of a reply; empty when it has none. */
export function instructionText(data: unknown): string {
  // Every level is checked before it is read, so a reply that breaks off early gives an empty text
  // instead of throwing: `{ Instructions: {} }` leaves `instruction` undefined and returns ''.
  const block = isRecord(data) ? data.Instructions : undefined;
  const instruction = isRecord(block) ? block.Instruction : undefined;
  return isRecord(instruction) ? textOf(instruction._Message) : '';
}

export function useDistrictInstructions(props: InstructionsScreenProps) {
  const { settings, navigation, route } = props;
  const label = (key: TextKey) => text(settings.i18n, key);
  const [loading, setLoading] = useState(true);
  const [instructions, setInstructions] = useState('');
  // Read from the route once and never set again. The object therefore stays the same one across
  // renders, which keeps the effect that depends on it to a single fetch.
  const [district] = useState(() => ({
    schoolId: textOf(route?.params?.schoolId),
    schoolName: textOf(route?.params?.schoolName),
  }));
  // The effect keeps the closure of its first run, so it reaches the props through this ref and,
  // after the wait, uses the current navigation and language.
  const latest = useRef(props);
  latest.current = props;

  useOnboardingBack(navigation, () => navigation.goBack());

  useEffect(() => {
    // Turned off at unmount. A reply that comes later is dropped; otherwise its failure branch
    // would show an alert and go back from whatever screen is open by then.
    let live = true;
    const load = async () => {
      const { schoolId, schoolName } = district;
      // Without both there is nothing to ask for (a page opened by an address):
      // the district search it comes from takes its place.
      if (itemIsEmpty(schoolId) || itemIsEmpty(schoolName)) {
        latest.current.navigation.replace('ZipSearch');
        return;
      }
      const result = await latest.current.getInstructions(schoolId, InstructionKeys.schoolCode);
      if (!live) return;
      // Success needs `error` to be exactly false. Only this branch ends `loading`; the failure
      // below leaves the page, so its spinner state no longer matters.
      if (result && result.error === false) {
        setInstructions(instructionText(result.data));
        setLoading(false);
        return;
      }
      simpleAlert(
        text(latest.current.settings.i18n, 'signup.error.schoolDistrictCodeSelected.body'),
      );
      latest.current.navigation.goBack();
    };
    load().catch((error: unknown) => logFailure('district instructions', error));
    return () => {
      live = false;
    };
  }, [district]);

  return {
    label,
    loading,
    schoolName: district.schoolName,
    instructions,
    header: label('signup.header.schoolDistrictInstructions'),
    cancel: () => navigation.goBack(),
    haveCode: () => navigation.navigate('CreateRegularAccount'),
  };
}
