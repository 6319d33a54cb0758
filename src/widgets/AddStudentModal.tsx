// The dialog in which a signed-in parent links one more student: last name,
// student ID and Student PIN, all required. It checks the form, hands it to
// the host's add-student action without waiting, and closes; the action and
// the host tell how the request went.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Constants from '../common/Constants';
import { text, type TextKey } from '../common/languages/englishFallback';
import { languageService } from '../common/LanguageService';
import { itemIsEmpty } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { showAlert } from '../platform/alert';
import { AppButton } from './AppButton';
import { FormTextInput } from './FormTextInput';
import { ModalBox } from './ModalBox';
import { Text } from './Text';

/** What the dialog hands to the add-student action. */
export interface AddStudentForm {
  accountId?: string;
  customerId?: string;
  studentId: string;
  lastName: string;
  pinNumber?: string;
}

export interface AddStudentModalProps {
  addStudentModalIsVisible: boolean;
  /** Exactly 0 draws nothing (the map opens and closes the dialog this way). */
  addStudentModalOpacity?: number;
  /**
   * The return value is ignored, so the action may be synchronous or return a promise.
   */
  addStudent: (form: AddStudentForm) => unknown;
  /** Called whenever the dialog closes: after Cancel and after a form that passed. */
  onCancel: () => void;
  accountId?: string;
  customerId?: string;
}

type Field = 'lastName' | 'studentId' | 'pinNumber';

const STUDENT_ID_MAX = 64;
/**
 * Used until the button row reports its real width; the buttons are then about 113 wide (250 /
 * 2.2).
 */
const FIRST_ROW_WIDTH = 250;

interface Entries {
  lastName: string;
  studentId: string;
  pinNumber?: string;
}

/** The alert of the first rule the entries break: title and message keys. */
function firstProblem({ lastName, studentId, pinNumber }: Entries): [TextKey, TextKey] | undefined {
  if (itemIsEmpty(lastName)) {
    return ['addStudentModal.alertLastNameTitle', 'addStudentModal.alertLastNameMessage'];
  }
  // A plain comparison suffices because changeStudentId stores the ID trimmed: an ID of spaces is
  // already ''. The last name is stored untrimmed and so needs itemIsEmpty.
  if (studentId === '') {
    return ['addStudentModal.alertStudentIdTitle', 'addStudentModal.alertStudentIdMessage'];
  }
  if (itemIsEmpty(pinNumber)) {
    return ['addStudentModal.alertStudentPinTitle', 'addStudentModal.alertStudentPinMessage'];
  }
  return undefined;
}

export function AddStudentModal({
  addStudentModalIsVisible,
  addStudentModalOpacity,
  addStudent,
  onCancel,
  accountId,
  customerId,
}: AddStudentModalProps) {
  const [lastName, setLastName] = useState('');
  const [studentId, setStudentId] = useState('');
  const [pinNumber, setPinNumber] = useState<string | undefined>(undefined);
  // Drives the `focus` prop of the three fields. Submitting the name moves it to the ID, and
  // submitting the ID moves it to the PIN.
  const [fieldInFocus, setFieldInFocus] = useState<Field | undefined>(undefined);
  const [width, setWidth] = useState(FIRST_ROW_WIDTH);

  // This return must stay below the useState calls: React needs the same hooks in the same order
  // at each drawing. Because the component stays mounted, the entries are still there when the
  // opacity changes back.
  if (addStudentModalOpacity === 0) return <View style={styles.hidden} />;

  // Read at each drawing: the language service's table changes with the device's language.
  const table = languageService.language;
  const say = (key: TextKey) => text(table, key);

  // Serves both Cancel and a form that passed. The host is told first; if onCancel throws, the
  // entries are not cleared and the failure is logged.
  const close = () => {
    try {
      onCancel();
      setStudentId('');
      setLastName('');
      setPinNumber(undefined);
    } catch (error) {
      logFailure('AddStudentModal close', error);
    }
  };

  const submit = () => {
    try {
      // Runs for the submit button and for the PIN field's submit key alike, so both apply the
      // same checks.
      const problem = firstProblem({ lastName, studentId, pinNumber });
      if (problem) {
        showAlert(say(problem[0]), say(problem[1]), [
          { text: say('settings.forgotPassword.okay') },
        ]);
        // Leaves the dialog open with its entries, so the parent can complete the missing field.
        return;
      }
      // The form must be handed over before close() empties the entries. If addStudent throws at
      // once, close() is skipped and the dialog stays open with what was typed.
      void addStudent({ accountId, customerId, studentId, lastName, pinNumber });
      close();
    } catch (error) {
      logFailure('AddStudentModal submit', error);
    }
  };

  const changeStudentId = (typed: string) => {
    // The length is tested before trimming, so 64 characters plus a space are refused too.
    // Returning without a state change keeps the previous value in the field.
    if (typed.length > STUDENT_ID_MAX) return;
    setStudentId(typed.trim());
  };

  // Receives the laid-out width of the button row, and setting it redraws the buttons to fit.
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Dividing by 2.2 rather than 2 leaves a gap between the two buttons: a row of 330 gives 150
  // each and 30 between them.
  const buttonWidth = { width: width / 2.2 };

  return (
    <ModalBox visible={addStudentModalIsVisible} testID="add-student-modal">
      <Text style={styles.title}>{say('addStudentModal.title')}</Text>
      <FormTextInput
        reference="lastName"
        testID="add-student-last-name"
        placeholder={say('addStudentModal.lastName')}
        labelValue={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        focus={fieldInFocus === 'lastName'}
        onFocus={() => setFieldInFocus('lastName')}
        onSubmitEditing={() => setFieldInFocus('studentId')}
        style={styles.field}
      />
      <FormTextInput
        reference="studentId"
        testID="add-student-id"
        placeholder={say('addStudentModal.studentId')}
        labelValue={studentId}
        onChangeText={changeStudentId}
        autoCapitalize="none"
        focus={fieldInFocus === 'studentId'}
        onFocus={() => setFieldInFocus('studentId')}
        onSubmitEditing={() => setFieldInFocus('pinNumber')}
        style={styles.field}
      />
      <FormTextInput
        reference="pinNumber"
        testID="add-student-pin"
        placeholder={say('addStudentModal.pinNumber')}
        labelValue={pinNumber ?? ''}
        onChangeText={(typed) => setPinNumber(typed.trim())}
        autoCapitalize="none"
        focus={fieldInFocus === 'pinNumber'}
        onFocus={() => setFieldInFocus('pinNumber')}
        onSubmitEditing={submit}
        style={styles.field}
      />
      <View style={styles.buttons} onLayout={measure}>
        <AppButton
          invertColors
          label={say('addStudentModal.cancel')}
          onPress={close}
          style={buttonWidth}
          testID="add-student-cancel"
        />
        <AppButton
          label={say('addStudentModal.submit')}
          onPress={submit}
          style={buttonWidth}
          testID="add-student-submit"
        />
      </View>
    </ModalBox>
  );
}

/**
 * `hidden` takes the placeholder view out of the layout flow with no size, so the closed dialog
 * does not shift the screen around it.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, zIndex: -1 },
  title: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.subhead,
    fontFamily: Constants.fontFamilies.normal,
    color: Constants.colors.black,
  },
  field: { marginVertical: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 20,
  },
});
