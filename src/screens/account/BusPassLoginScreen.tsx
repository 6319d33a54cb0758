// The pupil's own bus-pass sign-in: last name, student ID and district code,
// then the lookup, which opens the pass by itself. Its failures show on the
// error screen, from the student slice.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Navigation } from '../../actions/navigate';
import type { StudentLoginRequest } from '../../actions/StudentActions';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { StudentState } from '../../store/student';
import type { RootState } from '../../store/types';
import { AppButton } from '../../widgets/AppButton';
import { attempt } from '../shared/attempt';
import { useRequestGate } from '../shared/requestGate';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
import { FormScreen, KeyboardForm, failureOf, useFormWidth } from './AccountScreenFrame';
import { FieldList, useFieldEntries, type FieldSpec } from './FieldList';
import { busPassFieldProblem, type BusPassFields } from './loginChecks';

/**
 * Both results are unknown because the screen does not read them: what a lookup brings arrives as
 * a change of the student slice.
 */
export interface BusPassLoginOperations {
  updateStudent: (payload: Partial<StudentState>) => unknown;
  studentLogin: (request: StudentLoginRequest, navigation: Navigation) => unknown;
}

/**
 * Names just the two slices that the screen reads, though the container spreads the whole state
 * into it.
 */
export type BusPassLoginScreenProps = Pick<RootState, 'student' | 'settings'> &
  BusPassLoginOperations & {
    navigation: AccountScreenNavigation;
    route?: unknown;
  };

/**
 * Used twice, by the hook that holds the entries and by the list that draws them, so both agree on
 * names and trimming. The last name has no trimmed mark and goes out as typed, while ' DEMO01 ' in
 * the code field is sent as 'DEMO01'.
 */
const FIELDS: readonly FieldSpec<keyof BusPassFields>[] = [
  {
    name: 'lastName',
    placeholder: 'loginDashboard.busPassLogin.lastName',
    autoCapitalize: 'words',
  },
  // A fixed text, whatever the table says.
  { name: 'studentId', placeholder: { text: 'Student ID' }, trimmed: true, autoCapitalize: 'none' },
  {
    name: 'schoolCode',
    placeholder: 'loginDashboard.busPassLogin.schoolCode',
    trimmed: true,
    autoCapitalize: 'none',
  },
];

/**
 * One object for both opening and leaving; frozen, so that no receiver can alter it between the
 * two.
 */
const NO_LOOKUP: Partial<StudentState> = Object.freeze({
  error: false,
  errorMsg: '',
  errorTitle: '',
  showLoadingSpinner: false,
});

/** The form's entries and what Continue does with them. */
export function useBusPassLogin(props: BusPassLoginScreenProps) {
  const { settings, navigation } = props;
  const label = (key: TextKey) => text(settings.i18n, key);
  const fields = useFieldEntries(FIELDS);

  // No failure or overlay of an earlier lookup, neither here nor after leaving.
  const latest = useRef(props);
  // The effect below runs once and would otherwise keep the props of the first render. Through the
  // ref, the cleanup on leaving calls the updateStudent of the last render.
  latest.current = props;
  // A layout effect rather than a plain one, so an old failure is reset before the user gets to
  // see it.
  useLayoutEffect(() => {
    attempt('bus-pass login: clear', () => latest.current.updateStudent(NO_LOOKUP));
    return () => attempt('bus-pass login: clear', () => latest.current.updateStudent(NO_LOOKUP));
  }, []);

  // Lets one lookup run at a time: a second tap, or the return key followed by the button, sends
  // nothing while the first is pending.
  const lookingUp = useRequestGate();

  const submit = () => {
    if (lookingUp.running) return;
    // Gives the first problem found, as two text keys: the title names the field and the message
    // says what is missing. An undefined result lets the lookup go ahead.
    const problem = busPassFieldProblem(fields.entries);
    if (problem) {
      showAlert(label(problem.title), label(problem.message), [
        { text: label('settings.forgotPassword.okay') },
      ]);
      return;
    }
    // The request uses other names than the form: schoolCode goes out as customerCode and
    // studentId as studentID. Nothing is trimmed here, so the entries must already have lost their
    // blanks.
    const { lastName, studentId, schoolCode } = fields.entries;
    // The outcome comes back through the student slice.
    lookingUp
      .run(() =>
        props.studentLogin(
          { lastName, customerCode: schoolCode, studentID: studentId },
          navigateFunction(navigation),
        ),
      )
      .catch((error: unknown) => logFailure('bus-pass login', error));
  };

  return { label, fields, submit };
}

/** The lookup's failure, shown once it carries a message; with the Help link. */
function lookupFailure({ student, updateStudent, navigation }: BusPassLoginScreenProps) {
  // Both parts are needed: an error flag with an empty or absent message leaves the form up, while
  // a message of one blank brings the error screen.
  if (student.error !== true || (student.errorMsg ?? '') === '') return undefined;
  // Dismissing resets the flag and the message, which makes the test above fail and brings the
  // form back. The title stays in the slice, where it has no effect without the flag.
  return failureOf(student, () => updateStudent({ error: false, errorMsg: '' }), navigation);
}

/**
 * The hook is called here, above the frame that swaps the form for the error screen, so the
 * entries outlast a failure. The return key in the list and the button share one submit and thus
 * the same checks.
 */
export function BusPassLoginScreen(props: BusPassLoginScreenProps) {
  const form = useBusPassLogin(props);
  const wide = { width: useFormWidth() };

  return (
    <FormScreen
      navigation={props.navigation}
      title={form.label('loginDashboard.busPassLogin.title')}
      failure={lookupFailure(props)}
      loading={props.student.showLoadingSpinner}
      testID="bus-pass-login-screen"
    >
      <KeyboardForm style={styles.content}>
        <FieldList
          items={FIELDS}
          form={form.fields}
          table={props.settings.i18n}
          onSubmit={form.submit}
          testIDPrefix="bus-pass-login"
          style={[wide, styles.field]}
        />
        <AppButton
          testID="bus-pass-login-continue"
          label={form.label('loginDashboard.busPassLogin.continueText')}
          onPress={form.submit}
          style={[wide, styles.button]}
        />
      </KeyboardForm>
    </FormScreen>
  );
}

/**
 * The automatic top margin takes up the free height of the content and pushes the button to the
 * bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingVertical: 24 },
  field: { marginTop: 12 },
  button: { marginTop: 'auto' },
});
