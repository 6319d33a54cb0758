// The sign-in forms' field checks, first failure wins. Each gives the key of
// the message the parent or pupil is shown.
import type { TextKey } from '../../common/languages/englishFallback';
import { itemIsEmail, itemIsEmpty } from '../../common/Utils';

export interface ParentFields {
  email: string;
  schoolCode: string;
  password: string;
}

export interface PupilFields {
  lastName: string;
  studentID: string;
  schoolCode: string;
}

export function parentFieldProblem({
  email,
  schoolCode,
  password,
}: ParentFields): TextKey | undefined {
  if (itemIsEmpty(email)) return 'loginDashboard.login.emailErrorMsg';
  if (!itemIsEmail(email)) return 'loginDashboard.login.invalidEmailErrorMsg';
  if (itemIsEmpty(schoolCode)) return 'loginDashboard.login.schoolCodeErrorMsg';
  if (itemIsEmpty(password)) return 'loginDashboard.login.passwordErrorMsg';
  return undefined;
}

export function pupilFieldProblem({
  lastName,
  studentID,
  schoolCode,
}: PupilFields): TextKey | undefined {
  if (itemIsEmpty(lastName)) return 'loginDashboard.login.lastNameError';
  if (itemIsEmpty(studentID)) return 'loginDashboard.login.studentIdError';
  if (itemIsEmpty(schoolCode)) return 'loginDashboard.login.schoolCodeErrorMsg';
  return undefined;
}

export interface BusPassFields {
  lastName: string;
  studentId: string;
  schoolCode: string;
}

/** An alert whose title names the field that is missing. */
export interface FieldProblem {
  title: TextKey;
  message: TextKey;
}

/** The bus-pass login's own checks: its texts differ from the login screen's pupil form. */
export function busPassFieldProblem({
  lastName,
  studentId,
  schoolCode,
}: BusPassFields): FieldProblem | undefined {
  if (itemIsEmpty(lastName)) {
    return {
      title: 'loginDashboard.busPassLogin.lastName',
      message: 'loginDashboard.createAccount.alertLastNameMessage',
    };
  }
  if (itemIsEmpty(studentId)) {
    return {
      title: 'loginDashboard.busPassLogin.studentId',
      message: 'loginDashboard.busPassLogin.alertStudentIdMessage',
    };
  }
  if (itemIsEmpty(schoolCode)) {
    return {
      title: 'loginDashboard.busPassLogin.schoolCode',
      message: 'loginDashboard.busPassLogin.alertSchoolCodeMessage',
    };
  }
  return undefined;
}
