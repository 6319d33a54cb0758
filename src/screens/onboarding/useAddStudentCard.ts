// The add-student card's flow: its three fields, the add procedure (take a
// student already linked under the same ID and name, else link one), and the
// detour to the district's student-ID instructions.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { InstructionKeys } from '../../actions/user/requests';
import { builtInEnglish, text } from '../../common/languages/englishFallback';
import { isRecord } from '../../common/records';
import { itemIsEmpty } from '../../common/utils/validators';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { findLinkedStudent } from './addStudentMatch';
import type { AddStudentCardProps, WizardChanges } from './cardContract';

export type AddStudentField = 'lastName' | 'studentId' | 'pinNumber';

export const PROCEED_MS = 200;
/**
 * Both delays start at the outcome, so after a success `loading` stays set for another 800 ms once
 * the card change has been requested.
 */
export const OVERLAY_MS = 1000;

/**
 * An untouched PIN is undefined and counts as blank, as does a text made of spaces only.
 */
const blank = (value: string | undefined): boolean => itemIsEmpty((value ?? '').trim());

/**
 * Asks for one of the district's instruction texts and opens the Instructions
 * card with it (empty when the request failed) and the given buttons.
 */
export async function openInstructions(
  card: Pick<AddStudentCardProps, 'customerId' | 'getInstructions' | 'goToNextCard'>,
  instructionKey: string,
  changes: Omit<WizardChanges, 'instructions' | 'forgotDistrictCode'>,
): Promise<void> {
  try {
    // `getInstructions` is optional; without it the answer is undefined and the card opens with an
    // empty text. A throw is different: it is logged and no card opens.
    const answer = await card.getInstructions?.(card.customerId, instructionKey, 'english');
    card.goToNextCard('Instructions', {
      ...changes,
      instructions: instructionText(answer),
      forgotDistrictCode: false,
    });
  } catch (error) {
    logFailure(`instructions ${instructionKey}`, error);
  }
}

/** The instruction text of an instructions answer; empty when it failed or has none. */
export function instructionText(answer: unknown): string {
  // `error` has to be exactly false, so an answer without that flag counts as failed.
  if (!isRecord(answer) || answer.error !== false || !isRecord(answer.data)) return '';
  const holder = answer.data.Instructions;
  // Each level is checked before it is read, because `Instructions` need not be an object. For `{
  // error: false, data: { Instructions: '' } }` the holder is a string, the instruction and
  // message become undefined, and the result is ''.
  const instruction = isRecord(holder) ? holder.Instruction : undefined;
  const message = isRecord(instruction) ? instruction._Message : undefined;
  return typeof message === 'string' ? message : '';
}

function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Both listeners go with the card, so no keyboard event sets state after it is unmounted.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/**
 * Holds the card's own fields and flags and returns them with handlers for the view. Values that
 * later cards need leave through `props.updateState`, and card changes go through the
 * `goToNextCard` and `goToPreviousCard` props.
 */
