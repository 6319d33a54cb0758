// The login forms' field checks, first failure wins. Each gives the key of the
// message the parent is shown (section loginDashboard.login).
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
