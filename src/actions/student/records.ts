// The student slice's plain action records, apart from the student requests so
// that the first screen can dispatch them without loading those.
import Constants from '../../common/Constants';
import type { AppAction } from '../../store/action';
import type { StudentState } from '../../store/student';

const A = Constants.actions;

/** Merges into the student slice; screens clear its error with it. */
export function updateStudent(payload: Partial<StudentState>): AppAction {
  return { type: A.UPDATE_STUDENT, payload };
}

export function studentLoginAction(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN, payload };
}

export function studentLoginSuccess(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN_SUCCESS, payload };
}

export function studentLoginFailure(payload?: unknown): AppAction {
  return { type: A.STUDENT_LOGIN_FAILURE, payload };
}