export function useAddStudentCard(props: AddStudentCardProps) {
  const table = props.settings?.i18n ?? builtInEnglish;
  const [lastName, setLastName] = useState('');
  const [studentId, setStudentId] = useState('');
  // Undefined until something is typed; the view gets '' instead, so its input always has a
  // string.
  const [pinNumber, setPinNumber] = useState<string | undefined>(undefined);
  const [fieldInFocus, setFieldInFocus] = useState<AddStudentField>('lastName');
  const [loading, setLoading] = useState(false);
  const keyboardVisible = useKeyboardVisible();

  const okay = [{ text: text(table, 'signup.button.ok') }];
  const missing = (
    which: 'missingLastName' | 'missingStudentID' | 'missingPinNumber',
    fallback: string,
  ) => {
    const title = text(table, `signup.error.${which}.title`);
    // `||` rather than `??`, so that an empty text from the table also gives way to the fallback.
    const body = text(table, `signup.error.${which}.body`) || fallback;
    showAlert(title, body, okay);
  };

  /** The overlay goes a second after the outcome; a success moves on after 200 ms. */
  const settle = (proceed: boolean) => {
    if (proceed) setTimeout(() => props.goToNextCard('VerifyStudent'), PROCEED_MS);
    setTimeout(() => setLoading(false), OVERLAY_MS);
  };

  const addStudent = async () => {
    Keyboard.dismiss();
    // The checks run in field order and the first blank field ends the attempt with its alert,
    // before anything is stored or requested.
    if (blank(lastName)) return missing('missingLastName', 'Please enter a last name to proceed.');
    if (blank(studentId))
      return missing('missingStudentID', 'Please enter a Student ID to proceed.');
    if (blank(pinNumber))
      return missing('missingPinNumber', 'Please enter a Student PIN to proceed.');
    // Set only after the checks, because their early returns never reach `settle`, which clears
    // it.
    setLoading(true);
    // Stored before the lookup, so the wizard has the name and ID whichever branch follows.
    await props.updateState({ lastName, studentId });

    // A student already linked is taken from the list, and no second link request is made.
    const match = findLinkedStudent(props.linkedStudents, lastName, studentId);
    if (match) {
      await props.updateState({
        currentStudentEntityId: match._EntityID ?? '',
        currentStudentName: match._FirstName ?? '',
      });
      // Not awaited: the move to the next card is timed by `settle`, not by the end of this
      // request.
      void props.setupGetStudent(lastName, studentId);
      settle(true);
      return;
    }

    const answer = await props.setupAddStudent(lastName, studentId, pinNumber ?? '');
    // A refused request shows the answer's own title and message, with '' for a missing one, and
    // the card stays open with its fields unchanged.
    if (answer.error) {
      const failure = answer.data as { errorTitle?: string; errorMsg?: string };
      showAlert(failure.errorTitle ?? '', failure.errorMsg ?? '', okay);
      settle(false);
      return;
    }
    // `AddStudentToAccount` is read only if it is a record; otherwise the ID and name are stored
    // as ''.
    const linked = isRecord(answer.data?.AddStudentToAccount)
      ? answer.data.AddStudentToAccount.Student
      : undefined;
    await props.updateState({
      currentStudentEntityId: linked?._EntityID ?? '',
      currentStudentName: linked?._FirstName ?? '',
    });
    settle(true);
  };

  const needStudentId = () =>
    openInstructions(props, InstructionKeys.studentId, {
      schoolName: '',
      instructionsHeader: text(table, 'signup.content.instructions.header'),
      // Both buttons of the Instructions card return to this one; they differ only in the wizard
      // function used, next or previous.
      onForward: () => props.goToNextCard('AddStudent'),
      onBack: () => props.goToPreviousCard('AddStudent'),
    });

  const back = () => {
    // The order matters: once a student is linked, going back in the navigation wins even when a
    // close callback exists.
    if (props.linkedStudents.length > 0) {
      props.navigation.goBack();
    } else if (props.closeAccountSetup) {
      props.closeAccountSetup();
    } else if (props.navigation.canGoBack()) {
      // A host without a close callback: back in the navigation, when there is a way back.
      props.navigation.goBack();
    }
  };

  return {
    table,
    lastName,
    studentId,
    pinNumber: pinNumber ?? '',
    fieldInFocus,
    loading,
    keyboardVisible,
    setLastName,
    // The ID and PIN are trimmed on every change, so ' 4127 ' is kept as '4127'. The last name is
    // kept, stored and compared as typed.
    setStudentId: (typed: string) => setStudentId(typed.trim()),
    setPinNumber: (typed: string) => setPinNumber(typed.trim()),
    focus: setFieldInFocus,
    // The wrapper drops the promise, so the view gets a plain handler that returns nothing.
    addStudent: () => void addStudent(),
    needStudentId: () => void needStudentId(),
    back,
    // Clears the flag only: a running request and a card change already scheduled still go on.
    cancelLoading: () => setLoading(false),
  };
}
